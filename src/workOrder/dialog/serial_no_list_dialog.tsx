import { BaseDialog } from "../../dialog/base_dialog";
import { SmartDialog } from "../../platform/overlay_service";
import { Colours, dp } from "../../res/design_units";
import { ZKText } from "../../widget/zk_text";
import type { SerialInfo } from "../bean/device_info";
import { copyWithNotice } from "../widget/copy_with_notice";
import "./work_order_dialogs.css";
import "../widget/work_order_detail_widgets.css";

export const SERIAL_NO_LIST_TAG = "SerialNoListDialog";

const WARRANTY_TAGS: Readonly<Record<number, string>> = { 0: "保内", 1: "保外", 2: "不确定" };

/** The warranty tag of a serial number: "保内", "保外", "不确定", or "-" for any other value. */
export function warrantyTag(status: number | undefined): string {
  return status === undefined ? "-" : (WARRANTY_TAGS[status] ?? "-");
}

/** The sheet's height: 60 a row plus 120, at most 462. */
export function serialSheetHeight(count: number): number {
  return Math.min(60 * count + 120, 462);
}

/** The bottom sheet "设备序列号明细": each serial number with its warranty tag and "复制". */
export function SerialNoListDialog({ list }: { list: readonly SerialInfo[] }) {
  return (
    <div className="wo-bottom-box" style={{ height: dp(serialSheetHeight(list.length)) }}>
      <div className="wo-serial-title">设备序列号明细</div>
      <div className="wo-serial-title-divider" />
      <div className="wo-serial-list" data-testid="serial-list">
        {list.map((serial, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are numbered by position
          <div key={i} className="wo-serial-row">
            <span className="wo-serial-no">{`${i + 1}. ${serial.serialNo ?? ""}`}</span>
            <span className="wo-serial-tag">{warrantyTag(serial.warrantyStatus)}</span>
            <span className="wo-serial-fill" />
            <button
              type="button"
              className="wo-link-text"
              onClick={() => void copyWithNotice(serial.serialNo)}
            >
              复制
            </button>
          </div>
        ))}
      </div>
      <button
        type="button"
        className="wo-dialog-cancel"
        onClick={() => void SmartDialog.dismiss(SERIAL_NO_LIST_TAG)}
      >
        取消
      </button>
    </div>
  );
}

/** A device's serial numbers, or the notice that it has none; shown without animation. */
export function showSerialNoList(list: readonly SerialInfo[] | undefined): void {
  if (list && list.length > 0) {
    void SmartDialog.show(() => <SerialNoListDialog list={list} />, SERIAL_NO_LIST_TAG, {
      alignment: "bottomCenter",
      animation: false,
    });
    return;
  }
  void SmartDialog.show(
    () => (
      <BaseDialog
        hideTitle
        content={<ZKText text="暂无设备序列号信息" fontSize={16} textAlign="center" />}
        confirmText="好的"
        confirmColor={Colours.accent}
        onConfirm={() => void SmartDialog.dismiss(SERIAL_NO_LIST_TAG)}
      />
    ),
    SERIAL_NO_LIST_TAG,
    { animation: false },
  );
}

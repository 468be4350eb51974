/*
 * Renders the read-only record of one completion as a stack of panels: outcome, account of the
 * work, pictures, then a panel per device. The presenter's load supplies the data through
 * useStepRecord. Before there is a record, info is undefined, so each read goes through optional
 * chaining and the frame still draws with blank values and no device panels.
 */
import { ZKKeyValueWidget } from "../../widget/zk_key_value_widget";
import type { DeviceInfo } from "../bean/device_info";
import type { WorkedConfirmDetailInfo } from "../bean/process_detail_info";
import { useStepRecord } from "../presenter/use_step_record";
import { BasePanelWidget } from "../widget/base_panel_widget";
import { RecordPictures } from "../widget/record_pictures";
import { StepRecordPageFrame, type StepRecordPageProps } from "../widget/step_record_page_frame";
import { WorkedConfirmPresenter } from "./worked_confirm_presenter";

const PANEL = { left: 10, top: 10, right: 10 } as const;

/**
 * Numbers the serials by position, so ["S1", "S2"] gives rows "1." and "2."; a device without a
 * serial list shows its heading and no rows.
 */
function DeviceRecord({ device }: { device: DeviceInfo }) {
  return (
    <BasePanelWidget margin={PANEL}>
      <div className="wo-device-head">
        <span className="wo-device-head-name">{device.deviceName ?? ""}</span>
        <span className="wo-device-head-count">{`x ${device.mechineCount ?? ""}`}</span>
      </div>
      <div className="wo-device-serial-label">序列号</div>
      {(device.mechineNum ?? []).map((serial, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: serials are numbered by position
        <ZKKeyValueWidget key={i} labelWidth={20} label={`${i + 1}.`} value={serial} labelColor="#000000" />
      ))}
    </BasePanelWidget>
  );
}

/** "完工确认详情": what a completion sent; the fault and stop-reason rows only when they have a value. */
export function WorkedConfirmDetailPage({ orderNum, actionId }: StepRecordPageProps) {
  // The presenter type is a parameter of the hook, which lets the second callback call this page's
  // own loader with the order and action ids.
  const info = useStepRecord<WorkedConfirmDetailInfo, WorkedConfirmPresenter>(
    () => new WorkedConfirmPresenter(),
    (p) => p.getWorkedConfirmDetailData(orderNum, actionId),
  );
  // Order here is the order on screen. Both undefined and "" are falsy and drop out in the filter
  // below, so a record with faultCategoryName "" has no 故障类型 row. Labels also serve as React keys
  // and must stay distinct.
  const optional: [string, string | undefined][] = [
    ["故障类型", info?.faultCategoryName],
    ["故障子类", info?.faultSubCategoryName],
    ["终止原因", info?.stopReasonTypeStr],
  ];
  return (
    <StepRecordPageFrame title="完工确认详情">
      <BasePanelWidget margin={PANEL}>
        <ZKKeyValueWidget labelWidth={70} label="处理方法" value={info?.finishMethodStr} />
        <ZKKeyValueWidget
          labelWidth={70}
          label="完工状态"
          value={info?.orderFinishStatusStr}
          showTopDivider
        />
        {optional
          .filter(([, value]) => value)
          .map(([label, value]) => (
            <ZKKeyValueWidget key={label} labelWidth={70} label={label} value={value} showTopDivider />
          ))}
      </BasePanelWidget>
      <BasePanelWidget margin={PANEL}>
        <ZKKeyValueWidget
          labelWidth={92}
          label="详细处理过程"
          value={info?.detaileDprocessingProcess}
          maxLines={100}
        />
      </BasePanelWidget>
      <RecordPictures title="上传照片" joined={info?.uploadPictures} bordered />
      {(info?.confirmMechineDtoList ?? []).map((device, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: devices in the record's order
        <DeviceRecord key={i} device={device} />
      ))}
    </StepRecordPageFrame>
  );
}

import { openPageFromDialog } from "../../dialog/step_aside";
import type { OverlayOptions } from "../../platform/overlay_service";
import { SmartDialog } from "../../platform/overlay_service";
import { dp } from "../../res/design_units";
import { ZKButton } from "../../widget/zk_button";
import type { Terminal } from "../../workOrder/bean/order_list_info";
import "../widget/home_widgets.css";

export const CHECK_DATA_DIALOG_TAG = "typeDialog";
const SHEET_OPTIONS: OverlayOptions = { alignment: "bottomCenter", clickMaskDismiss: false };

/** The sheet's height: 60 per device and 100 for title and button, at most 462. */
export function checkDataDialogHeight(devices: number): number {
  return Math.min(devices * 60 + 100, 462);
}

/** The device sheet of an order with several devices: each device leads to its documents. */
export function CheckDataDialog({ terminalList }: { terminalList: readonly Terminal[] }) {
  const build = () => <CheckDataDialog terminalList={terminalList} />;
  return (
    <div
      className="check-data"
      role="dialog"
      aria-label="请选择设备"
      style={{ height: dp(checkDataDialogHeight(terminalList.length)) }}
    >
      <div className="check-data-title">请选择设备</div>
      <div className="check-data-divider" />
      <div className="check-data-list">
        {terminalList.map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
          <div key={i}>
            {i > 0 ? <div className="check-data-divider" /> : null}
            <div className="check-data-row">
              <span className="check-data-name">{t.terminalName ?? ""}</span>
              <button
                type="button"
                className="check-data-link"
                onClick={() =>
                  // the sheet steps aside while the search result is on top and comes back with the user
                  void openPageFromDialog(
                    "home/dataBaseSearchResult",
                    CHECK_DATA_DIALOG_TAG,
                    build,
                    SHEET_OPTIONS,
                    {
                      keywords: t.model,
                    },
                  )
                }
              >
                查看资料
              </button>
            </div>
          </div>
        ))}
      </div>
      <ZKButton
        text="取消"
        fontSize={14}
        textColor="#000000"
        backgroundColor="#f5f7fa"
        minHeight={48}
        minWidth={Infinity}
        padding={0}
        radius={5}
        onPressed={() => void SmartDialog.dismiss(CHECK_DATA_DIALOG_TAG)}
      />
    </div>
  );
}

/** Shows the device sheet at the bottom under "typeDialog"; a tap outside it does not close it. */
export function showCheckDataDialog(terminalList: readonly Terminal[]): void {
  void SmartDialog.show(
    () => <CheckDataDialog terminalList={terminalList} />,
    CHECK_DATA_DIALOG_TAG,
    SHEET_OPTIONS,
  );
}

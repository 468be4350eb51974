/**
 * Test-only mounts of the picture kit for the browser tests, reached through window.__zk.pictures in
 * local-backend builds: no form page uses these pieces yet.
 */
import { appNavigator } from "../platform/navigator";
import { SmartDialog } from "../platform/overlay_service";
import { exposeForTests } from "../platform/test_hooks";
import { dp } from "../res/design_units";
import { HXImageUploadWidget } from "./hx_image_upload_widget";
import type { DatePickerMode } from "./zk_date_columns";
import { showZKDatePickWidget, ZK_DATE_PICK_TAG } from "./zk_date_pick_widget";
import { showMultiLinkPicker } from "./zk_multiple_link_picker_route";

interface GridOptions {
  title?: string;
  tip?: string;
  maxCount?: number;
  maxSize?: number;
}

interface DateOptions {
  mode?: DatePickerMode;
  initialDate?: string;
  minimumDate?: string;
}

const state = {
  /** Every list the grid reported, in order. */
  gridReports: [] as string[][],
  /** Every date the date sheet handed over, with whether the sheet was still on screen then. */
  dates: [] as { date: string; sheetShown: boolean }[],
  /** Every choice of the linked picker. */
  linkChoices: [] as { texts: string[]; positions: number[] }[],
};

function DemoForm({ options }: { options: GridOptions }) {
  return (
    <div style={{ flex: 1, overflowY: "auto", background: "#f5f7fa" }} data-testid="pictures-demo">
      {/* A form panel as the forms place the grid in: white, 15 inner spacing at the sides. */}
      <div style={{ margin: dp(10), padding: `0 ${dp(15)}`, background: "#fff", borderRadius: dp(5) }}>
        <HXImageUploadWidget
          title={options.title ?? "现场照片"}
          tip={options.tip ?? "-请上传设备铭牌及故障部位照片\n-最多上传3张"}
          maxCount={options.maxCount ?? 3}
          maxSize={options.maxSize ?? 5}
          onChanged={(urls) => state.gridReports.push(urls)}
        />
      </div>
    </div>
  );
}

exposeForTests("pictures", {
  state,
  mountUploadGrid(options: GridOptions = {}) {
    state.gridReports = [];
    void appNavigator.pushPage(() => <DemoForm options={options} />, { name: "picturesDemo" });
  },
  openDatePicker(options: DateOptions = {}) {
    state.dates = [];
    void showZKDatePickWidget({
      mode: options.mode ?? "date",
      initialDate: options.initialDate ? new Date(options.initialDate) : undefined,
      minimumDate: options.minimumDate ? new Date(options.minimumDate) : undefined,
      onConfirm: (date) => {
        const sheetShown =
          SmartDialog.isShowing(ZK_DATE_PICK_TAG) ||
          document.querySelector(`[data-overlay-tag="${ZK_DATE_PICK_TAG}"]`) !== null;
        state.dates.push({ date: date.toISOString(), sheetShown });
      },
    });
  },
  openLinkPicker(data: Record<string, string[]>) {
    state.linkChoices = [];
    showMultiLinkPicker(data, (texts, positions) => state.linkChoices.push({ texts, positions }));
  },
});

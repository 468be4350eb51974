import { HttpApi } from "../net/http_api";
import { SmartDialog } from "../platform/overlay_service";
import { SpUtil } from "../platform/sp_util";
import { dp } from "../res/design_units";
import { clearSession } from "../routers/navigator_utils";
import { useTextEditingController } from "../widget/text_editing_controller";
import { ZKEditField } from "../widget/zk_edit_field";
import "./environment_utils.css";

export const ENVIRONMENT_SHEET_TAG = "environmentSheet";

/** The server environments, as the sheet lists them. */
export const ENVIRONMENT_OPTIONS = [
  { name: "正式环境", code: "3" },
  { name: "P版环境", code: "2" },
  { name: "测试环境", code: "1" },
] as const;

const NOTES: readonly { text: string; size: number; gapBefore: number }[] = [
  { text: "【IP代理】★请在上方输入框输入代理IP★", size: 16, gapBefore: 10 },
  { text: "格式为 ip:port 例如〖192.168.1.1:8080〗", size: 14, gapBefore: 0 },
  { text: "【环境切换】★切换环境后请重启应用!★", size: 16, gapBefore: 50 },
  { text: "【若不慎触发请点击遮罩处取消切换】", size: 14, gapBefore: 0 },
];

/**
 * Stores the chosen environment; it applies at the next start. A session belongs to the hosts it was
 * made on, so choosing other hosts than the ones in use also signs out.
 */
export function chooseEnvironment(code: string): void {
  SpUtil.putString("environment", code);
  if (code !== HttpApi.environment) clearSession();
}

/** The developer sheet: a proxy for the next start and the server environment. */
export function EnvironmentWidget() {
  const controller = useTextEditingController(SpUtil.getString("testIp"));
  const inUse = HttpApi.environment;
  return (
    <div className="environment-sheet" role="dialog" aria-label="环境切换">
      <ZKEditField
        controller={controller}
        label="当前IP代理:"
        hint="请输入代理IP,空值代表不代理"
        keyboardType="text"
        maxLength={100}
        maxLines={1}
        showDivider
        padding={{ vertical: 15 }}
        onSubmitted={(text) => {
          SpUtil.putString("testIp", text);
        }}
      />
      {NOTES.map((note) => (
        <p
          key={note.text}
          className="environment-note"
          style={{ fontSize: dp(note.size), marginTop: dp(note.gapBefore) }}
        >
          {note.text}
        </p>
      ))}
      <div className="environment-options">
        {ENVIRONMENT_OPTIONS.map((option) => (
          <button
            key={option.code}
            type="button"
            className="environment-option"
            style={{ color: option.code === inUse ? "#E64545" : "#0066CC" }}
            data-in-use={option.code === inUse}
            onClick={() => {
              chooseEnvironment(option.code);
              void SmartDialog.dismiss(ENVIRONMENT_SHEET_TAG, option.name);
            }}
          >
            {option.name}
          </button>
        ))}
      </div>
    </div>
  );
}

export class EnvironmentUtils {
  /** Opens the sheet at the bottom and returns at once; a tap on the mask closes it storing nothing. */
  static showEnvironmentSheet(): void {
    void SmartDialog.show<string>(() => <EnvironmentWidget />, ENVIRONMENT_SHEET_TAG, {
      alignment: "bottomCenter",
    });
  }
}

import { HttpApi } from "../net/http_api";
import { appNavigator, useIsTopPage } from "../platform/navigator";
import { SpUtil } from "../platform/sp_util";
import { Colours, dp } from "../res/design_units";
import { useTextEditingController } from "../widget/text_editing_controller";
import { ZKEditField } from "../widget/zk_edit_field";
import "./environment_utils.css";

/** The name the sheet's page carries on the page stack. */
export const ENVIRONMENT_SHEET_ROUTE = "environmentSheet";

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
 * Stores the chosen environment; it applies at the next start, and so does its effect on the session
 * (start-up drops a sign-in that other hosts issued). The running app keeps its session meanwhile.
 */
export function chooseEnvironment(code: string): void {
  SpUtil.putString("environment", code);
}

/**
 * The developer sheet: a proxy for the next start and the server environment. `onChosen` gets the name
 * of the environment row tapped (after it is stored).
 */
export function EnvironmentWidget({ onChosen }: { onChosen?: (name: string) => void }) {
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
            style={{ color: option.code === inUse ? Colours.red : Colours.accent }}
            data-in-use={option.code === inUse}
            onClick={() => {
              chooseEnvironment(option.code);
              onChosen?.(option.name);
            }}
          >
            {option.name}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The sheet as a page of its own over the page that opened it: the dimmed area above closes it. */
function EnvironmentSheetRoute() {
  const isTop = useIsTopPage();
  const close = (result?: string) => {
    if (isTop) appNavigator.pop(result);
  };
  return (
    <div className="environment-route">
      <button type="button" className="environment-barrier" aria-label="关闭" onClick={() => close()} />
      <EnvironmentWidget onChosen={close} />
    </div>
  );
}

export class EnvironmentUtils {
  /**
   * Opens the sheet from the bottom, over the current page, and returns at once. A tap on the dimmed
   * area or the back key closes it storing no environment; a tapped row closes it with the row's name.
   */
  static showEnvironmentSheet(): void {
    void appNavigator.pushPage(
      () => <EnvironmentSheetRoute />,
      { name: ENVIRONMENT_SHEET_ROUTE },
      { opaque: false },
    );
  }
}

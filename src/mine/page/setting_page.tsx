/*
 * Shows the installed version, links to the agreements and, for a signed-in user, the sign-out
 * button. Updating and signing out are left to the presenter. Beside these visible controls, long
 * presses on the page body are counted by a gate that eventually opens the environment sheet.
 */
import { useState } from "react";
import { useBasePage } from "../../base/base_page_mixin";
import { HttpApi } from "../../net/http_api";
import { DeviceInfo } from "../../platform/device_info";
import { dp } from "../../res/design_units";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { EnvironmentUtils } from "../../utils/environment_utils";
import { HXIconData, IconCodes } from "../../widget/hx_icon_data";
import { ZKAppBar } from "../../widget/zk_app_bar";
import { type SettingIMvpView, SettingPresenter } from "../presenter/setting_presenter";
import { FifthPressGate, useLongPress } from "../widget/use_long_press";
import "./mine_pages.css";

/**
 * Each path is appended to the API base address at the tap, so the page opens on whichever server
 * is set at that time. The path is also the React key and must be unique.
 */
const AGREEMENTS = [
  { title: "澄工宝服务协议", path: "/mobileUser/servicepolicy" },
  { title: "澄工宝隐私政策", path: "/mobileUser/privacypolicy" },
] as const;

function Arrow() {
  return <HXIconData codePoint={IconCodes.chevronRight} size={16} color="#666666" />;
}

/** "设置": version and update check, agreements, sign-out; five long presses open the developer sheet. */
export function SettingPage() {
  // Read once on mount, since the value is only displayed.
  const [versionName] = useState(() => DeviceInfo.versionName());
  // Kept in state so that the count survives renders; a gate created on each render would start
  // from zero every time.
  const [gate] = useState(() => new FifthPressGate());
  const page = useBasePage<SettingIMvpView, SettingPresenter>(() => new SettingPresenter());
  const longPress = useLongPress(() => {
    // The gate is told of every long press and answers true only when the sheet is due.
    if (gate.press()) EnvironmentUtils.showEnvironmentSheet();
  });
  // The long-press handlers sit on the body element, so a press on a button inside it can bubble
  // up and count too. The title bar lies outside.
  return (
    <div className="mine-page">
      <ZKAppBar title="设置" />
      <div className="mine-page-body safe setting-body" data-testid="setting-body" {...longPress}>
        <div style={{ padding: dp(10) }}>
          <div style={{ borderRadius: dp(5), overflow: "hidden" }}>
            <button
              type="button"
              className="mine-tappable mine-row setting-row"
              onClick={() => void page.presenter.updateApp()}
            >
              <span className="mine-row-value">当前版本号</span>
              <span style={{ marginRight: dp(10) }}>V{versionName}</span>
              <Arrow />
            </button>
            <div className="setting-group">
              {AGREEMENTS.map(({ title, path }) => (
                <button
                  key={path}
                  type="button"
                  className="mine-tappable mine-row setting-row"
                  onClick={() => NavigatorUtils.goWebViewPage(title, HttpApi.apiBaseUrl + path)}
                >
                  <span className="mine-row-value">{title}</span>
                  <Arrow />
                </button>
              ))}
            </div>
          </div>
          {page.isLogin() ? (
            <button
              type="button"
              className="mine-outline-button"
              style={{ width: "100%", marginTop: dp(15) }}
              onClick={() => void page.presenter.logout()}
            >
              退出登录
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}

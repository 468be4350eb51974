/*
 * Draws the account page from the profile and the page handle that useAccountProfile returns.
 * While the profile is absent the rows still appear: the phone is blank, the authorisation text
 * gets undefined, and the avatar is the male icon, which is also used for any userSex other than
 * 1. Tapping the authorisation row pushes the status page. The button for closing the account is
 * drawn only while page.isLogin() is true; it hands closeAccount to the dialog as a callback
 * instead of calling it directly.
 */
import { dp } from "../../res/design_units";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { HXIconData, IconCodes } from "../../widget/hx_icon_data";
import { LoadAssetImage } from "../../widget/load_asset_image";
import { ZKAppBar } from "../../widget/zk_app_bar";
import { AuthorizeStatusText } from "../widget/authorize_status_text";
import { showLogoffDialog } from "../widget/mine_dialogs";
import { useAccountProfile } from "./use_account_profile";
import "./mine_pages.css";

/**
 * One label width for the three rows keeps their values aligned in a column.
 */
const LABEL = { width: dp(70) };

/** "账号信息": avatar, masked phone, authorisation state, and closing the account. */
export function AccountInfoPage() {
  // The profile may be undefined, so reads below use optional access; page gives the login state
  // and the presenter.
  const { page, profile } = useAccountProfile();
  return (
    <div className="mine-page">
      <ZKAppBar title="账号信息" />
      <div className="mine-page-body">
        <div className="mine-card">
          <div className="mine-row" style={{ minHeight: dp(90) }}>
            <span className="mine-row-label" style={LABEL}>
              头像:
            </span>
            <span className="mine-avatar" style={{ width: dp(60), height: dp(60) }}>
              <LoadAssetImage
                name={profile?.userSex === 1 ? "icon_female" : "icon_male"}
                width={60}
                height={60}
              />
            </span>
          </div>
          <div className="mine-row">
            <span className="mine-row-label" style={LABEL}>
              手机号:
            </span>
            <span className="mine-row-value">{profile?.userPhoneNumHidden ?? ""}</span>
          </div>
          <button
            type="button"
            className="mine-row mine-tappable"
            onClick={() => NavigatorUtils.push("mine/accountStatus")}
          >
            <span className="mine-row-label" style={LABEL}>
              实名认证:
            </span>
            <span className="mine-row-value">
              <AuthorizeStatusText isCheck={profile?.isCheck} />
            </span>
            <HXIconData codePoint={IconCodes.chevronRight} size={16} color="#666666" />
          </button>
        </div>
        {page.isLogin() ? (
          <button
            type="button"
            className="mine-outline-button"
            onClick={() => showLogoffDialog(() => void page.presenter.closeAccount())}
          >
            注销账号
          </button>
        ) : null}
      </div>
    </div>
  );
}

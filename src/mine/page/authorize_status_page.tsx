/*
 * Draws the state of an account's authorisation together with the identity data on file, all read
 * from the profile that useAccountProfile supplies. The profile may still be undefined, so each
 * read of it is optional and the page draws with blank values until it arrives. The check state
 * decides the layout: the value 2 adds the reason and the button for applying again. That button
 * hands the current profile to the authorisation page and, on its result, has the presenter fetch
 * the data again.
 */
import { dp } from "../../res/design_units";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { ZKAppBar } from "../../widget/zk_app_bar";
import { ZKKeyValueWidget } from "../../widget/zk_key_value_widget";
import { ZKNetImageWidget } from "../../widget/zk_net_image_widget";
import type { UserInfo } from "../bean/user_info";
import { AuthorizeStatusText } from "../widget/authorize_status_text";
import { useAccountProfile } from "./use_account_profile";
import "./mine_pages.css";

/**
 * Shares the figure 100 with the labelWidth of the key-value rows further down; change them
 * together or the label columns drift apart.
 */
const LABEL = { width: dp(100) };

/** The validity of the card: "2016.05.20 - 2036.05.20", "长期" without an end; empty before the profile. */
export function validityText(profile: UserInfo | undefined): string {
  // Without a profile both ends stay blank and only the separator is left.
  if (!profile) return " - ";
  // Only a missing start is replaced by blank text, giving for example " - 2036.05.20"; the end is
  // inserted exactly as timeEnd returns it.
  return `${profile.timeStart() ?? ""} - ${profile.timeEnd()}`;
}

/**
 * A tap opens the photo viewer with a list of one picture. A missing url is passed on as an empty
 * string, so the list still has one entry and the button stays tappable. The label names the
 * button for screen readers, as it holds no text.
 */
function CardPicture({ url, label }: { url: string | undefined; label: string }) {
  return (
    <button
      type="button"
      className="mine-tappable"
      aria-label={label}
      style={{
        width: dp(95),
        height: dp(60),
        background: "#fff",
        border: `${dp(0.5)} solid #ced3d9`,
        borderRadius: dp(3),
        overflow: "hidden",
      }}
      onClick={() =>
        NavigatorUtils.push("home/globalPhotoView", {
          arguments: { isLocal: false, remoteData: [url ?? ""] },
        })
      }
    >
      <ZKNetImageWidget url={url} width={95} height={60} fit="cover" placeholder="icon_default" />
    </button>
  );
}

/** "实名认证": the state of the authorisation, the identity on file, the reason and "重新认证" when rejected. */
export function AuthorizeStatusPage() {
  const { page, profile } = useAccountProfile();
  // False while the profile is undefined, so neither the reason nor the button flashes up during
  // loading.
  const rejected = profile?.isCheck === 2;
  // The callback runs after the authorisation page reports back, so a changed state shows here
  // without leaving the page. The promise is dropped with void because nothing waits for it.
  const reauthorize = () =>
    NavigatorUtils.pushResult("/login/authorize", () => void page.presenter.getAccountAuthorizeInfoData(), {
      arguments: { data: profile },
    });
  // The region is province, city and district joined without a separator, a missing part adding
  // nothing. The reason keeps the line breaks the server sent.
  return (
    <div className="mine-page">
      <ZKAppBar title="实名认证" />
      <div className="mine-page-body safe">
        <div className="mine-card r5">
          <div className="mine-row">
            <span className="mine-row-label" style={LABEL}>
              实名认证状态：
            </span>
            <AuthorizeStatusText isCheck={profile?.isCheck} />
          </div>
          {rejected ? (
            <div className="mine-row" style={{ padding: `${dp(15)} 0` }}>
              <span className="mine-row-label" style={{ ...LABEL, alignSelf: "flex-start" }}>
                原因说明：
              </span>
              <span className="mine-row-value" style={{ whiteSpace: "pre-wrap" }}>
                {profile?.approvalDesc ?? ""}
              </span>
            </div>
          ) : null}
        </div>
        <div className="mine-card r5" style={{ padding: `${dp(5)} ${dp(15)}` }}>
          <div className="mine-row" style={{ minHeight: dp(90), gap: 0 }}>
            <span className="mine-row-label" style={LABEL}>
              身份证：
            </span>
            <span style={{ display: "flex", gap: dp(5) }}>
              <CardPicture url={profile?.userIdCardFront} label="身份证人像面" />
              <CardPicture url={profile?.userIdCardReverse} label="身份证国徽面" />
            </span>
          </div>
          <ZKKeyValueWidget showTopDivider labelWidth={100} label="姓名：" value={profile?.idCardName} />
          <ZKKeyValueWidget showTopDivider labelWidth={100} label="身份证号：" value={profile?.idCard} />
          <ZKKeyValueWidget
            showTopDivider
            labelWidth={100}
            label="身份证地址："
            value={profile?.idCardAddress}
          />
          <ZKKeyValueWidget
            showTopDivider
            labelWidth={100}
            label="身份证有效期："
            value={validityText(profile)}
          />
          <ZKKeyValueWidget
            showTopDivider
            labelWidth={100}
            label="所在地区："
            value={`${profile?.provinceName ?? ""}${profile?.cityName ?? ""}${profile?.districtName ?? ""}`}
          />
        </div>
        {rejected ? (
          <button
            type="button"
            className="mine-outline-button"
            style={{ height: dp(45), background: "#0066cc", color: "#fff", border: "none" }}
            onClick={reauthorize}
          >
            重新认证
          </button>
        ) : null}
      </div>
    </div>
  );
}

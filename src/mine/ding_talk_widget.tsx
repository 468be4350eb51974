/*
 * Shows a QR code loaded by content type and lets the user close the page or open the linked page
 * in the DingTalk client. The widget creates one BaseProvider as its shared state: the presenter
 * receives it through the view object, and useBaseProvider reads it for rendering. The request
 * starts from onStart, so the card can be drawn before there is data. The open button reads the
 * link from the provider when pressed and passes it through dingTalkLink to launch.
 */
import { useState } from "react";
import { useBasePage } from "../base/base_page_mixin";
import { BaseProvider, useBaseProvider } from "../base/base_provider";
import type { ZKConfigEntity } from "../base/model/zk_config_entity";
import { CardBorderWidget } from "../database/widget/card_border_widget";
import { appNavigator } from "../platform/navigator";
import { SystemNavigator } from "../platform/system";
import { launch } from "../platform/url_launcher";
import { dp } from "../res/design_units";
import { NavigatorUtils } from "../routers/navigator_utils";
import { Toast } from "../utils/toast_utils";
import { ZKButton } from "../widget/zk_button";
import { ZKNetImageWidget } from "../widget/zk_net_image_widget";
import type { DingTalkIMvpView } from "./iview/ding_talk_iview";
import { DingTalkPresenter, dingTalkLink } from "./presenter/ding_talk_presenter";

const LINE = "#ebeff2";

/** "好的": closes the page, or leaves the app when it is the only page. */
export function closeDingTalk(): void {
  if (appNavigator.canPop()) NavigatorUtils.goBack();
  else SystemNavigator.pop();
}

/** "打开钉钉": opens the page in the team-chat client; a refusal or a failure asks to install it. */
export async function openDingTalk(infoUrl: string | undefined): Promise<void> {
  // Stays false both when launch resolves to false and when it throws, so the two outcomes share
  // the one toast below.
  let opened = false;
  try {
    // The link is built inside the try as well, so an error in dingTalkLink also ends in the
    // toast.
    opened = await launch(dingTalkLink(infoUrl));
  } catch (error) {
    console.debug("[dingTalk] launch failed:", error);
  }
  if (!opened) Toast.show("请先安装钉钉客户端");
}

/** The team-chat card: the QR code of a content block and a button that opens its page in the client. */
export function DingTalkWidget({ contentType }: { contentType: number }) {
  // The lazy initializer runs once per mount, so renders and presenter share the same provider; a
  // new one per render would lose the loaded data.
  const [provider] = useState(() => new BaseProvider<ZKConfigEntity>());
  useBasePage<DingTalkIMvpView, DingTalkPresenter>(() => new DingTalkPresenter(), {
    view: { provider },
    onStart: (presenter) => void presenter.getDingTalkInfo(contentType),
  });
  // Can still be absent, hence the optional access to picture below.
  const data = useBaseProvider(provider);
  // Spread into both buttons so they match in size; the minimum height of 51 equals the divider's
  // height between them.
  const button = { fontSize: 14, minHeight: 51, minWidth: 100, padding: { horizontal: 16 }, radius: 3 };
  return (
    <div
      data-testid="ding-talk"
      style={{
        position: "relative",
        height: "100%",
        background: "#000000",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        padding: `0 ${dp(45)}`,
      }}
    >
      <CardBorderWidget radius={10}>
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <div style={{ height: dp(25) }} />
          <div style={{ fontSize: dp(14), color: "#000000" }}>请使用"钉钉"扫描下方二维码:</div>
          <div style={{ height: dp(10) }} />
          <ZKNetImageWidget url={data?.picture} width={190} height={190} fit="contain" alt="钉钉二维码" />
          <div style={{ height: dp(25) }} />
          <div style={{ alignSelf: "stretch", borderTop: `${dp(0.5)} solid ${LINE}` }} />
          <div style={{ alignSelf: "stretch", display: "flex", justifyContent: "space-evenly" }}>
            <ZKButton {...button} text="好的" textColor="#000000" onPressed={closeDingTalk} />
            <div style={{ borderLeft: `${dp(0.5)} solid ${LINE}`, height: dp(51) }} />
            <ZKButton
              {...button}
              text="打开钉钉"
              textColor="#0066cc"
              onPressed={() => void openDingTalk(provider.data?.infoUrl)}
            />
          </div>
        </div>
      </CardBorderWidget>
    </div>
  );
}

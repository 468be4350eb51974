/*
 * Shows the order-receiving agreement in a web view and leads on to the signature page. On start
 * the presenter requests the agreement's address and puts it into the page's `BaseProvider`; the
 * page renders again with it, and an effect hands it to the web view's controller. The button
 * pushes the signature route whether or not the agreement has loaded.
 */
import { useEffect, useRef, useState } from "react";
import { useBasePage } from "../base/base_page_mixin";
import { BaseProvider, useBaseProvider } from "../base/base_provider";
import { WebView, WebViewController } from "../platform/web_view";
import { Colours } from "../res/design_units";
import { NavigatorUtils } from "../routers/navigator_utils";
import { ZKAppBar } from "../widget/zk_app_bar";
import { ZKButton } from "../widget/zk_button";
import { ZKChatButton } from "../widget/zk_chat_button";
import { ZKText } from "../widget/zk_text";
import type { AgreementIMvpView } from "./agreement_iview";
import { AgreementPresenter } from "./agreement_presenter";
import "./sign_agreement.css";

export const SIGN_AGREEMENT_ROUTE = "home/signAgreement";

/** "home/receivingAgreement": the order-receiving agreement, then on to the signature. */
export function ReceivingAgreementPage() {
  // Created once through the initializer: the presenter writes into this same holder later, so a
  // new one per render would lose the address.
  const [provider] = useState(() => new BaseProvider<string>());
  // default settings: the agreement page runs no scripts
  const [controller] = useState(() => new WebViewController());
  useBasePage<AgreementIMvpView, AgreementPresenter>(() => new AgreementPresenter(), {
    view: { provider },
    onStart: (presenter) => void presenter.getReceivingAgreementData(),
  });
  const address = useBaseProvider(provider);

  // The last address handed to the controller. A ref, since changing it must not cause another
  // render.
  const loaded = useRef<string | undefined>(undefined);
  useEffect(() => {
    // Skips the time before an address arrives, an empty one, and a repeated run of the effect
    // with the same address, which would load the page again.
    if (!address || loaded.current === address) return;
    loaded.current = address;
    controller.loadRequest(address);
  }, [address, controller]);

  return (
    <div className="agreement-page" data-testid="receiving-agreement-page">
      <ZKAppBar title="签署协议" />
      <div className="agreement-notice">
        <ZKText
          text="为保证服务质量，请阅读本协议，并签名确认。"
          fontSize={12}
          bgColor="#d4efff"
          radius={5}
          width={Number.POSITIVE_INFINITY}
          padding={{ horizontal: 15, vertical: 10 }}
        />
      </div>
      <div className="agreement-web">
        <WebView controller={controller} title="接单协议" />
      </div>
      <ZKButton
        text="同意协议并签名"
        fontSize={14}
        textColor="#ffffff"
        backgroundColor={Colours.accent}
        minHeight={45}
        minWidth={Number.POSITIVE_INFINITY}
        padding={0}
        radius={0}
        onPressed={() => NavigatorUtils.push(SIGN_AGREEMENT_ROUTE)}
      />
      <ZKChatButton />
    </div>
  );
}

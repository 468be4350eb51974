import { EmptyView } from "../../base/empty_view";
import { usePageBackHandler } from "../../platform/navigator";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { WeChatUtils } from "../../utils/wechat_utils";
import { ZKAppBar } from "../../widget/zk_app_bar";
import { ZKChatButton } from "../../widget/zk_chat_button";
import { ABNORMAL_FORMS, type AbnormalAction, type AbnormalType } from "./abnormal_type";
import "./mine_pages.css";

/**
 * The back arrow of the document-library notice: closes the notice and the page whose request was
 * refused; the first page (the home frame) always stays.
 */
export function closeNoticeAndPageBelow(): void {
  NavigatorUtils.goBack();
  NavigatorUtils.goBack();
}

const ACTIONS: Record<AbnormalAction, () => void> = {
  chat: () => WeChatUtils.instance.openCustomerServiceChat(),
  home: () => NavigatorUtils.goHome(),
  accountStatus: () => NavigatorUtils.push("mine/accountStatus"),
};

/** The full-screen notice the request layer opens when the backend refuses a request for an account reason. */
export function AccountAbnormalTipPage({ type }: { type: AbnormalType }) {
  const form = ABNORMAL_FORMS[type];
  // the system back never leaves the notice
  usePageBackHandler(() => true);
  return (
    <div className="mine-page" data-testid={`account-abnormal-${type}`}>
      <ZKAppBar title={form.title} isShowBack={form.showBack} onBack={closeNoticeAndPageBelow} />
      <div className="mine-page-body">
        <EmptyView
          title={form.text}
          subTitle={form.subText}
          image={form.image}
          buttonText={form.button}
          onButtonPressed={ACTIONS[form.action]}
        />
        {form.showChat ? <ZKChatButton /> : null}
      </div>
    </div>
  );
}

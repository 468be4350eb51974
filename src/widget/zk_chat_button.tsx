import { WeChatUtils } from "../utils/wechat_utils";
import { HXIconData, IconCodes } from "./hx_icon_data";
import "./zk_chat_button.css";

/** The floating customer-service button; pages place it in a positioned box over their body. */
export function ZKChatButton() {
  return (
    <button
      type="button"
      className="zk-chat-button"
      aria-label="在线客服"
      onClick={() => WeChatUtils.instance.openCustomerServiceChat()}
    >
      <HXIconData codePoint={IconCodes.chat} size={20} color="#fff" />
    </button>
  );
}

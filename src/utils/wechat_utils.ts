import { BasePagePresenter } from "../base/base_page_presenter";
import type { IMvpView } from "../base/i_mvp_view";
import { type ZKConfigEntity, ZKConfigEntityType } from "../base/model/zk_config_entity";
import { HttpApi } from "../net/http_api";
import { BuildConfig } from "../platform/build_config";
import { chatClient } from "../platform/chat_client";
import { PAGELESS_VIEW } from "./pageless_view";

/** The content block that holds the customer-service chat. */
const CHAT_CONTENT_TYPE = 8;

/** The customer-service chat, one for the whole app: fetches the chat's data and opens it. */
export class WeChatUtils extends BasePagePresenter<IMvpView> {
  private static _instance: WeChatUtils | undefined;

  corpId = "";
  chatUrl = "";

  static get instance(): WeChatUtils {
    WeChatUtils._instance ??= new WeChatUtils();
    return WeChatUtils._instance;
  }

  /** @internal tests start over with a new instance. */
  static resetForTests(): void {
    WeChatUtils._instance = undefined;
  }

  private constructor() {
    super();
    this.view = PAGELESS_VIEW;
    void chatClient().register({
      appId: BuildConfig.wechatAppId,
      universalLink: BuildConfig.wechatUniversalLink,
      doOnAndroid: true,
      doOnIOS: true,
    });
  }

  /** Quietly fetches the chat's corporation id and address; a failure changes nothing. */
  getWechatCustomerInfo(): Promise<void> {
    return this.requestNetwork<ZKConfigEntity>(
      (data) => {
        this.chatUrl = data?.wechatUrl ?? "";
        this.corpId = data?.wechatId ?? "";
      },
      `${HttpApi.commonHtml}?contentType=${CHAT_CONTENT_TYPE}`,
      { type: ZKConfigEntityType, isShowToast: false, params: {} },
    );
  }

  /** Opens the chat once its data is known; before that only starts fetching it. */
  openCustomerServiceChat(): void {
    if (this.corpId !== "") void chatClient().openCustomerServiceChat(this.corpId, this.chatUrl);
    else void this.getWechatCustomerInfo();
  }
}

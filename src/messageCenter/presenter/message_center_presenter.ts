import { BasePagePresenter } from "../../base/base_page_presenter";
import type { IMvpView } from "../../base/i_mvp_view";
import { HttpApi } from "../../net/http_api";
import { PAGELESS_VIEW } from "../../utils/pageless_view";
import { type MessageCenterModel, MessageCenterModelType } from "../model/message_center_model";

export class MessageCenterPresenter extends BasePagePresenter<IMvpView> {
  /** Made without a page (the home frame's own, for the red dot). */
  static withoutPage(): MessageCenterPresenter {
    const presenter = new MessageCenterPresenter();
    presenter.view = PAGELESS_VIEW;
    return presenter;
  }

  /** Asks the message centre quietly (no loading dialog, no toast); a failure is ignored. */
  getHomeMessageCenterData(callback: (model?: MessageCenterModel) => void): Promise<void> {
    return this.requestNetwork<MessageCenterModel>(callback, HttpApi.messageCenterUrl, {
      type: MessageCenterModelType,
      isShowToast: false,
      params: {},
    });
  }
}

import type { BaseListProvider } from "../../base/base_list_provider";
import { BasePagePresenter } from "../../base/base_page_presenter";
import type { IMvpView } from "../../base/i_mvp_view";
import { eventBus } from "../../event_bus/event_bus";
import { MessageCountEvent } from "../../event_bus/events";
import { HttpApi } from "../../net/http_api";
import { PAGELESS_VIEW } from "../../utils/pageless_view";
import {
  type MessageCenterEntity,
  type MessageCenterModel,
  MessageCenterModelType,
} from "../model/message_center_model";

/** What the message centre offers its presenter: the category rows. */
export interface MessageCenterIMvpView extends IMvpView {
  readonly rows: BaseListProvider<MessageCenterEntity>;
}

export class MessageCenterPresenter extends BasePagePresenter<MessageCenterIMvpView> {
  /** Made without a page (the home frame's own, for the red dot); only `getHomeMessageCenterData` serves. */
  static withoutPage(): MessageCenterPresenter {
    const presenter = new MessageCenterPresenter();
    presenter.view = PAGELESS_VIEW as MessageCenterIMvpView;
    return presenter;
  }

  /**
   * The category rows, with the loading box and without a toast. Rows that arrive replace the shown ones
   * and set the messages tab's dot; an answer without rows keeps what is shown and leaves the dot.
   */
  getMessageCenterData(): Promise<void> {
    return this.requestNetwork<MessageCenterModel>(
      (model) => {
        const rows = this.view.rows;
        const list = model?.messageList;
        if (!model || !list || list.length === 0) {
          rows.notifyListeners();
          return;
        }
        rows.list.length = 0;
        rows.addAll(list);
        eventBus.fire(new MessageCountEvent(model.hasSystemMessage === 1));
      },
      HttpApi.messageCenterUrl,
      { type: MessageCenterModelType, isShow: true, isShowToast: false, params: {} },
    );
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

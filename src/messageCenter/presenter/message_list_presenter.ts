import type { BaseListProvider } from "../../base/base_list_provider";
import { BasePagePresenter } from "../../base/base_page_presenter";
import type { IMvpView } from "../../base/i_mvp_view";
import { PagedListPager } from "../../base/paged_list_pager";
import { eventBus } from "../../event_bus/event_bus";
import { MessageReadEvent } from "../../event_bus/events";
import { HttpApi } from "../../net/http_api";
import {
  type MessageCenterEntity,
  type MessageCenterModel,
  MessageCenterModelType,
} from "../model/message_center_model";

/** What a message list offers its presenter: the rows. */
export interface MessageListIMvpView extends IMvpView {
  readonly rows: BaseListProvider<MessageCenterEntity>;
}

export class MessageListPresenter extends BasePagePresenter<MessageListIMvpView> {
  private pager: PagedListPager<MessageCenterEntity> | undefined;

  /**
   * Page 1 (`refresh`) or the next page of one category, with the loading box and without a toast. A
   * first page with rows marks the category read: the message centre reloads on `MessageReadEvent`.
   */
  getMessageListData(messageType: number, refresh: boolean): Promise<void> {
    this.pager ??= new PagedListPager(this.view.rows);
    const page = this.pager.begin(refresh);
    return this.requestNetwork<MessageCenterModel>(
      (model) => {
        page.accept(model?.messageList, model?.total);
        if (page.pageNum === 1 && (model?.messageList?.length ?? 0) > 0)
          eventBus.fire(new MessageReadEvent());
      },
      HttpApi.messageListUrl,
      {
        type: MessageCenterModelType,
        isShow: true,
        isShowToast: false,
        params: { pageNum: page.pageNum, pageSize: page.pageSize, messageType },
        onError: () => page.fail(),
      },
    );
  }
}

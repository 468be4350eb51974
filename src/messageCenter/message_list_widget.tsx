/*
 * Draws the messages held by the provider as tappable rows and passes refreshing and loading more
 * on to its callbacks. It keeps no state of its own: a tap hands the row's entity to
 * `openMessageLink`, which picks the target.
 */
import type { BaseListProvider } from "../base/base_list_provider";
import { BaseListWidget } from "../base/base_list_widget";
import { EmptyView } from "../base/empty_view";
import { tapRowProps } from "../widget/tap_row";
import { openMessageLink } from "./message_link";
import { MessageListCell } from "./message_list_cell";
import type { MessageCenterEntity } from "./model/message_center_model";

export interface MessageListWidgetProps {
  provider: BaseListProvider<MessageCenterEntity>;
  /**
   * The message page passes a request for page 1 here.
   */
  onRefresh: () => Promise<void>;
  /**
   * The message page passes a request for the next page here; a page that failed is asked for
   * again.
   */
  onLoadMore: () => Promise<void>;
}

/**
 * Built once for the module, so each render hands over the same element.
 */
const emptyView = <EmptyView title="暂无数据" image="empty_no_data" />;

/** The paged messages: each under its time, a tap anywhere on it opening what it links to. */
export function MessageListWidget({ provider, onRefresh, onLoadMore }: MessageListWidgetProps) {
  return (
    <BaseListWidget
      provider={provider}
      emptyWidget={emptyView}
      enableRefresh
      enableLoadMore
      noMoreText="没有更多了"
      estimatedRowHeight={150}
      getListItem={(row) => (
        <div
          className="message-list-row"
          data-testid="message-list-row"
          {...tapRowProps(() => openMessageLink(row))}
        >
          <div className="message-list-time">{row.messageTime ?? ""}</div>
          <MessageListCell data={row} />
        </div>
      )}
      onRefreshData={onRefresh}
      onLoadMoreData={onLoadMore}
    />
  );
}

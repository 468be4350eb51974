import type { ReactNode } from "react";
import type { BaseListProvider } from "../../base/base_list_provider";
import { BaseListWidget } from "../../base/base_list_widget";
import { EmptyView } from "../../base/empty_view";

export interface CardPagedListProps<T> {
  provider: BaseListProvider<T>;
  noMoreText: string;
  estimatedRowHeight: number;
  /** Rows virtualize from this many on (the base list's default when absent). */
  virtualizeAfter?: number;
  getSeparatorItem: () => ReactNode;
  getListItem: (row: T, index: number) => ReactNode;
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
}

/** A pulled and paged list of the earnings pages, 10 in from every side, "暂无数据" when empty. */
export function CardPagedList<T>(props: CardPagedListProps<T>) {
  return (
    <BaseListWidget
      provider={props.provider}
      padding={10}
      emptyWidget={<EmptyView title="暂无数据" image="empty_no_data" />}
      enableRefresh
      enableLoadMore
      noMoreText={props.noMoreText}
      estimatedRowHeight={props.estimatedRowHeight}
      virtualizeAfter={props.virtualizeAfter}
      getSeparatorItem={props.getSeparatorItem}
      getListItem={props.getListItem}
      onRefreshData={props.onRefresh}
      onLoadMoreData={props.onLoadMore}
    />
  );
}

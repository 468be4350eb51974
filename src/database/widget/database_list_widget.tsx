/*
 * Connects a list provider to the shared list widget, supplying the empty view, the row button and
 * the row key. Rows and paging state stay with the provider; taps, refreshes and further loads go
 * back to the caller through callbacks.
 */
import type { BaseListProvider } from "../../base/base_list_provider";
import { BaseListWidget } from "../../base/base_list_widget";
import { EmptyView } from "../../base/empty_view";
import { WidgetUtils } from "../../utils/widget_utils";
import type { DatabaseListEntity } from "../bean/database_list_entity";

export interface DatabaseListWidgetProps {
  provider: BaseListProvider<DatabaseListEntity>;
  onRowTap: (row: DatabaseListEntity) => void;
  onRefresh?: () => Promise<void>;
  onLoadMore?: () => Promise<void>;
}

/** The paged brand or product rows (virtualized when long). */
export function DatabaseListWidget({ provider, onRowTap, onRefresh, onLoadMore }: DatabaseListWidgetProps) {
  // The key joins id and index, so two rows with the same id still differ: id 7 at index 2 gives
  // "7-2". It follows that a row which moves to another index gets a new key.
  return (
    <BaseListWidget
      provider={provider}
      emptyWidget={<EmptyView title="暂无数据" image="empty_no_data" />}
      enableRefresh
      enableLoadMore
      noMoreText="没有更多了"
      padding={10}
      estimatedRowHeight={51}
      getItemKey={(row, index) => `${row.id}-${index}`}
      getListItem={(row, index) => (
        <button
          type="button"
          className="database-row"
          style={WidgetUtils.getBoxDecoration(index, provider.list)}
          onClick={() => onRowTap(row)}
        >
          {row.name ?? ""}
        </button>
      )}
      onRefreshData={() => onRefresh?.()}
      onLoadMoreData={() => onLoadMore?.()}
    />
  );
}

/*
 * Connects a provider of search results to the shared list widget and draws each row with
 * DatabaseResultCell. The row wrapper adds the tap, the keyboard handling and the padding that the
 * cell lacks, while refreshing and loading more are left to the caller.
 */
import type { BaseListProvider } from "../../base/base_list_provider";
import { BaseListWidget } from "../../base/base_list_widget";
import { EmptyView } from "../../base/empty_view";
import { dp } from "../../res/design_units";
import { WidgetUtils } from "../../utils/widget_utils";
import type { DatabaseSearchEntity } from "../bean/database_search_entity";
import { DatabaseResultCell } from "./database_result_cell";

export interface DatabaseSearchListWidgetProps {
  provider: BaseListProvider<DatabaseSearchEntity>;
  onRowTap: (row: DatabaseSearchEntity) => void;
  onRefresh?: () => Promise<void>;
  onLoadMore?: () => Promise<void>;
}

/** The paged documents of a search (virtualized when long). */
export function DatabaseSearchListWidget({
  provider,
  onRowTap,
  onRefresh,
  onLoadMore,
}: DatabaseSearchListWidgetProps) {
  // The estimated height is the cell's 65 high picture plus the padding of 15 above and below: 65
  // + 30 = 95. Keep the three in step. The padding is written after the spread decoration so that
  // it wins over one set there.
  return (
    <BaseListWidget
      provider={provider}
      emptyWidget={
        <EmptyView title="暂无匹配资料" subTitle="建议您更换关键词重新搜索" image="empty_no_data" />
      }
      enableRefresh
      enableLoadMore
      noMoreText="没有更多了"
      padding={10}
      estimatedRowHeight={95}
      getItemKey={(row, index) => `${row.id}-${index}`}
      getListItem={(row, index) => (
        <div
          role="button"
          tabIndex={0}
          className="database-result-row"
          data-testid="doc-row"
          style={{
            ...WidgetUtils.getBoxDecoration(index, provider.list),
            padding: dp(15),
            cursor: "pointer",
          }}
          onClick={() => onRowTap(row)}
          onKeyDown={(e) => {
            // A div with the button role gets no key activation from the browser, so Enter is
            // turned into a tap here.
            if (e.key === "Enter") onRowTap(row);
          }}
        >
          <DatabaseResultCell data={row} />
        </div>
      )}
      onRefreshData={() => onRefresh?.()}
      onLoadMoreData={() => onLoadMore?.()}
    />
  );
}

import type { BaseListProvider } from "../../base/base_list_provider";
import { BaseListWidget } from "../../base/base_list_widget";
import { EmptyView } from "../../base/empty_view";
import { WidgetUtils } from "../../utils/widget_utils";
import type { IncomeHistoryEntity } from "../bean/income_history_entity";
import { CardListSeparator } from "./card_list_separator";
import { IncomeHistoryCell } from "./income_history_cell";

export interface IncomeHistoryListWidgetProps {
  provider: BaseListProvider<IncomeHistoryEntity>;
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
}

/** The cash-out requests as one white card list, pulled and paged. */
export function IncomeHistoryListWidget({ provider, onRefresh, onLoadMore }: IncomeHistoryListWidgetProps) {
  return (
    <BaseListWidget
      provider={provider}
      padding={10}
      emptyWidget={<EmptyView title="暂无数据" image="empty_no_data" />}
      enableRefresh
      enableLoadMore
      noMoreText="没有更多了"
      estimatedRowHeight={76}
      getSeparatorItem={() => <CardListSeparator />}
      getListItem={(entity, index) => (
        <IncomeHistoryCell entity={entity} box={WidgetUtils.getBoxDecoration(index, provider.list)} />
      )}
      onRefreshData={onRefresh}
      onLoadMoreData={onLoadMore}
    />
  );
}

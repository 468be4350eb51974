/*
 * Joins the shared paged card list to the cash-out request cell: the provider holds the rows, the
 * two callbacks fetch them, and this widget only says how a row and a separator look.
 */
import type { BaseListProvider } from "../../base/base_list_provider";
import { WidgetUtils } from "../../utils/widget_utils";
import type { IncomeHistoryEntity } from "../bean/income_history_entity";
import { CardListSeparator } from "./card_list_separator";
import { CardPagedList } from "./card_paged_list";
import { IncomeHistoryCell } from "./income_history_cell";

export interface IncomeHistoryListWidgetProps {
  provider: BaseListProvider<IncomeHistoryEntity>;
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
}

/** The cash-out requests as one white card list, pulled and paged. */
export function IncomeHistoryListWidget({ provider, onRefresh, onLoadMore }: IncomeHistoryListWidgetProps) {
  // A row's box style depends on its index and on the provider's list, which is read when the row
  // is drawn rather than copied beforehand.
  return (
    <CardPagedList
      provider={provider}
      noMoreText="没有更多了"
      estimatedRowHeight={76}
      getSeparatorItem={() => <CardListSeparator />}
      getListItem={(entity, index) => (
        <IncomeHistoryCell entity={entity} box={WidgetUtils.getBoxDecoration(index, provider.list)} />
      )}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
    />
  );
}

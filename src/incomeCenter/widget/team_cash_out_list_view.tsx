/*
 * Feeds the monthly accounts into the shared paged card list, with an empty gap of 10 units
 * between cards. The loading callbacks go straight to that list, and each cell gets onApply to
 * call with its own entity.
 */
import type { BaseListProvider } from "../../base/base_list_provider";
import type { TeamCashOutEntity } from "../bean/team_cash_out_list";
import { CardPagedList } from "./card_paged_list";
import { TeamCashOutCell } from "./team_cash_out_cell";

export interface TeamCashOutListWidgetProps {
  provider: BaseListProvider<TeamCashOutEntity>;
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
  /**
   * Runs only for an account whose isCanApply is 1, since the cell checks that before calling.
   */
  onApply: (entity: TeamCashOutEntity) => void;
}

/** The team's monthly accounts, pulled and paged. */
export function TeamCashOutListWidget({
  provider,
  onRefresh,
  onLoadMore,
  onApply,
}: TeamCashOutListWidgetProps) {
  return (
    <CardPagedList
      provider={provider}
      noMoreText="没有更多了"
      estimatedRowHeight={130}
      getSeparatorItem={() => <div style={{ height: "calc(10 * var(--u))" }} />}
      getListItem={(entity) => <TeamCashOutCell entity={entity} onApply={onApply} />}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
    />
  );
}

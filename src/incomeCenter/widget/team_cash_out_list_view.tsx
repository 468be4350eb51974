import type { BaseListProvider } from "../../base/base_list_provider";
import { BaseListWidget } from "../../base/base_list_widget";
import { EmptyView } from "../../base/empty_view";
import type { TeamCashOutEntity } from "../bean/team_cash_out_list";
import { TeamCashOutCell } from "./team_cash_out_cell";

export interface TeamCashOutListWidgetProps {
  provider: BaseListProvider<TeamCashOutEntity>;
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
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
    <BaseListWidget
      provider={provider}
      padding={10}
      emptyWidget={<EmptyView title="暂无数据" image="empty_no_data" />}
      enableRefresh
      enableLoadMore
      noMoreText="没有更多了"
      estimatedRowHeight={130}
      getSeparatorItem={() => <div style={{ height: "calc(10 * var(--u))" }} />}
      getListItem={(entity) => <TeamCashOutCell entity={entity} onApply={onApply} />}
      onRefreshData={onRefresh}
      onLoadMoreData={onLoadMore}
    />
  );
}

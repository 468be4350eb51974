/*
 * Feeds the provider's engineers to `BaseListWidget`, drawing each as a `TeamMembersCell` with a
 * 10-point gap between rows, and passes the refresh and load-more callbacks through.
 */
import type { BaseListProvider } from "../../base/base_list_provider";
import { BaseListWidget } from "../../base/base_list_widget";
import { EmptyView } from "../../base/empty_view";
import type { Insets } from "../../res/design_units";
import { dp } from "../../res/design_units";
import type { TeamMembersEntity } from "../bean/member_entity";
import { TeamMembersCell } from "./team_members_cell";

export interface TeamMembersListWidgetProps {
  provider: BaseListProvider<TeamMembersEntity>;
  padding?: Insets;
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
}

/** The team's engineers; long teams draw only the rows near the screen. */
export function TeamMembersListWidget({
  provider,
  padding,
  onRefresh,
  onLoadMore,
}: TeamMembersListWidgetProps) {
  // The key prefers the engineer's id, so a row keeps its identity when its position changes; ids
  // must therefore be unique in the list. Without an id the position serves: index 3 gives
  // `row-3`.
  return (
    <BaseListWidget
      provider={provider}
      padding={padding}
      emptyWidget={<EmptyView title="暂无数据" image="empty_no_data" />}
      enableRefresh
      enableLoadMore
      noMoreText="没有更多了"
      estimatedRowHeight={110}
      getItemKey={(row, index) => row.engineerId ?? `row-${index}`}
      getListItem={(row) => <TeamMembersCell entity={row} />}
      getSeparatorItem={() => <div style={{ height: dp(10) }} />}
      onRefreshData={onRefresh}
      onLoadMoreData={onLoadMore}
    />
  );
}

/*
 * Shows the team's engineers in a paged list. The page owns the provider, the presenter fills it
 * and the list widget draws it, calling back to the presenter for a refresh or the next page.
 */
import { useState } from "react";
import { BaseListProvider } from "../../base/base_list_provider";
import { useBasePage } from "../../base/base_page_mixin";
import { ZKAppBar } from "../../widget/zk_app_bar";
import type { TeamMembersEntity } from "../bean/member_entity";
import { type TeamMembersIMvpView, TeamMembersPresenter } from "../presenter/team_members_presenter";
import { TeamMembersListWidget } from "../widget/team_members_list_widget";
import "./mine_pages.css";

/** "我的工程师团队": the engineers of the signed-in team, 30 a page. */
export function TeamMembersPage() {
  // Kept in state so that presenter and list share one instance across renders.
  const [provider] = useState(() => new BaseListProvider<TeamMembersEntity>());
  const page = useBasePage<TeamMembersIMvpView, TeamMembersPresenter>(() => new TeamMembersPresenter(), {
    view: { provider },
    // True starts from the first page, as a refresh does; false loads further.
    onStart: (presenter) => void presenter.getTeamMembersListData(true),
  });
  return (
    <div className="mine-page">
      <ZKAppBar title="我的工程师团队" />
      <div className="mine-page-body safe" style={{ overflow: "hidden" }}>
        <TeamMembersListWidget
          provider={provider}
          padding={10}
          onRefresh={() => page.presenter.getTeamMembersListData(true)}
          onLoadMore={() => page.presenter.getTeamMembersListData(false)}
        />
      </div>
    </div>
  );
}

/*
 * Loads the team's engineers page by page into the view's list provider. Each call opens a page on
 * a shared pager, sends that page's number and size, and reports the outcome to the same page
 * object: rows and total, or a failure.
 */
import type { BaseListProvider } from "../../base/base_list_provider";
import { BasePagePresenter } from "../../base/base_page_presenter";
import type { IMvpView } from "../../base/i_mvp_view";
import { PagedListPager } from "../../base/paged_list_pager";
import { HttpApi } from "../../net/http_api";
import { type MemberEntity, MemberEntityType, type TeamMembersEntity } from "../bean/member_entity";

export interface TeamMembersIMvpView extends IMvpView {
  readonly provider: BaseListProvider<TeamMembersEntity>;
}

export const TEAM_PAGE_SIZE = 30;

/** The engineers of the signed-in team, 30 a page. */
export class TeamMembersPresenter extends BasePagePresenter<TeamMembersIMvpView> {
  private pager: PagedListPager<TeamMembersEntity> | undefined;

  /** Page 1 (`refresh`) or the next page, with the loading box; a failure ends the list's indicator. */
  getTeamMembersListData(refresh: boolean): Promise<void> {
    // Built on the first call, since the view is attached only after construction, and then kept
    // so that a later call can continue with the next page.
    this.pager ??= new PagedListPager(this.view.provider, TEAM_PAGE_SIZE);
    const page = this.pager.begin(refresh);
    return this.requestNetwork<MemberEntity>(
      (data) => page.accept(data?.list, data?.total),
      HttpApi.engineerList,
      {
        type: MemberEntityType,
        isShow: true,
        isShowToast: false,
        params: { pageNum: page.pageNum, pageSize: page.pageSize },
        onError: () => page.fail(),
      },
    );
  }
}

/*
 * Tells the shared paging code to ask for monthly accounts and where to find them in the answer;
 * the paging itself stays in PagedRowsPresenter.
 */
import { HttpApi } from "../../net/http_api";
import {
  type TeamCashOutEntity,
  type TeamCashOutList,
  TeamCashOutListType,
} from "../bean/team_cash_out_list";
import { PagedRowsPresenter } from "./paged_rows_presenter";

/** A team's monthly accounts, page by page. */
export class TeamCashOutPresenter extends PagedRowsPresenter<TeamCashOutEntity, TeamCashOutList> {
  protected readonly url = () => HttpApi.monthAccountList;
  protected readonly type = TeamCashOutListType;
  /**
   * The list and its total are read from the same answer, and both are undefined when there is
   * none.
   */
  protected rowsOf(answer: TeamCashOutList | undefined) {
    return { rows: answer?.monthAccountList, total: answer?.total };
  }

  getTeamCashOutListData(refresh: boolean): Promise<void> {
    return this.load(refresh);
  }
}

/*
 * Tells the shared paging code which address to ask and where the rows sit in the answer; page
 * numbers, loading and failures stay in PagedRowsPresenter.
 */
import { HttpApi } from "../../net/http_api";
import {
  type IncomeHistory,
  type IncomeHistoryEntity,
  IncomeHistoryType,
} from "../bean/income_history_entity";
import { PagedRowsPresenter } from "./paged_rows_presenter";

/** The engineer's cash-out requests, page by page. */
export class IncomeHistoryPresenter extends PagedRowsPresenter<IncomeHistoryEntity, IncomeHistory> {
  protected readonly url = () => HttpApi.applyRecordList;
  protected readonly type = IncomeHistoryType;
  /**
   * Without an answer both fields are undefined, and load passes them to the pager like that.
   */
  protected rowsOf(answer: IncomeHistory | undefined) {
    return { rows: answer?.withdrawList, total: answer?.total };
  }

  getIncomeHistoryData(refresh: boolean): Promise<void> {
    return this.load(refresh);
  }
}

import { BasePagePresenter } from "../../base/base_page_presenter";
import { HttpApi } from "../../net/http_api";
import { StringUtils } from "../../utils/string_utils";
import { IncomeListType } from "../bean/income_list";
import { IncomeTotalEntityType } from "../bean/income_total_entity";
import type { IncomeIMvpView } from "../iview/income_iview";

/** The earnings page: the totals and the lines of one month. */
export class IncomePresenter extends BasePagePresenter<IncomeIMvpView> {
  /** The month asked last; an answer for another month arrives too late and is dropped. */
  private askedMonth = "";

  getIncomeTotalData(): Promise<void> {
    return this.requestNetwork(
      (data) => {
        if (data) this.view.summary.setData(data);
      },
      HttpApi.earningsSummary,
      { type: IncomeTotalEntityType, isShowToast: false, params: {} },
    );
  }

  getIncomeListData(date: Date): Promise<void> {
    const month = StringUtils.dateTimeFormatter(date, { formatterStr: "yyyy-MM" });
    this.askedMonth = month;
    return this.requestNetwork(
      (data) => {
        if (month !== this.askedMonth) return;
        this.view.lines.clear();
        const rows = data?.list ?? [];
        if (rows.length > 0) this.view.lines.addAll(rows);
      },
      HttpApi.withQuery(HttpApi.earningsDetails, { date: month }),
      { type: IncomeListType, isShow: true, isShowToast: false, params: {} },
    );
  }
}

/*
 * Gives the earnings presenter two holders that it fills by separate requests: the lines of a
 * month and the totals.
 */
import type { BaseListProvider } from "../../base/base_list_provider";
import type { BaseProvider } from "../../base/base_provider";
import type { IMvpView } from "../../base/i_mvp_view";
import type { IncomeEntity } from "../bean/income_list";
import type { IncomeTotalEntity } from "../bean/income_total_entity";

export interface IncomeIMvpView extends IMvpView {
  readonly lines: BaseListProvider<IncomeEntity>;
  readonly summary: BaseProvider<IncomeTotalEntity>;
}

/*
 * Describes what a cash-out view must offer: the provider holding the bank data.
 */
import type { BaseProvider } from "../../base/base_provider";
import type { IMvpView } from "../../base/i_mvp_view";
import type { CashOutEntity } from "../bean/cash_out_entity";

export interface CashOutIMvpView extends IMvpView {
  readonly provider: BaseProvider<CashOutEntity>;
}

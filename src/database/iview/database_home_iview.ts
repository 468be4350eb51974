/*
 * Gives the home presenter the provider it fills when an answer carries data.
 */
import type { BaseProvider } from "../../base/base_provider";
import type { IMvpView } from "../../base/i_mvp_view";
import type { DataBaseHomeEntity } from "../bean/database_home_entity";

export interface DataBaseHomeIMvpView extends IMvpView {
  readonly provider: BaseProvider<DataBaseHomeEntity>;
}

/*
 * Gives the list presenter the rows provider around which it builds its pager.
 */
import type { BaseListProvider } from "../../base/base_list_provider";
import type { IMvpView } from "../../base/i_mvp_view";
import type { DatabaseListEntity } from "../bean/database_list_entity";

export interface DataBaseListIMvpView extends IMvpView {
  readonly provider: BaseListProvider<DatabaseListEntity>;
}

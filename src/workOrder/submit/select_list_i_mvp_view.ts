import type { BaseListProvider } from "../../base/base_list_provider";
import type { IMvpView } from "../../base/i_mvp_view";
import type { SelectItem } from "../bean/select_info";

/** What the pick page offers its presenter: the rows it shows. */
export interface SelectListIMvpView extends IMvpView {
  readonly rows: BaseListProvider<SelectItem>;
}

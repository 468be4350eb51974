import type { BaseListProvider } from "../../base/base_list_provider";
import type { IMvpView } from "../../base/i_mvp_view";

/** What a paged list page gives its presenter: the row holder. */
export interface PagedRowsIMvpView<T> extends IMvpView {
  readonly rows: BaseListProvider<T>;
}

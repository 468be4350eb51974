import type { BaseListProvider } from "../../base/base_list_provider";
import type { BaseProvider } from "../../base/base_provider";
import type { IMvpView } from "../../base/i_mvp_view";
import type { DatabaseSearchEntity, DatabaseSearchResult } from "../bean/database_search_entity";

export interface DataBaseSearchIMvpView extends IMvpView {
  /** The documents found. */
  readonly provider: BaseListProvider<DatabaseSearchEntity>;
  /** The option lists of the last answer with documents, with their marks. */
  readonly filterProvider: BaseProvider<DatabaseSearchResult>;
}

/*
 * Loads the list page by page; the pager picks the page number and writes the rows into the view's
 * provider. `type` and `keyword` must be set before a load, since the request body is built from
 * them during the call.
 */
import { BasePagePresenter } from "../../base/base_page_presenter";
import { PagedListPager } from "../../base/paged_list_pager";
import { HttpApi } from "../../net/http_api";
import { type DatabaseListEntity, type DateBaseList, DateBaseListType } from "../bean/database_list_entity";
import type { DataBaseListIMvpView } from "../iview/database_list_iview";

/** The brand ("1") or product ("2") list of the library, searchable and paged. */
export class DatabaseListPresenter extends BasePagePresenter<DataBaseListIMvpView> {
  /** The last answer's `total`. */
  total = 0;
  keyword = "";
  type = "1";
  private pager: PagedListPager<DatabaseListEntity> | undefined;

  get pageNum(): number {
    return this.pager?.pageNum ?? 1;
  }

  /** Page 1 (`refresh`) or the page after the last one that arrived. */
  getDatabaseListData(refresh = true): Promise<void> {
    // Built on first use, because the view is assigned only after construction.
    this.pager ??= new PagedListPager(this.view.provider);
    const page = this.pager.begin(refresh);
    return this.requestNetwork<DateBaseList>(
      (data) => {
        // An answer overtaken by a newer load is dropped before it can change `total`.
        if (!page.isCurrent()) return;
        this.total = data?.total ?? 0;
        page.accept(data?.list, this.total);
      },
      HttpApi.dataBaseListUrl,
      {
        type: DateBaseListType,
        isShow: true,
        isShowToast: false,
        params: { type: this.type, keyword: this.keyword, pageSize: page.pageSize, pageNum: page.pageNum },
        // Reports the failure to the pager, so the next load-more asks for the same page.
        onError: () => page.fail(),
      },
    );
  }
}

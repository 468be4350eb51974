import { BasePagePresenter } from "../../base/base_page_presenter";
import { PagedListPager } from "../../base/paged_list_pager";
import type { TypeToken } from "../../net/type_token";
import type { PagedRowsIMvpView } from "../iview/paged_rows_iview";

/**
 * A paged list of the earnings pages: 20 rows a page behind the loading dialog, no error toast; more
 * pages while pageNum × 20 < "total". The page number moves on only when a page arrives, and a failure
 * ends the list's indicator.
 */
export abstract class PagedRowsPresenter<T, A> extends BasePagePresenter<PagedRowsIMvpView<T>> {
  private pagerOf: PagedListPager<T> | undefined;

  protected abstract readonly url: () => string;
  protected abstract readonly type: TypeToken<A>;
  protected abstract rowsOf(answer: A | undefined): { rows?: T[]; total?: number };
  /** The body for a page (numbers by default). */
  protected body(pageNum: number, pageSize: number): Record<string, unknown> {
    return { pageNum, pageSize };
  }

  protected get pager(): PagedListPager<T> {
    this.pagerOf ??= new PagedListPager(this.view.rows);
    return this.pagerOf;
  }

  /** Page 1 (`refresh`) or the next page. */
  load(refresh: boolean): Promise<void> {
    const page = this.pager.begin(refresh);
    return this.requestNetwork(
      (data) => {
        const { rows, total } = this.rowsOf(data);
        page.accept(rows, total);
      },
      this.url(),
      {
        type: this.type,
        isShow: true,
        isShowToast: false,
        params: this.body(page.pageNum, page.pageSize),
        onError: () => page.fail(),
      },
    );
  }
}

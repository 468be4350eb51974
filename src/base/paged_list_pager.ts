import { type BaseListProvider, PAGE_SIZE } from "./base_list_provider";

/** One page request of a paged list, made by `PagedListPager.begin`. */
export interface PageRequest<T> {
  /** The page this request asks for (from 1). */
  readonly pageNum: number;
  readonly pageSize: number;
  /** A page arrived: applies it to the holder and makes it the current page. */
  accept(rows: readonly T[] | undefined, total: number | undefined): void;
  /** The request failed: the list's indicator ends, rows and page number stay. */
  fail(): void;
  /** False once a newer refresh has overtaken this request (its answer is then dropped). */
  isCurrent(): boolean;
}

/**
 * How a list decides that more pages exist:
 * - "total": while pageNum × pageSize < "total" (most lists; an empty page ends the list);
 * - "fullPage": while the last page came back full (the work-order list): page 1 goes through
 *   `clearAndAddAll(rows, total)`, later pages through `addAllAndMore(rows)`.
 */
export type PagingRule = "total" | "fullPage";

/**
 * Page bookkeeping of a paged-list presenter: page number and page size. The page number moves on
 * only when a page arrives, so a failed load-more asks for the same page again. An answer to a request
 * that a newer refresh has overtaken is dropped.
 */
export class PagedListPager<T> {
  // In a presenter:
  //   const page = this.pager.begin(refresh);
  //   return this.requestNetwork<Answer>((data) => page.accept(data?.list, data?.total), url, {
  //     params: { pageNum: page.pageNum, pageSize: page.pageSize }, onError: () => page.fail() });
  /** The last page that arrived (1 before any). */
  pageNum = 1;
  private generation = 0;

  constructor(
    readonly provider: BaseListProvider<T>,
    readonly pageSize: number = PAGE_SIZE,
    readonly rule: PagingRule = "total",
  ) {}

  /** Starts a request for page 1 (`refresh`) or the page after the current one. */
  begin(refresh: boolean): PageRequest<T> {
    if (refresh) this.generation += 1;
    const generation = this.generation;
    const pageNum = refresh ? 1 : this.pageNum + 1;
    const current = () => generation === this.generation;
    return {
      pageNum,
      pageSize: this.pageSize,
      accept: (rows, total) => {
        if (!current()) return;
        this.pageNum = pageNum;
        this.apply(pageNum, rows ?? [], total ?? 0);
      },
      fail: () => {
        if (current()) this.provider.notifyLoadFailed();
      },
      isCurrent: current,
    };
  }

  private apply(pageNum: number, rows: readonly T[], total: number): void {
    const provider = this.provider;
    if (this.rule === "fullPage") {
      if (pageNum === 1) provider.clearAndAddAll(rows, total);
      else provider.addAllAndMore(rows);
      return;
    }
    provider.isLoadMore = pageNum >= 2;
    provider.hasMore = pageNum * this.pageSize < total;
    if (pageNum === 1) provider.list.length = 0;
    if (rows.length === 0) provider.hasMore = false;
    provider.addAll(rows);
  }
}

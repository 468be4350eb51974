import { BasePagePresenter } from "../../base/base_page_presenter";
import { PagedListPager } from "../../base/paged_list_pager";
import { HttpApi } from "../../net/http_api";
import { type OrderItem, OrderListInfoType } from "../bean/order_list_info";
import type { WorkOrderListIMvpView } from "../iview/work_order_list_iview";

/** "orderType" of each tab, by tab index. */
export const ORDER_TYPES = ["all", "doing", "complete", "close", "cancel"] as const;

const PAGE_SIZE = 20;

/**
 * One tab's work orders: page 1 on a refresh, the next page on a load-more, the search of the first tab.
 * More pages are offered while the last page came back full; the page number moves on only when a page
 * arrives, so a failed load-more asks for the same page again.
 */
export class WorkOrderListPresenter extends BasePagePresenter<WorkOrderListIMvpView> {
  /** The text of the search box, sent as "queryStr" by the next refresh. */
  queryStr = "";
  /** The "queryStr" of the rows shown, which a load-more continues. */
  private listQuery = "";
  private pager: PagedListPager<OrderItem> | undefined;

  constructor(
    private readonly orderType: string,
    private readonly engineerId: string | undefined,
  ) {
    super();
  }

  private get paging(): PagedListPager<OrderItem> {
    this.pager ??= new PagedListPager(this.view.provider, PAGE_SIZE, "fullPage");
    return this.pager;
  }

  /** Pull-down, a search and the first load: page 1 with the box's text. */
  onRefreshData(): Promise<void> {
    return this.getWorkOrderListData(1, this.engineerId, this.orderType);
  }

  /** The footer: the page after the last one that arrived, with the query of the rows shown. */
  onLoadMoreData(): Promise<void> {
    return this.getWorkOrderListData(this.paging.pageNum + 1, this.engineerId, this.orderType);
  }

  getWorkOrderListData(pageNum: number, engineerId: string | undefined, orderType: string): Promise<void> {
    const refresh = pageNum === 1;
    const page = this.paging.begin(refresh);
    const queryStr = refresh ? this.queryStr : this.listQuery;
    const params: Record<string, unknown> = { orderType, pageSize: page.pageSize, pageNum: page.pageNum };
    if (engineerId) params.userId = engineerId;
    params.queryStr = queryStr;
    return this.requestNetwork(
      (data) => {
        if (refresh) this.listQuery = queryStr;
        page.accept(data?.orderInfoList, data?.total);
      },
      HttpApi.orderList,
      { type: OrderListInfoType, isShow: true, params, onError: () => page.fail() },
    );
  }

  /** Every change of the box's text (the clear glyph too): kept for the next refresh, nothing loads. */
  onQueryChanged(text: string): void {
    this.queryStr = text;
  }

  /** The keyboard's search or the search glyph. */
  search(text: string): Promise<void> {
    this.queryStr = text;
    this.view.search.setData({ searchValue: text, isShowReset: text !== "" });
    return this.onRefreshData();
  }

  /** "重置": the search is dropped and page 1 reloads unfiltered. */
  reset(): Promise<void> {
    this.view.search.setData({ searchValue: "", isShowReset: false });
    this.queryStr = "";
    return this.onRefreshData();
  }
}

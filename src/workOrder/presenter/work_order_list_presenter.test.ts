// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseListProvider } from "../../base/base_list_provider";
import { BaseProvider } from "../../base/base_provider";
import { type OrderItem, OrderListInfo } from "../bean/order_list_info";
import type { WorkOrderSearchState } from "../iview/work_order_list_iview";
import { WorkOrderListPresenter } from "./work_order_list_presenter";

/**
 * Tests the work order list presenter with only the network layer replaced, so its base class and
 * the pager take part for real. Each request lands in a shared list as a call that the test
 * answers by hand, which lets it inspect the posted body before any data arrives. Answers then
 * flow through the presenter into the list provider, whose rows and has-more flag are checked. The
 * search cases follow which query text a refresh and a load-more send.
 */
interface Call {
  url: string;
  params: Record<string, unknown>;
  succeed(data: unknown): Promise<void>;
  fail(code: string, message: string): Promise<void>;
}

/**
 * vi.mock is moved above the imports and ordinary constants, so the list its factory uses has to
 * be created through vi.hoisted to exist in time.
 */
const dio = vi.hoisted(() => ({ calls: [] as Call[] }));

vi.mock("../../net/dio_utils", () => ({
  DioUtils: {
    instance: {
      requestNetwork(
        url: string,
        onSuccess: (data?: unknown) => void,
        onError: (code: string, message: string) => void,
        params: Record<string, unknown>,
      ): Promise<void> {
        // The promise stays pending until the test settles the call, so tests start loads with
        // void; awaiting one before answering it would hang.
        return new Promise<void>((done) => {
          // the presenter's callbacks run after the loading dialog's dismissal (a resolved promise here)
          const settle = async (run: () => void) => {
            run();
            done();
            // A timer turn lets the queued promise callbacks finish, so a test that awaits succeed
            // or fail sees the presenter's final state.
            await new Promise((r) => setTimeout(r, 0));
          };
          dio.calls.push({
            url,
            params,
            succeed: (data) => settle(() => onSuccess(data)),
            fail: (code, message) => settle(() => onError(code, message)),
          });
        });
      },
    },
  },
}));

/**
 * Numbers run on from the start value: rows(20, 21) yields GD21 to GD40, which follows rows(20)
 * without overlap.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ orderNum: `GD${from + i}`, customerName: "南京市鼓楼医院" }));
const answer = (list: unknown[] | undefined, total?: number) =>
  OrderListInfo.fromJson({ total, orderInfoList: list } as Record<string, unknown>);

/**
 * Builds a separate presenter and providers per test, so page number, query and flag start fresh.
 * The view is a plain object whose showToast collects the texts.
 */
function makeList(orderType = "all", engineerId?: string) {
  const provider = new BaseListProvider<OrderItem>();
  const search = new BaseProvider<WorkOrderSearchState>({ searchValue: "", isShowReset: false });
  const toasts: string[] = [];
  const presenter = new WorkOrderListPresenter(orderType, engineerId);
  presenter.view = {
    provider,
    search,
    showProgress: () => {},
    closeProgress: () => Promise.resolve(true),
    showToast: (text) => toasts.push(text),
  };
  // Looks up the newest call each time it is used, so it has to be called after the load whose
  // request is wanted.
  const last = () => dio.calls.at(-1)!;
  return { provider, search, toasts, presenter, last };
}

beforeEach(() => {
  // The list is shared by the whole file; emptying it lets a test count its own requests from
  // zero.
  dio.calls.length = 0;
});

describe("the list request", () => {
  it.each<[string, string | undefined, Record<string, unknown>]>([
    ["cancel", "u7", { orderType: "cancel", pageSize: 20, pageNum: 1, userId: "u7", queryStr: "" }],
    ["all", "", { orderType: "all", pageSize: 20, pageNum: 1, queryStr: "" }],
    ["doing", undefined, { orderType: "doing", pageSize: 20, pageNum: 1, queryStr: "" }],
  ])("tab %s with member %j posts its body in order", (orderType, engineerId, body) => {
    const { presenter, last } = makeList(orderType, engineerId);
    void presenter.onRefreshData();
    expect(last().url).toMatch(/\/user\/myWorkOrder$/);
    // Comparing entries also checks the order of the keys, which toEqual on the objects would
    // ignore. It catches a userId sent as undefined too: an empty or missing member must leave the
    // key out.
    expect(Object.entries(last().params)).toEqual(Object.entries(body));
  });
});

describe("has-more from the size of the last page", () => {
  it("20 rows with total 20 offer more; the next empty page ends the list", async () => {
    const { presenter, provider, last } = makeList();
    void presenter.onRefreshData();
    await last().succeed(answer(rows(20), 20));
    // A full page counts as a sign of more even though 20 of 20 rows are already here. The price
    // is one extra request, whose empty answer turns the flag off.
    expect(provider.hasMore).toBe(true);
    void presenter.onLoadMoreData();
    expect(last().params.pageNum).toBe(2);
    await last().succeed(answer([], 20));
    expect(provider.hasMore).toBe(false);
    expect(provider.list).toHaveLength(20);
  });

  // The columns are row count, total, flag before and flag after. On page 1 the short page of 7
  // clears the flag, while 0 of 0 or a missing total leaves it as it was, so both starting values
  // are tried.
  it.each<[string, number, number | undefined, boolean, boolean]>([
    ["7 of 7", 7, 7, true, false],
    ["0 of 0 keeps the flag", 0, 0, true, true],
    ["0 of 0 keeps the flag (off)", 0, 0, false, false],
    ["20 without total keeps the flag", 20, undefined, false, false],
    ["20 without total keeps the flag (on)", 20, undefined, true, true],
  ])("page 1 with %s", async (_name, count, total, before, after) => {
    const { presenter, provider, last } = makeList();
    provider.hasMore = before;
    void presenter.onRefreshData();
    await last().succeed(answer(rows(count), total));
    expect(provider.hasMore).toBe(after);
    expect(provider.list).toHaveLength(count);
  });

  it("an answer without rows is an empty page", async () => {
    const { presenter, provider, last } = makeList();
    void presenter.onRefreshData();
    // The total of 3 matters: with no rows and a total of 0 the flag would be kept, here it has to
    // end up false.
    await last().succeed(answer(undefined, 3));
    expect(provider.list).toEqual([]);
    expect(provider.hasMore).toBe(false);
  });

  it("a later page of 20 offers more whatever the total", async () => {
    const { presenter, provider, last } = makeList();
    void presenter.onRefreshData();
    await last().succeed(answer(rows(20), 20));
    void presenter.onLoadMoreData();
    // The total of 1 contradicts the 40 rows on purpose, to show that after page 1 the size of the
    // page decides.
    await last().succeed(answer(rows(20, 21), 1));
    expect(provider.hasMore).toBe(true);
    expect(provider.list.map((r) => r.orderNum).at(-1)).toBe("GD40");
  });

  it("a failed page keeps rows, flag and page number; the retry asks the same page", async () => {
    const { presenter, provider, last, toasts } = makeList();
    void presenter.onRefreshData();
    await last().succeed(answer(rows(20), 45));
    void presenter.onLoadMoreData();
    const notified = vi.fn();
    // Added after the load-more has started, so the single notification counted below belongs to
    // the failure.
    provider.addListener(notified);
    await last().fail("1005", "请求超时！");
    expect(toasts).toEqual(["请求超时！"]);
    expect(provider.list).toHaveLength(20);
    expect(provider.hasMore).toBe(true);
    expect(provider.lastChange).toBe("failed");
    expect(notified).toHaveBeenCalledTimes(1);
    void presenter.onLoadMoreData();
    // The presenter asks for the last arrived page plus one. Page 2 never arrived, so the number
    // is still 1 and the retry gives 2 again.
    expect(last().params.pageNum).toBe(2);
    await last().succeed(answer(rows(20, 21), 45));
    // 40 distinct numbers mean that GD1 to GD40 are all present, with no page skipped by the
    // failure.
    expect(new Set(provider.list.map((r) => r.orderNum)).size).toBe(40);
  });

  it("a pull-down starts again at page 1 and replaces the rows", async () => {
    const { presenter, provider, last } = makeList();
    void presenter.onRefreshData();
    await last().succeed(answer(rows(20), 45));
    void presenter.onLoadMoreData();
    await last().succeed(answer(rows(20, 21), 45));
    void presenter.onRefreshData();
    // Two pages have arrived by now, so a load-more would ask for page 3; the refresh ignores that
    // count.
    expect(last().params.pageNum).toBe(1);
    await last().succeed(answer(rows(3, 100), 3));
    expect(provider.list.map((r) => r.orderNum)).toEqual(["GD100", "GD101", "GD102"]);
  });
});

describe("search", () => {
  it("typing loads nothing; the next pull-down sends the typed text", () => {
    const { presenter, last } = makeList();
    presenter.onQueryChanged("abc");
    expect(dio.calls).toHaveLength(0);
    void presenter.onRefreshData();
    expect(last().params.queryStr).toBe("abc");
  });

  it("a load-more continues the query of the rows shown, not text typed since", async () => {
    const { presenter, last } = makeList();
    presenter.onQueryChanged("鼓楼");
    void presenter.search("鼓楼");
    // Only this arrival makes the text the query of the rows shown; until then a load-more would
    // use the previous one.
    await last().succeed(answer(rows(20), 30));
    presenter.onQueryChanged("xyz");
    void presenter.onLoadMoreData();
    expect(last().params).toMatchObject({ pageNum: 2, queryStr: "鼓楼" });
  });

  it("a failed search leaves load-more on the query of the rows shown", async () => {
    const { presenter, last } = makeList();
    void presenter.onRefreshData();
    await last().succeed(answer(rows(20), 45));
    presenter.onQueryChanged("监护仪");
    void presenter.search("监护仪");
    // The search text is remembered for load-more in the success callback only. After this failure
    // the rows still belong to the unfiltered first load, so its empty query and page 2 are
    // expected.
    await last().fail("1004", "连接超时！");
    void presenter.onLoadMoreData();
    expect(last().params).toMatchObject({ pageNum: 2, queryStr: "" });
  });

  it.each<[string, boolean]>([
    ["鼓楼医院", true],
    ["", false],
  ])("searching %j sets the reset flag to %s and reloads page 1", (text, reset) => {
    const { presenter, search, last } = makeList();
    presenter.onQueryChanged(text);
    void presenter.search(text);
    // The flag follows from the text alone, so searching with an empty box hides the reset again.
    expect(search.data).toEqual({ searchValue: text, isShowReset: reset });
    expect(last().params).toMatchObject({ pageNum: 1, queryStr: text });
  });

  it("重置 clears flag, value and query text and reloads", () => {
    const { presenter, search, last } = makeList();
    presenter.onQueryChanged("鼓楼");
    void presenter.search("鼓楼");
    void presenter.reset();
    expect(search.data).toEqual({ searchValue: "", isShowReset: false });
    expect(presenter.queryStr).toBe("");
    // The query text has to be cleared before the refresh starts, since the refresh reads it when
    // building the body; otherwise this request would still carry the old search.
    expect(last().params).toMatchObject({ pageNum: 1, queryStr: "" });
  });
});

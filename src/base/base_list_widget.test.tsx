/*
 * Drives the paged list through the DOM: `setup` renders it over a real holder with spied
 * handlers, synthetic touches and scrolls act as the user, and calls on the holder play the
 * server's answer. The spies return nothing, so a refresh or load they start runs until the test
 * notifies the holder. Holder calls after rendering sit inside `act`, so the effects that end an
 * indicator have run before the next assertion. Timers are fake, and the timeout that hides a
 * success text fires only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseListProvider } from "./base_list_provider";
import { BaseListWidget } from "./base_list_widget";
import { EmptyView } from "./empty_view";

/**
 * Numbering goes on from `from`: `rows(5, 40)` gives 问题41 to 问题45, so an appended page does not
 * repeat earlier rows.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `问题${from + i + 1}`);

function setup(options: { empty?: boolean; initial?: string[] } = {}) {
  const provider = new BaseListProvider<string>();
  // Filled before rendering, so the widget starts from these rows instead of reacting to a
  // notification. The positive total matters: 20 rows then set has-more (20 ≥ 20) and the footer
  // starts idle; without it has-more stays false and no load could start.
  if (options.initial) provider.clearAndAddAll(options.initial, 100);
  const onRefreshData = vi.fn();
  const onLoadMoreData = vi.fn();
  render(
    <BaseListWidget
      provider={provider}
      emptyWidget={options.empty ? <EmptyView title="暂无数据" image="empty_no_data" /> : undefined}
      enableRefresh
      enableLoadMore
      noMoreText="没有更多了"
      getListItem={(row) => <div className="row">{row}</div>}
      getSeparatorItem={() => <hr />}
      onRefreshData={onRefreshData}
      onLoadMoreData={onLoadMoreData}
    />,
  );
  return { provider, onRefreshData, onLoadMoreData };
}

const list = () => screen.getByTestId("base-list");
const headText = () => list().querySelector(".base-list-head")!.textContent;
const footText = () => list().querySelector(".base-list-foot")?.textContent;

/**
 * The list counts half the finger's travel: `pull(200)` makes 100 px, enough to arm a refresh,
 * while `pull(30)` makes 15 and springs back. With `release` false the finger stays down, so a
 * test can continue the same drag.
 */
function pull(distance: number, release = true) {
  fireEvent.touchStart(list(), { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list(), { touches: [{ clientY: 100 + distance }] });
  if (release) fireEvent.touchEnd(list(), { touches: [] });
}

/**
 * The test DOM does no layout, and the list ignores scrolls while its client height is 0, so the
 * sizes are set by hand. 1600 − 1000 − 600 leaves 0 px below, within the load trigger; content
 * taller than the 600 px viewport also keeps the list from loading by itself to fill the screen.
 */
function scrollToBottom() {
  const el = list();
  Object.defineProperty(el, "clientHeight", { configurable: true, value: 600 });
  Object.defineProperty(el, "scrollHeight", { configurable: true, value: 1600 });
  el.scrollTop = 1000;
  fireEvent.scroll(el);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("BaseListWidget", () => {
  it("shows neither rows nor the empty view before page 1 answers; then the empty view, then the rows", () => {
    const { provider } = setup({ empty: true });
    expect(screen.queryByText("暂无数据")).toBeNull();
    expect(screen.queryAllByText(/^问题/)).toHaveLength(0);
    act(() => provider.clearAndAddAll([]));
    expect(screen.getByText("暂无数据")).toBeTruthy();
    expect(screen.queryByTestId("base-list")).toBeNull();
    act(() => provider.clearAndAddAll(rows(3)));
    expect(screen.queryByText("暂无数据")).toBeNull();
    expect(screen.getAllByText(/^问题/)).toHaveLength(3);
    expect(list().querySelectorAll("hr")).toHaveLength(2);
  });

  it("a failed first page shows the empty view under the refresh head; a pull asks for page 1 again", () => {
    const { provider, onRefreshData } = setup({ empty: true });
    // A failure counts as an answer, so the empty view may appear, but unlike an empty page 1 it
    // stays inside the scroll element whose touch listeners handle the pull.
    act(() => provider.notifyLoadFailed());
    expect(screen.getByText("暂无数据")).toBeTruthy();
    pull(200);
    expect(onRefreshData).toHaveBeenCalledTimes(1);
    expect(headText()).toContain("刷新中...");
    // Failing again ends the head and keeps the list pullable.
    act(() => provider.notifyLoadFailed());
    expect(headText()).toBe("");
    pull(200);
    expect(onRefreshData).toHaveBeenCalledTimes(2);
    // Page 1 arriving empty gives the plain empty view, which the list's Part leaves unpullable.
    act(() => provider.clearAndAddAll([]));
    expect(screen.getByText("暂无数据")).toBeTruthy();
    expect(screen.queryByTestId("base-list")).toBeNull();
  });

  it("a list that started as the empty view can be pulled once rows arrive", () => {
    const { provider, onRefreshData } = setup({ empty: true });
    act(() => provider.clearAndAddAll(rows(20), 45));
    pull(200);
    expect(onRefreshData).toHaveBeenCalledTimes(1);
  });

  it("without an empty view an empty list can still be pulled", () => {
    const { onRefreshData } = setup();
    pull(200);
    expect(onRefreshData).toHaveBeenCalledTimes(1);
  });

  it("pull-to-refresh walks 下拉刷新 → 释放开始 → 刷新中... → 刷新成功 and ends on the next notification", async () => {
    const { provider, onRefreshData } = setup({ initial: rows(20) });
    pull(40, false);
    expect(headText()).toContain("下拉刷新");
    fireEvent.touchMove(list(), { touches: [{ clientY: 300 }] });
    expect(headText()).toContain("释放开始");
    expect(headText()).toMatch(/最后更新于 \d\d:\d\d/);
    fireEvent.touchEnd(list(), { touches: [] });
    expect(headText()).toContain("刷新中...");
    // Five seconds pass without an answer: no timeout ends a running refresh, only a notification
    // or a failing handler does.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(onRefreshData).toHaveBeenCalledTimes(1);
    expect(headText()).toContain("刷新中...");
    act(() => provider.clearAndAddAll(rows(20), 45));
    expect(headText()).toContain("刷新成功");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(headText()).toBe("");
  });

  it("a drag that starts below the top scrolls instead of pulling", () => {
    const { onRefreshData } = setup({ initial: rows(20) });
    list().scrollTop = 120;
    fireEvent.touchStart(list(), { touches: [{ clientY: 100 }] });
    // Back at the top before the first move, so the position at touch start (120) is the one thing
    // that rules out the pull.
    list().scrollTop = 0;
    fireEvent.touchMove(list(), { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(list(), { touches: [] });
    expect(onRefreshData).not.toHaveBeenCalled();
  });

  it("a short pull that is let go does not refresh", () => {
    const { onRefreshData } = setup({ initial: rows(20) });
    pull(30);
    expect(onRefreshData).not.toHaveBeenCalled();
    expect(headText()).toBe("");
  });

  it("loads more at the bottom, once at a time, and shows the no-more text when the rows run out", () => {
    const { provider, onLoadMoreData } = setup({ initial: rows(20) });
    scrollToBottom();
    // Comes while the first load is running; that state is recorded at once, not at the next
    // render, so this scroll is turned away.
    scrollToBottom();
    expect(onLoadMoreData).toHaveBeenCalledTimes(1);
    expect(footText()).toBe("加载中...");
    act(() => provider.addAllAndMore(rows(20, 20)));
    expect(footText()).toBe("加载成功");
    scrollToBottom();
    expect(onLoadMoreData).toHaveBeenCalledTimes(2);
    act(() => provider.addAllAndMore(rows(5, 40)));
    expect(footText()).toBe("没有更多了");
    scrollToBottom();
    expect(onLoadMoreData).toHaveBeenCalledTimes(2);
  });

  it("a refresh that leaves more rows lets loading work again after no-more", () => {
    const { provider, onLoadMoreData } = setup({ initial: rows(20) });
    scrollToBottom();
    act(() => provider.addAllAndMore([]));
    expect(footText()).toBe("没有更多了");
    // The total of 45 lets has-more be worked out again (20 ≥ 20); without a positive total it
    // would stay false and the footer would keep the no-more text.
    act(() => provider.clearAndAddAll(rows(20), 45));
    expect(footText()).toBe("");
    scrollToBottom();
    expect(onLoadMoreData).toHaveBeenCalledTimes(2);
  });

  it("a reported failure ends the refresh and the load, keeps the rows and does not set no-more", async () => {
    const { provider, onLoadMoreData } = setup({ initial: rows(20) });
    pull(200);
    act(() => provider.notifyLoadFailed());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(headText()).toBe("");
    scrollToBottom();
    expect(footText()).toBe("加载中...");
    act(() => provider.notifyLoadFailed());
    expect(footText()).toBe("");
    expect(screen.getAllByText(/^问题/)).toHaveLength(20);
    // the same gesture going on at the end does not hammer the server; a new one retries
    scrollToBottom();
    expect(onLoadMoreData).toHaveBeenCalledTimes(1);
    // A touch start lifts the block that the failure put on loading, so the next scroll at the
    // bottom counts as a retry.
    fireEvent.touchStart(list(), { touches: [{ clientY: 500 }] });
    scrollToBottom();
    expect(onLoadMoreData).toHaveBeenCalledTimes(2);
  });

  it("a load whose handler throws ends the footer", async () => {
    const provider = new BaseListProvider<string>();
    provider.clearAndAddAll(rows(20), 45);
    vi.spyOn(console, "debug").mockImplementation(() => {});
    render(
      <BaseListWidget
        provider={provider}
        enableRefresh={false}
        enableLoadMore
        noMoreText="没有更多数据了"
        getListItem={(row) => <div>{row}</div>}
        onRefreshData={() => {}}
        onLoadMoreData={() => Promise.reject(new Error("offline"))}
      />,
    );
    scrollToBottom();
    // Advancing by 0 ms lets the rejected promise reach its failure callback, which resets the
    // footer without any notification from the holder.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(footText()).toBe("");
    expect(list().querySelector(".base-list-head")).toBeNull();
  });
});

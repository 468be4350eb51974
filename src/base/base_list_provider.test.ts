// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { BaseListProvider } from "./base_list_provider";
import { BaseProvider } from "./base_provider";
import { PagedListPager } from "./paged_list_pager";

/**
 * Names rows by position: rows(3, 20) gives row20, row21 and row22. Pages built with matching
 * offsets join into rows(total), so one comparison shows missing, repeated or misplaced rows.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `row${from + i}`);

describe("BaseListProvider flag rules", () => {
  // With a positive total, has-more follows the size of the page and not the rows left over: 19
  // rows of 35 clear the flag although 16 remain. With a total of 0 or none, the flag stays as it
  // was, hence the rows for both starting values.
  it.each([
    { name: "20 rows, total 35", count: 20, total: 35, before: false, hasMore: true },
    { name: "19 rows, total 35", count: 19, total: 35, before: true, hasMore: false },
    { name: "20 rows, total 0 keeps the flag (true)", count: 20, total: 0, before: true, hasMore: true },
    { name: "20 rows, total 0 keeps the flag (false)", count: 20, total: 0, before: false, hasMore: false },
    { name: "no total keeps the flag", count: 3, total: undefined, before: true, hasMore: true },
  ])("clearAndAddAll: $name", ({ count, total, before, hasMore }) => {
    const provider = new BaseListProvider<string>();
    provider.hasMore = before;
    provider.isLoadMore = true;
    // Old rows with other names, so any that survived the replacement would show in the list
    // comparison.
    provider.addAll(rows(5, 100));
    provider.clearAndAddAll(rows(count), total);
    expect(provider.list).toEqual(rows(count));
    expect(provider.hasMore).toBe(hasMore);
    expect(provider.isLoadMore).toBe(false);
  });

  it("addAllAndMore: a full page sets has-more, the empty page after it clears it", () => {
    const provider = new BaseListProvider<string>();
    provider.clearAndAddAll(rows(20), 40);
    provider.addAllAndMore(rows(20, 20));
    // All 40 rows are loaded by now, yet the flag is still true because the page came back full.
    // It takes the empty page after it to end the list.
    expect(provider.hasMore).toBe(true);
    expect(provider.isLoadMore).toBe(true);
    provider.addAllAndMore([]);
    expect(provider.hasMore).toBe(false);
    expect(provider.list).toHaveLength(40);
  });

  it("notifies once per operation and reports a failure without touching rows or flags", () => {
    const provider = new BaseListProvider<string>();
    const listener = vi.fn();
    provider.subscribe(listener);
    provider.clearAndAddAll(rows(20), 35);
    provider.addAll(rows(2));
    provider.clear();
    // One call for each of the three operations, so replacing the rows does not notify once for
    // clearing and again for adding.
    expect(listener).toHaveBeenCalledTimes(3);
    provider.addAll(rows(4));
    provider.notifyLoadFailed();
    expect(provider.lastChange).toBe("failed");
    expect(provider.list).toHaveLength(4);
    // Still true from the 20-row page at the start: neither addAll, clear nor the failure changed
    // it.
    expect(provider.hasMore).toBe(true);
    // A plain notification sets lastChange back to "data", so a failure is not reported again with
    // the next unrelated change.
    provider.notifyListeners();
    expect(provider.lastChange).toBe("data");
  });

  it("BaseProvider notifies also when the same object is set again", () => {
    const provider = new BaseProvider<{ a: number }>();
    const value = { a: 1 };
    const seen: number[] = [];
    // The snapshot is a number that grows with each notification. It tells listeners of a change
    // even when data is the very same object, as when its contents were altered in place.
    provider.subscribe(() => seen.push(provider.getSnapshot()));
    provider.setData(value);
    provider.setData(value);
    expect(seen).toEqual([1, 2]);
    expect(provider.data).toBe(value);
  });
});

describe("PagedListPager", () => {
  it("page 1 replaces, later pages append, has-more follows pageNum × pageSize < total", () => {
    const provider = new BaseListProvider<string>();
    const pager = new PagedListPager(provider);
    const first = pager.begin(true);
    expect(first.pageNum).toBe(1);
    first.accept(rows(20), 45);
    // With 20 rows a page and a total of 45, page 1 gives 20 < 45 and page 2 gives 40 < 45, so
    // more follows. Page 3 gives 60, which is not below 45, and ends the list.
    expect([provider.isLoadMore, provider.hasMore]).toEqual([false, true]);
    const second = pager.begin(false);
    expect(second.pageNum).toBe(2);
    second.accept(rows(20, 20), 45);
    expect([provider.isLoadMore, provider.hasMore]).toEqual([true, true]);
    pager.begin(false).accept(rows(5, 40), 45);
    expect(provider.list).toEqual(rows(45));
    expect(provider.hasMore).toBe(false);
    pager.begin(true).accept(rows(20), 45);
    expect(provider.list).toEqual(rows(20));
    expect(pager.pageNum).toBe(1);
  });

  it("a failed load-more keeps the page number, so the retry asks for the same page", () => {
    const provider = new BaseListProvider<string>();
    const pager = new PagedListPager(provider);
    pager.begin(true).accept(rows(20), 45);
    // begin(false) asks for page 2, but the pager's own number moves on only when an answer is
    // accepted. After fail it is still 1, so the retry asks for page 2 again and no rows are
    // skipped.
    const failing = pager.begin(false);
    failing.fail();
    expect(provider.lastChange).toBe("failed");
    expect(provider.list).toHaveLength(20);
    const retry = pager.begin(false);
    expect(retry.pageNum).toBe(2);
    retry.accept(rows(20, 20), 45);
    expect(new Set(provider.list).size).toBe(40);
  });

  it("an empty page ends the list; an empty page 1 empties it; an absent total counts as 0", () => {
    const provider = new BaseListProvider<string>();
    const pager = new PagedListPager(provider);
    pager.begin(true).accept(rows(20), 60);
    // By the numbers more should follow, since 2 × 20 is below 60. The empty page overrides that,
    // otherwise a wrong total would keep the list loading for ever.
    pager.begin(false).accept([], 60);
    expect(provider.hasMore).toBe(false);
    expect(provider.list).toHaveLength(20);
    pager.begin(true).accept(undefined, undefined);
    expect(provider.list).toEqual([]);
    expect(provider.hasMore).toBe(false);
  });

  it("drops the answer of a load-more that a refresh overtook", () => {
    const provider = new BaseListProvider<string>();
    const pager = new PagedListPager(provider);
    pager.begin(true).accept(rows(20), 45);
    // Begun before the refresh and answered after it. Both outcomes must be ignored: accepting
    // would append rows of the old list, and failing would mark the refreshed list as failed.
    const stale = pager.begin(false);
    const refresh = pager.begin(true);
    refresh.accept(rows(20), 45);
    stale.accept(rows(20, 20), 45);
    stale.fail();
    expect(provider.list).toEqual(rows(20));
    expect(provider.lastChange).toBe("data");
  });

  describe('the work-order rule ("fullPage": more pages while the last page came back full)', () => {
    // first holds the row count and total of page 1, later the row counts of the pages after it,
    // and hasMore the expected flag after each page. In the first case 20 of 20 rows still leave
    // the flag true, as only the page's fullness counts.
    it.each<{ name: string; first: [number, number]; later: number[]; hasMore: boolean[] }>([
      { name: "20 rows, total 20, then an empty page", first: [20, 20], later: [0], hasMore: [true, false] },
      { name: "7 rows, total 7", first: [7, 7], later: [], hasMore: [false] },
      { name: "full pages, then a short one", first: [20, 45], later: [20, 5], hasMore: [true, true, false] },
    ])("$name", ({ first, later, hasMore }) => {
      const provider = new BaseListProvider<string>();
      const pager = new PagedListPager(provider, 20, "fullPage");
      const seen: boolean[] = [];
      pager.begin(true).accept(rows(first[0]), first[1]);
      seen.push(provider.hasMore);
      expect(provider.isLoadMore).toBe(false);
      // Counts the rows loaded so far, so each page continues the numbering and the final list
      // must equal rows(offset).
      let offset = first[0];
      for (const count of later) {
        pager.begin(false).accept(rows(count, offset), first[1]);
        offset += count;
        seen.push(provider.hasMore);
        expect(provider.isLoadMore).toBe(true);
      }
      expect(seen).toEqual(hasMore);
      expect(provider.list).toEqual(rows(offset));
    });

    it("page 1 with no rows and total 0 keeps has-more as it was", () => {
      const provider = new BaseListProvider<string>();
      provider.hasMore = true;
      // The flag is set to true beforehand to show that it is kept. The default rule differs:
      // there an empty page 1 without a total clears it.
      new PagedListPager(provider, 20, "fullPage").begin(true).accept([], 0);
      expect(provider.list).toEqual([]);
      expect(provider.hasMore).toBe(true);
    });

    it("a failed later page keeps rows, flags and page number; the retry asks for it again", () => {
      const provider = new BaseListProvider<string>();
      const pager = new PagedListPager(provider, 20, "fullPage");
      pager.begin(true).accept(rows(20), 60);
      pager.begin(false).fail();
      expect([provider.lastChange, provider.hasMore, provider.list.length]).toEqual(["failed", true, 20]);
      const retry = pager.begin(false);
      expect(retry.pageNum).toBe(2);
      retry.accept(rows(20, 20), 60);
      expect(provider.list).toEqual(rows(40));
    });
  });
});

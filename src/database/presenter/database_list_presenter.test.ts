// @vitest-environment node
import { beforeEach, expect, it } from "vitest";
import { BaseListProvider } from "../../base/base_list_provider";
import type { DatabaseListEntity } from "../bean/database_list_entity";
import { listKindWord, listRowArguments } from "../database_list_page";
import type { DataBaseListIMvpView } from "../iview/database_list_iview";
import { DatabaseListPresenter } from "./database_list_presenter";
import { type HeldCall, holdRequests, testView } from "./presenter_harness.test_helper";

let calls: HeldCall[];
let presenter: DatabaseListPresenter;
let rows: BaseListProvider<DatabaseListEntity>;

// Every test gets a new presenter and empty rows. Requests are held in `calls` in the order they
// were made, and nothing arrives until the test answers or fails one by hand.
beforeEach(() => {
  calls = holdRequests(DatabaseListPresenter);
  rows = new BaseListProvider();
  presenter = new DatabaseListPresenter();
  presenter.view = testView<DataBaseListIMvpView>({ provider: rows });
});

/**
 * Ids run on from `from`: `brands(21, 20)` gives b21 to b40, the second page.
 */
const brands = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `b${from + i}`, name: `品牌${from + i}` }));

// Kind "3" pins the fallbacks, which differ: the word falls back to the brand's, the row's
// argument to `productId`.
it.each([
  ["1", "品牌", { brandId: "x1" }],
  ["2", "产品", { productId: "x1" }],
  ["3", "品牌", { productId: "x1" }],
])("kind %s: the word %s, rows open the search with %j", (kind, word, args) => {
  expect(listKindWord(kind)).toBe(word);
  expect(`资料库-${listKindWord(kind)}`).toBe(`资料库-${word}`);
  expect(`请输入${listKindWord(kind)}名搜索`).toBe(`请输入${word}名搜索`);
  expect(listRowArguments(kind, "x1")).toEqual(args);
});

// With 20 rows a page, 20 and 40 are still below the total of 45; the five rows of page 3 reach
// it, and `hasMore` turns false.
it("pages through a total of 45: pages 1 and 2 have more, page 3 ends the list", () => {
  presenter.type = "1";
  void presenter.getDatabaseListData(true);
  expect(calls[0].params).toEqual({ type: "1", keyword: "", pageSize: 20, pageNum: 1 });
  calls[0].answer({ total: 45, list: brands(1, 20) });
  expect([rows.list.length, rows.hasMore]).toEqual([20, true]);
  void presenter.getDatabaseListData(false);
  calls[1].answer({ total: 45, list: brands(21, 20) });
  expect([rows.list.length, rows.hasMore, rows.isLoadMore]).toEqual([40, true, true]);
  void presenter.getDatabaseListData(false);
  expect(calls[2].params.pageNum).toBe(3);
  calls[2].answer({ total: 45, list: brands(41, 5) });
  expect([rows.list.length, rows.hasMore]).toEqual([45, false]);
  expect(presenter.total).toBe(45);
});

// Only a page that arrived moves the count on, so the calls after the failure ask for page 2
// again. The refresh goes back to page 1 with the new keyword, whatever was loaded before.
it("a failed load-more keeps the rows and asks for the same page next time; a new search starts at 1", () => {
  void presenter.getDatabaseListData(true);
  calls[0].answer({ total: 45, list: brands(1, 20) });
  void presenter.getDatabaseListData(false);
  calls[1].fail();
  expect(rows.list).toHaveLength(20);
  void presenter.getDatabaseListData(false);
  expect(calls[2].params.pageNum).toBe(2);
  presenter.keyword = "迈";
  void presenter.getDatabaseListData(true);
  expect(calls[3].params).toMatchObject({ keyword: "迈", pageNum: 1 });
});

it("an empty first page empties the rows", () => {
  void presenter.getDatabaseListData(true);
  calls[0].answer({ total: 45, list: brands(1, 20) });
  void presenter.getDatabaseListData(true);
  // This answer has no `list` at all; the refresh must treat that as no rows and clear the 20
  // shown.
  calls[1].answer({ total: 0 });
  expect([rows.list.length, rows.hasMore]).toEqual([0, false]);
});

// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { BaseListProvider } from "../../base/base_list_provider";
import { BaseProvider } from "../../base/base_provider";
import type { DatabaseSearchEntity, DatabaseSearchResult } from "../bean/database_search_entity";
import type { DataBaseSearchIMvpView } from "../iview/database_search_iview";
import { DatabaseSearchPresenter, headerTitles, panelHeight, resetPanel } from "./database_search_presenter";
import { type HeldCall, holdRequests, testView } from "./presenter_harness.test_helper";

const doc = (id: string) => ({ id, name: `迈瑞 BeneView T5 监护仪 资料${id}`, pdfUrl: `http://h/${id}.pdf` });

/** An answer with one page of documents and the four option lists. */
function answer(rows: unknown[], extra: Record<string, unknown> = {}) {
  // None of the options is marked, so a mark seen later comes from the presenter or from the test
  // itself. `extra` is spread last and can replace any key, such as `total`.
  return {
    brandList: [
      { id: "b1", name: "迈瑞" },
      { id: "b2", name: "飞利浦" },
    ],
    categoryList: [
      { id: "c1", name: "监护仪" },
      { id: "c2", name: "呼吸机" },
    ],
    modelList: [
      { id: "m01", name: "BeneView T5" },
      { id: "m02", name: "iMEC10" },
    ],
    docTypeList: [
      { id: "t1", name: "维修手册" },
      { id: "t2", name: "操作视频" },
    ],
    total: 45,
    list: rows,
    ...extra,
  };
}

/**
 * `page(1, 20)` gives d1 to d20.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => doc(`d${from + i}`));

/** The marked options of every column, by id. */
function marks(data: DatabaseSearchResult | undefined): string[][] {
  // The lists stand in header order: brand, category, model, type. An absent list counts as one
  // without marks.
  return [data?.brandList, data?.categoryList, data?.modelList, data?.docTypeList].map((list) =>
    (list ?? []).filter((o) => o.isSelect === true).map((o) => o.id ?? ""),
  );
}

let calls: HeldCall[];
let presenter: DatabaseSearchPresenter;
let rows: BaseListProvider<DatabaseSearchEntity>;
let filters: BaseProvider<DatabaseSearchResult>;

// Each test starts with a new presenter, empty providers and no held requests.
beforeEach(() => {
  calls = holdRequests(DatabaseSearchPresenter);
  rows = new BaseListProvider();
  filters = new BaseProvider();
  presenter = new DatabaseSearchPresenter();
  presenter.view = testView<DataBaseSearchIMvpView>({ provider: rows, filterProvider: filters });
});

/**
 * A function, because `calls` grows during a test: it gives the newest request at the moment it is
 * called.
 */
const last = () => calls[calls.length - 1];

describe("the search body", () => {
  // The route's `productId` must leave as `categoryId`, and criteria that were not given go out as
  // null instead of being left out.
  it.each([
    [{ brandId: "b1" }, { keyword: null, brandId: "b1", docType: null, model: null, categoryId: null }],
    [{ productId: "c1" }, { keyword: null, brandId: null, docType: null, model: null, categoryId: "c1" }],
    [
      { keywords: "监护仪" },
      { keyword: "监护仪", brandId: null, docType: null, model: null, categoryId: null },
    ],
  ])("opened with %j", (args, expected) => {
    void presenter.start(args);
    expect(last().url).toMatch(/\/doc\/search$/);
    // the key order is the server's own
    expect(JSON.stringify(last().params)).toBe(JSON.stringify({ ...expected, pageSize: 20, pageNum: 1 }));
  });
});

describe("an answer", () => {
  // The answer itself marks b1, and the presenter adds b2 for the filter in force, so the brand
  // column carries two marks. Its title is 飞利浦, since the last marked option gives the name.
  it("marks the filters in force (model by name), keeps the answer's own marks, then takes the snapshot", () => {
    presenter.brandId = "b2";
    presenter.categoryId = "c1";
    presenter.docType = "t2";
    presenter.model = "iMEC10";
    void presenter.getDatabaseSearchData(true);
    const data = answer(page(1, 20));
    (data.brandList[0] as Record<string, unknown>).isSelect = true;
    last().answer(data);
    expect(marks(filters.data)).toEqual([["b1", "b2"], ["c1"], ["m02"], ["t2"]]);
    expect(headerTitles(filters.data)).toEqual(["飞利浦", "监护仪", "iMEC10", "操作视频"]);
    expect(marks(presenter.filterSnapshot)).toEqual(marks(filters.data));
    // The snapshot must be another object with the same marks; if it were shared, later taps in a
    // panel would change it too.
    expect(presenter.filterSnapshot).not.toBe(filters.data);
    expect(rows.list).toHaveLength(20);
    expect(rows.hasMore).toBe(true);
  });

  it("without documents on page 1 empties the rows and keeps filter data and snapshot", () => {
    void presenter.start({ keywords: "监护仪" });
    last().answer(answer(page(1, 20)));
    const kept = filters.data;
    const snapshot = presenter.filterSnapshot;
    presenter.keyword = "无此资料";
    void presenter.getDatabaseSearchData(true);
    // This answer still carries option lists, but without documents they are ignored. No marks
    // were confirmed before the search, so the snapshot is not renewed either.
    last().answer(answer([], { total: 0 }));
    expect(rows.list).toEqual([]);
    expect(filters.data).toBe(kept);
    expect(presenter.filterSnapshot).toBe(snapshot);
  });

  it("without documents on page 2 keeps the rows and ends the list", () => {
    void presenter.start({ keywords: "监护仪" });
    last().answer(answer(page(1, 20)));
    const kept = filters.data;
    void presenter.getDatabaseSearchData(false);
    expect(last().params.pageNum).toBe(2);
    // The total of 45 alone would promise more than the 20 rows shown; the missing list still ends
    // the paging.
    last().answer({ total: 45 });
    expect(rows.list).toHaveLength(20);
    expect(rows.hasMore).toBe(false);
    expect(filters.data).toBe(kept);
  });

  // An answer of the wrong shape has to take the same path as a failed request.
  it.each([
    ["a time-out", (call: HeldCall) => call.fail("1002")],
    ["a text where the list belongs", (call: HeldCall) => call.answer({ ...answer([]), list: "暂无" })],
  ])("%s changes neither rows nor filters, and the next page is asked again", (_, failure) => {
    void presenter.start({ keywords: "监护仪" });
    last().answer(answer(page(1, 20)));
    const kept = filters.data;
    const failed: string[] = [];
    // Added only after page 1 has arrived, so it records just what the load-more does: a single
    // change, "failed".
    rows.addListener(() => failed.push(rows.lastChange));
    void presenter.getDatabaseSearchData(false);
    failure(last());
    expect(failed).toEqual(["failed"]);
    expect(rows.list).toHaveLength(20);
    expect(filters.data).toBe(kept);
    void presenter.getDatabaseSearchData(false);
    expect(last().params.pageNum).toBe(2);
  });

  // The newer search is answered first, with three documents. The older answer then arrives late,
  // finds its page no longer current and must not replace them.
  it("overtaken by a newer search is dropped", () => {
    void presenter.start({ keywords: "监护仪" });
    const first = last();
    presenter.keyword = "呼吸机";
    void presenter.getDatabaseSearchData(true);
    last().answer(answer(page(100, 3), { total: 3 }));
    first.answer(answer(page(1, 20)));
    expect(rows.list.map((r) => r.id)).toEqual(["d100", "d101", "d102"]);
  });
});

describe("marks and filters", () => {
  // Every test here begins with page 1 shown, only the keyword in force, no option marked and a
  // snapshot without marks.
  beforeEach(() => {
    void presenter.start({ keywords: "监护仪" });
    last().answer(answer(page(1, 20)));
  });

  it("a tap marks only the tapped option of its column; a second tap clears it", () => {
    presenter.toggleOption(0, 0);
    presenter.toggleOption(0, 1);
    expect(marks(filters.data)[0]).toEqual(["b2"]);
    presenter.toggleOption(0, 1);
    expect(marks(filters.data)[0]).toEqual([]);
  });

  it("confirming takes the last mark of each column: ids, and the model's name", () => {
    const data = filters.data!;
    // Set directly, because `toggleOption` leaves at most one mark in a column. With two marks the
    // later one, b2, has to win.
    data.brandList![0].isSelect = true;
    data.brandList![1].isSelect = true;
    presenter.toggleOption(1, 1);
    presenter.toggleOption(2, 0);
    presenter.toggleOption(3, 0);
    presenter.dealWithData();
    void presenter.getDatabaseSearchData(true);
    expect(last().params).toMatchObject({
      brandId: "b2",
      categoryId: "c2",
      model: "BeneView T5",
      docType: "t1",
    });
  });

  it("confirming nothing marked sends four nulls", () => {
    // No mark stands behind this filter, so confirming must wipe it: the marks alone decide what
    // is in force.
    presenter.brandId = "b1";
    presenter.dealWithData();
    void presenter.getDatabaseSearchData(true);
    expect(last().params).toMatchObject({ brandId: null, categoryId: null, model: null, docType: null });
  });

  it("a confirmed model stays marked, titled and in force at the next confirm", () => {
    presenter.toggleOption(2, 1);
    presenter.dealWithData();
    void presenter.getDatabaseSearchData(true);
    // The new answer comes unmarked, and the presenter marks iMEC10 again by comparing names.
    // Without that mark the second confirm, made without a tap, would clear the model.
    last().answer(answer(page(1, 5), { total: 5 }));
    expect(headerTitles(filters.data)[2]).toBe("iMEC10");
    presenter.dealWithData();
    void presenter.getDatabaseSearchData(true);
    expect(last().params.model).toBe("iMEC10");
  });

  it("leaving a panel puts back the snapshot's marks, as a fresh copy", () => {
    presenter.toggleOption(0, 0);
    presenter.toggleOption(3, 1);
    presenter.restoreSnapshot();
    expect(marks(filters.data)).toEqual([[], [], [], []]);
    // Checks that the first restore handed out a copy: had it shown the snapshot itself, this tap
    // would have marked b1 in the snapshot and the last check would fail.
    presenter.toggleOption(0, 0);
    presenter.restoreSnapshot();
    expect(marks(presenter.filterSnapshot)).toEqual([[], [], [], []]);
  });

  // The empty answer leaves the old filter data in place, with b2 marked and in force. The
  // snapshot is therefore taken again from what is shown; otherwise leaving the panel would remove
  // b2's mark while the filter still applied. The later tap on c1 was never confirmed and is
  // dropped.
  it("after an empty answer to a confirm, leaving a panel keeps the confirmed marks", () => {
    presenter.toggleOption(0, 1);
    presenter.dealWithData();
    void presenter.getDatabaseSearchData(true);
    last().answer(answer([], { total: 0 }));
    expect(presenter.hasFilters()).toBe(true);
    presenter.toggleOption(1, 0);
    presenter.restoreSnapshot();
    expect(marks(filters.data)).toEqual([["b2"], [], [], []]);
  });

  // With no column known, both marks go, since the snapshot has none. With column 1 given, only c1
  // is cleared and b1 stays.
  it("重置 before any panel finished opening restores the snapshot; afterwards it clears that column only", () => {
    presenter.toggleOption(0, 0);
    presenter.toggleOption(1, 0);
    resetPanel(presenter, undefined);
    expect(marks(filters.data)).toEqual([[], [], [], []]);
    presenter.toggleOption(0, 0);
    presenter.toggleOption(1, 0);
    resetPanel(presenter, 1);
    expect(marks(filters.data)).toEqual([["b1"], [], [], []]);
  });
});

// One option gives 61 + 41 = 102 and six give exactly 307; eight would give 389 and are capped.
// Zero options give 0, not the base of 61.
it.each([
  [0, 0],
  [1, 102],
  [6, 307],
  [8, 307],
])("a panel of %i options is %i high", (count, height) => {
  expect(panelHeight(count)).toBe(height);
});

// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseListProvider } from "../../base/base_list_provider";
import { selectPageArgs } from "../../home/home_router";
import { HttpApi } from "../../net/http_api";
import { SelectInfo, SelectItem } from "../bean/select_info";
import { type StubbedRequest, stubRequests } from "../request_stub.test_helper";
import { SearchType } from "./search_type";
import type { SelectListIMvpView } from "./select_list_i_mvp_view";
import { SelectPresenter } from "./select_presenter";

let presenter: SelectPresenter;
let rows: BaseListProvider<SelectItem>;
/**
 * The requests in the order they were made: `calls[0]` is the first, and tests may answer them in
 * any order.
 */
let calls: StubbedRequest[];

/**
 * Builds an answer through `fromJson`, so `[101, "迈瑞医疗"]` becomes a record with that id and name
 * in `brandListDto`; the other kinds' lists are left out.
 */
const brands = (...entries: [number, string][]) =>
  SelectInfo.fromJson({ brandListDto: entries.map(([id, name]) => ({ id, name })) });
/**
 * A function, so that each call reads the rows as they are at that moment.
 */
const names = () => rows.list.map((item) => item.name);

beforeEach(() => {
  HttpApi.resetForTests();
  rows = new BaseListProvider<SelectItem>();
  presenter = new SelectPresenter();
  // The presenter writes its hits to `view.rows`, so the view has to be in place before a test
  // answers a request.
  presenter.view = {
    rows,
    showProgress: () => {},
    closeProgress: async () => true,
    showToast: () => {},
  } satisfies SelectListIMvpView;
  // Stubs the new presenter of each test; no request gets an answer until the test gives one.
  calls = stubRequests(presenter);
});

describe("SelectPresenter.getSearchData", () => {
  it.each([
    [SearchType.brand, `${"/submitWorkOrder/brandList"}?brandName=`],
    [SearchType.company, `${"/order/tianyanchaCompanyName"}?word=`],
    [SearchType.department, `${"/submitWorkOrder/departmentList"}?departmentName=`],
  ])("looks %s up at its path with the text encoded, an empty body and no dialog", (type, path) => {
    // Not awaited, because the promise stays pending until the request is answered, which this
    // test never does.
    void presenter.getSearchData(type, "GE 医疗&?");
    // The blank becomes %20, "医疗" its six UTF-8 bytes, "&" %26 and "?" %3F. Left as it is, the "&"
    // would end the value and start another parameter.
    expect(calls[0].url).toBe(`${HttpApi.apiBaseUrl}${path}GE%20%E5%8C%BB%E7%96%97%26%3F`);
    expect(calls[0].options.params).toEqual({});
    // An option left out counts as its default: no loading dialog, but a toast on errors.
    expect(calls[0].options.isShow ?? false).toBe(false);
    expect(calls[0].options.isShowToast ?? true).toBe(true);
  });

  it("lists the entries of its own kind, and none for an answer without its list", async () => {
    void presenter.getSearchData(SearchType.brand, "");
    await calls[0].succeed(brands([101, "迈瑞医疗"], [102, "飞利浦"]));
    expect(names()).toEqual(["迈瑞医疗", "飞利浦"]);
    // A department lookup answered with brands only finds no `departmentList`, so the two rows
    // from before are replaced by none.
    void presenter.getSearchData(SearchType.department, "");
    await calls[1].succeed(brands([101, "迈瑞医疗"]));
    expect(names()).toEqual([]);
    void presenter.getSearchData(SearchType.company, "");
    await calls[2].succeed(undefined);
    expect(names()).toEqual([]);
  });

  it("drops a listing overtaken by a newer search", async () => {
    void presenter.getSearchData(SearchType.brand, "");
    void presenter.getSearchData(SearchType.brand, "医疗");
    // Answers the second search first. It is listing 2 and matches the counter; the first, listing
    // 1, then arrives late and is ignored although it holds more rows.
    await calls[1].succeed(brands([101, "迈瑞医疗"]));
    await calls[0].succeed(brands([101, "迈瑞医疗"], [102, "飞利浦"], [103, "西门子医疗"]));
    expect(names()).toEqual(["迈瑞医疗"]);
  });

  it("keeps the rows after a failed listing", async () => {
    void presenter.getSearchData(SearchType.brand, "");
    await calls[0].succeed(brands([101, "迈瑞医疗"]));
    void presenter.getSearchData(SearchType.brand, "飞");
    await calls[1].fail("1001", "数据解析错误！");
    expect(names()).toEqual(["迈瑞医疗"]);
  });

  // Ids 7 and 9 share the exact name and the later one wins, while 8 merely contains it. Different
  // case, a mere prefix and an empty text match nothing.
  it.each([
    { text: "GE医疗", answer: brands([7, "GE医疗"], [8, "GE医疗影像"], [9, "GE医疗"]), id: 9 },
    { text: "ge医疗", answer: brands([7, "GE医疗"]), id: undefined },
    { text: "GE", answer: brands([7, "GE医疗"]), id: undefined },
    { text: "", answer: brands([7, "GE医疗"]), id: undefined },
  ])(
    "resolving $text calls back with the last exact match ($id), leaving the rows",
    async ({ text, answer, id }) => {
      const onCallback = vi.fn<(item?: SelectItem) => void>();
      void presenter.getSearchData(SearchType.brand, text, { onCallback });
      await calls[0].succeed(answer);
      expect(onCallback).toHaveBeenCalledTimes(1);
      expect(onCallback.mock.calls[0][0]?.id).toBe(id);
      // Comparing ids alone would also accept an entry that has no id, so the missing argument
      // itself is checked.
      if (id === undefined) expect(onCallback.mock.calls[0][0]).toBeUndefined();
      // The rows start empty and stay so, although the answer held entries.
      expect(rows.list).toEqual([]);
    },
  );

  it("resolving calls back with nothing after a failure", async () => {
    const onCallback = vi.fn<(item?: SelectItem) => void>();
    void presenter.getSearchData(SearchType.brand, "迈瑞医疗", { onCallback });
    await calls[0].fail("E_BRAND", "品牌服务暂不可用");
    expect(onCallback).toHaveBeenCalledWith(undefined);
  });
});

describe("SelectPresenter.confirm", () => {
  it("closes once with the found entry, however often it is tapped", async () => {
    const close = vi.fn<(item: SelectItem) => void>();
    presenter.confirm(SearchType.brand, "飞利浦", close);
    // The first tap has set `resolving`, so this one sends nothing; the flag is not reset, which
    // is why the tap after the answer is ignored too.
    presenter.confirm(SearchType.brand, "飞利浦", close);
    expect(calls).toHaveLength(1);
    await calls[0].succeed(brands([102, "飞利浦"]));
    presenter.confirm(SearchType.brand, "飞利浦", close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(close.mock.calls[0][0]).toMatchObject({ id: 102, name: "飞利浦" });
  });

  it("closes with the typed text and no id when nothing matches or the lookup fails", async () => {
    const close = vi.fn<(item: SelectItem) => void>();
    presenter.confirm(SearchType.company, "苏州市立医院", close);
    // The failure reaches the callback with no entry, and `confirm` then builds one from the typed
    // text.
    await calls[0].fail("E_LOOKUP", "查询失败");
    expect(close).toHaveBeenCalledTimes(1);
    const item = close.mock.calls[0][0];
    expect(item).toBeInstanceOf(SelectItem);
    expect(item.name).toBe("苏州市立医院");
    expect(item.id).toBeUndefined();
  });

  it("without a kind looks nothing up and closes with the typed text", () => {
    const close = vi.fn<(item: SelectItem) => void>();
    // Nothing to await: without a kind the callback runs before `confirm` returns.
    presenter.confirm(undefined, "自定义", close);
    expect(calls).toHaveLength(0);
    expect(close.mock.calls[0][0].name).toBe("自定义");
  });
});

describe("selectPageArgs", () => {
  // Missing arguments or a missing key give an undefined kind, while a present value has to be one
  // of the member strings. An index, a qualified name, an unknown word or a bare string is refused
  // with null.
  it.each([
    [{ searchType: "brand" }, { searchType: "brand" }],
    [{ searchType: "department" }, { searchType: "department" }],
    [undefined, { searchType: undefined }],
    [{}, { searchType: undefined }],
    [{ searchType: 0 }, null],
    [{ searchType: "SearchType.brand" }, null],
    [{ searchType: "hospital" }, null],
    ["brand", null],
  ])("reads %j as %j", (args, expected) => {
    expect(selectPageArgs(args)).toEqual(expected);
  });
});

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseListProvider } from "../../base/base_list_provider";
import { PageView } from "../../base/page_view";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { Toast } from "../../utils/toast_utils";
import { AccessoriesInfoList } from "../bean/accessories_info_list";
import type { PartItem } from "../bean/part_item";
import { stubRequests } from "../request_stub.test_helper";
import { PartsSearchPresenter } from "./parts_search_presenter";

/**
 * Builds a catalogue hit with just an id and a name; `extra` adds the optional facts a test wants
 * to see carried over.
 */
const hit = (accessoriseId: string, accessoriseName: string, extra: Record<string, unknown> = {}) =>
  AccessoriesInfoList.fromJson({ accessoriseId, accessoriseName, ...extra });

/**
 * The provider is handed out as well, since the searched rows land there while the presenter keeps
 * only the ticked ones.
 */
function setUp() {
  const presenter = new PartsSearchPresenter();
  const provider = new BaseListProvider<PartItem>();
  presenter.view = Object.assign(new PageView(), { provider });
  return { presenter, provider, requests: stubRequests(presenter) };
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Toast, "show").mockImplementation(() => {});
  vi.spyOn(NavigatorUtils, "goBackWithParams").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the catalogue search", () => {
  it("turns each hit into a line without a count, in order", async () => {
    const { presenter, provider, requests } = setUp();
    void presenter.searchParts("迈瑞");
    expect(requests[0].url).toMatch(/\/accessories\/search$/);
    expect(requests[0].options.params).toEqual({ materialStr: "迈瑞" });
    await requests[0].succeed([
      hit("ACC10001", "监护仪主板", {
        sku: "MR-115-0032",
        brand: "迈瑞",
        applicableScope: "BeneView T5/T8 监护仪",
        referencePrice: 1280.5,
        remarks: "需返厂编程",
      }),
      hit("ACC10005", "无创血压袖带（成人）"),
    ]);
    const [board, cuff] = provider.list;
    // `partNum` must stay undefined here: `confirm` relies on that to notice a ticked row whose
    // count was never typed.
    expect([board.partName, board.partId, board.accessoriesNum, board.partNum, board.isCustom]).toEqual([
      "监护仪主板",
      "ACC10001",
      "MR-115-0032",
      undefined,
      undefined,
    ]);
    expect([board.brand, board.applicableScope, board.referencePrice, board.remarks]).toEqual([
      "迈瑞",
      "BeneView T5/T8 监护仪",
      1280.5,
      "需返厂编程",
    ]);
    expect(cuff.partName).toBe("无创血压袖带（成人）");
  });

  it("an answer empties the selection and replaces the rows (absent: none); a failure keeps both", async () => {
    const { presenter, provider, requests } = setUp();
    void presenter.searchParts("");
    await requests[0].succeed([hit("A", "血氧探头"), hit("B", "血氧延长线")]);
    presenter.toggle(provider.list[0]);
    presenter.toggle(provider.list[1]);
    void presenter.searchParts("血氧");
    // A failure runs only `onError`, which touches neither the rows nor the selection, so both
    // ticks survive.
    await requests[1].fail("1005", "请求超时！");
    expect(presenter.selected).toHaveLength(2);
    expect(provider.list.map((p) => p.partId)).toEqual(["A", "B"]);
    void presenter.searchParts("血氧");
    // An answer without data is treated as an empty list, so it clears the rows and the selection
    // like any other answer.
    await requests[2].succeed(undefined);
    expect(presenter.selected).toEqual([]);
    expect(provider.list).toEqual([]);
  });

  it("rows sharing an id tick together: the other row's tap changes nothing, only the first is returned", async () => {
    const { presenter, provider, requests } = setUp();
    void presenter.searchParts("");
    await requests[0].succeed([hit("A", "血氧探头"), hit("A", "血氧探头（新款）"), hit("B", "血氧延长线")]);
    const [first, twin, other] = provider.list;
    presenter.toggle(first);
    expect([presenter.isSelect("A"), presenter.isSelect("B")]).toEqual([true, false]);
    // The twin's id counts as ticked, so it isn't added; `indexOf` looks for the object itself and
    // gives -1, so nothing is removed either.
    presenter.toggle(twin);
    expect(presenter.selected).toEqual([first]);
    // The count is set after ticking and still passes `confirm`, because the selection holds the
    // row object and not a copy.
    first.partNum = 2;
    presenter.confirm();
    expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledWith([first]);
    // Tapping the ticked row itself finds it at index 0 and removes it, so only the row ticked
    // next remains.
    presenter.toggle(first);
    presenter.toggle(other);
    expect(presenter.selected).toEqual([other]);
  });

  it("确定 with a ticked row without its count says 请输入数量 and stays; nothing ticked gives []", async () => {
    const { presenter, provider, requests } = setUp();
    void presenter.searchParts("");
    await requests[0].succeed([hit("A", "血氧探头"), hit("B", "血氧延长线")]);
    // A count alone doesn't tick a row: this one has 4, yet the first `confirm` returns an empty
    // list.
    provider.list[1].partNum = 4;
    presenter.confirm();
    expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledWith([]);
    presenter.toggle(provider.list[1]);
    // This row has no count, so the second `confirm` stops at the toast and the number of closings
    // stays at one.
    presenter.toggle(provider.list[0]);
    presenter.confirm();
    expect(toast.mock.calls).toEqual([["请输入数量"]]);
    expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledTimes(1);
  });
});

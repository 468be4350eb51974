// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseProvider } from "../../base/base_provider";
import { PageView } from "../../base/page_view";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { Toast } from "../../utils/toast_utils";
import { PartsBackDetailInfo } from "../bean/process_detail_info";
import { stubRequests } from "../request_stub.test_helper";
import { PartBackPresenter } from "./part_back_presenter";

/**
 * The four lines cover the returnable rule: 5 and 4 remaining can go back, 0 and an absent count
 * cannot.
 */
const LIST = {
  partList: [
    { partId: "P1", partName: "血氧探头", accessoriesNum: "PH-M1191B", applyNum: 5 },
    { partId: "P2", partName: "主板电源模块", accessoriesNum: "PH-453564", applyNum: 4 },
    { partId: "P3", partName: "无创血压袖带（成人）", applyNum: 0 },
    { partId: "P4", partName: "心电导联线" },
  ],
};

/**
 * Loads a list through a stubbed presenter, so `requests[0]` is the list load and a submission
 * becomes `requests[1]`. The returned parts are the objects the presenter selects, so a test that
 * edits them changes what is submitted.
 */
async function setUp(list: Record<string, unknown> = LIST) {
  const presenter = new PartBackPresenter();
  const provider = new BaseProvider<PartsBackDetailInfo>();
  // The view must be in place before the load, because the answer is written to its provider.
  presenter.view = Object.assign(new PageView(), { provider });
  const requests = stubRequests(presenter);
  // Not awaited: the request stays open until the next line answers it.
  void presenter.getPartList(90045);
  await requests[0].succeed(PartsBackDetailInfo.fromJson(list));
  const parts = provider.data?.partList ?? [];
  return { presenter, provider, requests, parts };
}

/**
 * The defaults pass both logistics checks, so a test overrides just the text it is about.
 */
const form = (company = "顺丰速运", no = "SF1402399981299") =>
  PartsBackDetailInfo.fromJson({ logisticsCompanyName: company, logisticsNo: no });

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Toast, "show").mockImplementation(() => {});
  vi.spyOn(Toast, "showToastS").mockImplementation(() => {});
  // A successful submission navigates back, so the navigation is replaced and can be asserted.
  vi.spyOn(NavigatorUtils, "goBackWithParams").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the returnable parts", () => {
  it("are asked for by the order id in the query with an empty body, and numbered 0, 1, 2, …", async () => {
    const { requests, parts } = await setUp();
    // The order id travels in the query, which is why the params below are empty.
    expect(requests[0].url).toMatch(/\/accessories\/accessoryReturnApply\?orderId=90045$/);
    expect(requests[0].options.params).toEqual({});
    expect(parts.map((p) => p.position)).toEqual([0, 1, 2, 3]);
  });

  it("tick order is selection order: A, B, untick A, tick A → B, A; a line with 0 or nothing left is inert", async () => {
    const { presenter, provider, parts } = await setUp();
    const notified = vi.fn();
    // Added after the load, so the notification count covers the ticks alone.
    provider.addListener(notified);
    const [a, b, none, absent] = parts;
    presenter.toggle(a);
    presenter.toggle(b);
    presenter.toggle(a);
    presenter.toggle(a);
    presenter.toggle(none);
    presenter.toggle(absent);
    expect(presenter.selected).toEqual([b, a]);
    expect([0, 1, 2, 3].map((i) => presenter.isSelect(i))).toEqual([true, true, false, false]);
    // Six ticks but four notifications: a line that is not returnable leaves `toggle` before the
    // selection or the listeners are touched.
    expect(notified).toHaveBeenCalledTimes(4);
  });
});

describe("sending parts back", () => {
  // The rows follow the order of the checks in `submit`: company, tracking number, selection,
  // missing counts, then too many. The number list gives the indexes of the lines to tick.
  it.each<[string, () => PartsBackDetailInfo, number[], string]>([
    ["no company", () => form(""), [0], "请输入物流公司"],
    ["no tracking number", () => form("顺丰速运", ""), [0], "请输入物流单号"],
    ["nothing ticked", () => form(), [], "请选择需要寄回的配件"],
    ["a ticked line without counts", () => form(), [1, 0], "请输入归还配件数量"],
    ["more than remains", () => form(), [0, 1], "归还配件数量不能超过剩余数量"],
  ])("%s: %s", async (_name, makeForm, ticks, message) => {
    const { presenter, requests, parts } = await setUp();
    parts[0].newPartNum = 2;
    parts[1].newPartNum = 3;
    parts[1].oldPartNum = 2;
    for (const i of ticks) presenter.toggle(parts[i]);
    if (message === "请输入归还配件数量") parts[1].newPartNum = parts[1].oldPartNum = undefined;
    void presenter.submit(makeForm(), 90045);
    expect(toast.mock.calls).toEqual([[message]]);
    // The one request is the list load; a failed check sends nothing.
    expect(requests).toHaveLength(1);
  });

  it("with both logistics rows empty and nothing ticked only 请输入物流公司 shows; blanks pass", async () => {
    const { presenter, requests } = await setUp();
    void presenter.submit(new PartsBackDetailInfo(), 90045);
    // The checks stop at the first failure, so one message appears even though three things are
    // absent.
    expect(toast.mock.calls).toEqual([["请输入物流公司"]]);
    // A single space is not the empty text and nothing is trimmed, so both logistics checks pass
    // and the selection check answers.
    void presenter.submit(form(" ", " "), 90045);
    expect(toast.mock.calls[1]).toEqual(["请选择需要寄回的配件"]);
    expect(requests).toHaveLength(1);
  });

  // The limit is inclusive: 3 + 2 = 5 passes with 5 left and fails with 4. An absent count adds 0.
  it.each<[string, number | undefined, number | undefined, number, boolean]>([
    ["one count suffices", undefined, 1, 5, true],
    ["new 3 + old 2 with 5 left", 3, 2, 5, true],
    ["new 3 + old 2 with 4 left", 3, 2, 4, false],
  ])("%s", async (_name, fresh, old, left, passes) => {
    const { presenter, requests, parts } = await setUp();
    // Set before the tick, because `toggle` reads the remainder to decide whether the line can be
    // selected.
    parts[0].applyNum = left;
    parts[0].newPartNum = fresh;
    parts[0].oldPartNum = old;
    presenter.toggle(parts[0]);
    void presenter.submit(form(), 90045);
    expect(requests).toHaveLength(passes ? 2 : 1);
  });

  it("sends the ticked lines in tick order, counts kept through an untick; success closes with true", async () => {
    const { presenter, requests, parts } = await setUp();
    const [a, b] = parts;
    presenter.toggle(a);
    a.newPartNum = 1;
    a.snCode = "M1191B-01,M1191B-02";
    presenter.toggle(b);
    b.oldPartNum = 1;
    // Unticking and ticking again moves this line behind the other one, while its count and SN
    // code stay on the part object.
    presenter.toggle(a);
    presenter.toggle(a);
    void presenter.submit(form(), 90045);
    expect(requests[1].url).toMatch(/\/accessories\/accessoryReturnSubmission$/);
    expect(requests[1].options.isShow ?? false).toBe(false);
    expect(requests[1].options.params).toEqual({
      orderId: 90045,
      trackingCompany: "顺丰速运",
      trackingNum: "SF1402399981299",
      accessoryReturnPartsDtoList: [
        { partId: "P2", partsName: "主板电源模块", newPartNum: null, oldPartNum: 1, snCode: null },
        {
          partId: "P1",
          partsName: "血氧探头",
          newPartNum: 1,
          oldPartNum: null,
          snCode: "M1191B-01,M1191B-02",
        },
      ],
    });
    // Until the answer succeeds the form stays open; closing and the toast belong to the success
    // callback.
    await requests[1].succeed();
    expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledWith(true);
    expect(Toast.showToastS).toHaveBeenCalledWith("提交成功");
  });

  it("sends nothing more while an answer runs; a failure keeps the selection and frees the form", async () => {
    const { presenter, requests, parts } = await setUp();
    parts[0].oldPartNum = 1;
    presenter.toggle(parts[0]);
    void presenter.submit(form(), 90045);
    // The first submission is still unanswered, so the guard drops this one and the total stays at
    // two: the load and one submission.
    void presenter.submit(form(), 90045);
    expect(requests).toHaveLength(2);
    await requests[1].fail("PARTS_RETURN_EXCEEDED", "归还配件数量不能超过剩余数量");
    expect(presenter.selected).toEqual([parts[0]]);
    // The failure released the guard and left the ticks alone, so the same lines go out again as a
    // third request.
    void presenter.submit(form(), 90045);
    expect(requests).toHaveLength(3);
  });
});

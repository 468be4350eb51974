// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseProvider } from "../../base/base_provider";
import { PageView } from "../../base/page_view";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { Toast } from "../../utils/toast_utils";
import { WorkTypeInfo } from "../bean/work_type_info";
import { stubRequests } from "../request_stub.test_helper";
import { BookPresenter, presetWorkMode } from "./book_presenter";

/**
 * Stands in for the page, which would otherwise attach the view. The provider is typed never
 * because no record is loaded here. stubRequests collects each request, so a test can inspect it
 * and then settle it with succeed or fail.
 */
function setUp() {
  const presenter = new BookPresenter();
  presenter.view = Object.assign(new PageView(), { provider: new BaseProvider<never>() });
  return { presenter, requests: stubRequests(presenter) };
}

/**
 * This spy is kept in a variable because the validation test compares its full list of calls; the
 * other two are replaced so that nothing is shown or navigated.
 */
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Toast, "show").mockImplementation(() => {});
  vi.spyOn(Toast, "showToastS").mockImplementation(() => {});
  vi.spyOn(NavigatorUtils, "goBackWithParams").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("booking", () => {
  it.each([
    [["", "", ""], "请选择时间"],
    [["2026-12-27 09:30", "", ""], "请选择工作方式"],
    [["2026-12-27 09:30", "FIELD_SERVICE", ""], "请填写详细内容"],
  ])("checks %j in order: %s", (values, message) => {
    // Each row fills one more field than the row before, so the first empty field decides the
    // message. Comparing all calls proves that a single message appears, even when three fields
    // are empty.
    const { presenter, requests } = setUp();
    void presenter.workOrderBookSubmit("GD1", values[0], values[1], values[2]);
    expect(toast.mock.calls).toEqual([[message]]);
    expect(requests).toHaveLength(0);
  });

  // The presenter compares the details with "" and does not trim, so three blanks count as filled
  // in and are sent unchanged.
  it("a text of blanks passes; the four texts go out in order; success closes with true, then 提交成功", async () => {
    const { presenter, requests } = setUp();
    void presenter.workOrderBookSubmit("GD1", "2026-12-27 09:30", "FIELD_SERVICE", "   ");
    expect(requests[0].url).toMatch(/\/order\/feedBack$/);
    expect(requests[0].options.isShow ?? false).toBe(false);
    expect(Object.entries(requests[0].options.params as object)).toEqual([
      ["orderNum", "GD1"],
      ["arriveTime", "2026-12-27 09:30"],
      ["preFinishMethod", "FIELD_SERVICE"],
      ["faultDes", "   "],
    ]);
    await requests[0].succeed();
    expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledWith(true);
    expect(Toast.showToastS).toHaveBeenCalledWith("提交成功");
  });

  // Three submits give two requests: the second is dropped while the first is running, and
  // awaiting the failure releases the guard for the third.
  it("sends nothing more while an answer runs; a failure frees the form", async () => {
    const { presenter, requests } = setUp();
    const submit = () => presenter.workOrderBookSubmit("GD1", "2026-12-27 09:30", "FIELD_SERVICE", "检修");
    void submit();
    void submit();
    expect(requests).toHaveLength(1);
    await requests[0].fail("1005", "请求超时！");
    void submit();
    expect(requests).toHaveLength(2);
  });

  it("loads the ways of working without the loading dialog", () => {
    const { presenter, requests } = setUp();
    void presenter.getWorkType(() => {});
    expect(requests[0].url).toMatch(/\/submitWorkOrder\/getDictionaryByCode\?dictType=WORK_TYPE$/);
    expect(requests[0].options.isShow ?? false).toBe(false);
  });
});

describe("the preset way of working", () => {
  // Values are numbered by position, so the expected code tells which entry was picked: with the
  // name at positions 0 and 2, V2 proves that the later one wins.
  const dict = (...names: string[]) =>
    WorkTypeInfo.fromJson({ dictList: names.map((n, i) => ({ dictName: n, dictValue: `V${i}` })) });
  it.each([
    ["second", dict("远程指导", "现场服务", "返厂维修"), { code: "V1", name: "现场服务" }],
    ["absent", dict("远程指导", "返厂维修"), undefined],
    ["twice: the last wins", dict("现场服务", "远程指导", "现场服务"), { code: "V2", name: "现场服务" }],
    ["no answer", undefined, undefined],
  ])("现场服务 %s", (_name, info, preset) => {
    expect(presetWorkMode(info)).toEqual(preset);
  });
});

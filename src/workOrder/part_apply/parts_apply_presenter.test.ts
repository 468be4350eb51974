// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseProvider } from "../../base/base_provider";
import { PageView } from "../../base/page_view";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { Toast } from "../../utils/toast_utils";
import { RegionInfo } from "../bean/address_info";
import { PartItem } from "../bean/part_item";
import { stubRequests } from "../request_stub.test_helper";
import {
  CUSTOMIZE_ADD_PART_ROUTE,
  PartsApplyPresenter,
  SELECT_ADD_PART_ROUTE,
} from "./parts_apply_presenter";

/**
 * `vi.mock` is moved above the imports, so the queue its factory uses must be hoisted too, or it
 * would not exist yet.
 */
const sheet = vi.hoisted(() => ({ answers: [] as (number | undefined)[] }));
// Each opening of the sheet takes the next queued answer. An empty queue yields undefined, the
// same as a tap on the mask.
vi.mock("../../dialog/base_bottom_selector_widget", () => ({
  showBottomSelector: vi.fn(async () => sheet.answers.shift()),
}));

const region = (regionCode: string, regionName: string) => RegionInfo.fromJson({ regionCode, regionName });

function catalogued(partId: string, partName: string, partNum?: number): PartItem {
  return PartItem.fromJson({ partId, partName, partNum, accessoriesNum: "MR-115-0032" });
}

/**
 * A custom line differs from a catalogued one in two ways the request depends on: it has no
 * `partId`, and `isCustom` is 1.
 */
function custom(partName: string, partNum?: number): PartItem {
  const part = PartItem.fromJson({ partName, partNum });
  part.isCustom = 1;
  return part;
}

/**
 * The presenter is real and its requests are stubbed: `requests` records them in sending order,
 * and a test decides when and how each one is answered.
 */
function setUp() {
  const presenter = new PartsApplyPresenter();
  presenter.view = Object.assign(new PageView(), { provider: new BaseProvider<never>() });
  return { presenter, requests: stubRequests(presenter) };
}

/** A form that passes every check. */
function filled(presenter: PartsApplyPresenter): void {
  presenter.recipientName = "张建国";
  presenter.recipientPhone = "13800138000";
  presenter.province = region("320000", "江苏省");
  presenter.city = region("320100", "南京市");
  presenter.district = region("320106", "鼓楼区");
  // The text and the three regions are set separately because they serve different steps: the
  // check reads the text, while the request sends the regions' codes.
  presenter.regionController.text = "江苏省南京市鼓楼区";
  presenter.receiverAddress = "中山北路105号";
  // One line of each kind, both with counts, so the request test covers both forms of
  // `accessoriesInfoList`.
  presenter.parts.push(custom("电源适配器", 2), catalogued("ACC10001", "监护仪主板", 3));
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The queue outlives a test, so an unused answer would otherwise be taken by the next one.
  sheet.answers.length = 0;
  toast = vi.spyOn(Toast, "show").mockImplementation(() => {});
  vi.spyOn(Toast, "showToastS").mockImplementation(() => {});
  vi.spyOn(NavigatorUtils, "goBackWithParams").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("applying for parts", () => {
  // Each case breaks one field of a form that otherwise passes, so the expected message can come
  // only from that field's check.
  it.each<[string, (p: PartsApplyPresenter) => void, string]>([
    [
      "no recipient",
      (p) => {
        p.recipientName = "";
      },
      "请输入收件人姓名",
    ],
    [
      "no phone",
      (p) => {
        p.recipientPhone = "";
      },
      "请输入收件电话",
    ],
    [
      "no region",
      (p) => {
        p.regionController.text = "";
      },
      "请选择收件地区",
    ],
    [
      "no address",
      (p) => {
        p.receiverAddress = "";
      },
      "请输入详细地址",
    ],
    [
      "no parts",
      (p) => {
        p.parts.length = 0;
      },
      "请选择配件",
    ],
    [
      "a line without its count",
      (p) => {
        // The second line loses its count while the first keeps 2, which shows that the check
        // looks past the first line.
        p.parts[1].partNum = undefined;
      },
      "请输入数量",
    ],
  ])("%s alone: %s, nothing sent", (_name, spoil, message) => {
    const { presenter, requests } = setUp();
    filled(presenter);
    spoil(presenter);
    void presenter.applyParts(90045);
    // The checks run before `applyParts` returns, so the toast can be read without awaiting the
    // promise.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(requests).toHaveLength(0);
  });

  it("shows only the first failing check", () => {
    const { presenter } = setUp();
    // Here the recipient, phone, region and address are empty and the line has no count, yet one
    // message appears, because each failed check returns at once.
    presenter.parts.push(custom("电源适配器"));
    void presenter.applyParts(90045);
    expect(toast.mock.calls).toEqual([["请输入收件人姓名"]]);
  });

  it("sends the recipient, the region codes and each line (custom: null id, true); a phone of dashes passes", async () => {
    const { presenter, requests } = setUp();
    filled(presenter);
    // The phone is compared only with "", so any other text passes and is sent as typed.
    presenter.recipientPhone = "---";
    void presenter.applyParts(90045);
    expect(requests[0].url).toMatch(/\/accessories\/apply$/);
    expect(requests[0].options.isShow ?? false).toBe(false);
    expect(requests[0].options.params).toEqual({
      orderId: 90045,
      recipientName: "张建国",
      recipientPhone: "---",
      recipientProvinceCode: "320000",
      recipientCityCode: "320100",
      recipientDistrictCode: "320106",
      receiverAddress: "中山北路105号",
      accessoriesInfoList: [
        { applyNum: 2, accessoriseId: null, accessoriseName: "电源适配器", isCustom: true },
        { applyNum: 3, accessoriseId: "ACC10001", accessoriseName: "监护仪主板", isCustom: false },
      ],
    });
    // Closing the form happens in the success callback, so the answer must be awaited before the
    // navigation is checked.
    await requests[0].succeed({});
    expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledWith(true);
    expect(Toast.showToastS).toHaveBeenCalledWith("提交成功");
  });

  it("sends nothing more while an answer runs; a failure frees the form and keeps it", async () => {
    const { presenter, requests } = setUp();
    filled(presenter);
    void presenter.applyParts(90045);
    // The guard drops this second call because the first request is still unanswered, so
    // `requests` stays at one.
    void presenter.applyParts(90045);
    expect(requests).toHaveLength(1);
    await requests[0].fail("1005", "请求超时！");
    expect(NavigatorUtils.goBackWithParams).not.toHaveBeenCalled();
    expect(presenter.parts).toHaveLength(2);
    // The failed answer has released the guard and left the fields and lines in place, so the same
    // form goes out again as a second request.
    void presenter.applyParts(90045);
    expect(requests).toHaveLength(2);
  });
});

describe("adding lines", () => {
  // Stands in for the pushed pages: `results` is read when a route is pushed, and its entry goes
  // to the callback at once. A route without an entry never calls back, like a page closed by its
  // back arrow.
  const pushed = () => {
    const results: Record<string, unknown> = {};
    vi.spyOn(NavigatorUtils, "pushResult").mockImplementation((path, callback) => {
      const result = results[path];
      if (result !== undefined && result !== null) callback(result);
    });
    return results;
  };

  it("appends the catalogue's list as a whole, the same part twice as two lines, and a custom part", async () => {
    const { presenter } = setUp();
    const results = pushed();
    const board = catalogued("ACC10001", "监护仪主板", 1);
    const added = vi.fn();
    results[SELECT_ADD_PART_ROUTE] = [board, catalogued("ACC10002", "血氧探头", 2)];
    sheet.answers.push(0);
    await presenter.showAddPart(added);
    // The very same object is returned again, and nothing filters duplicates, so it stands in
    // `parts` twice.
    results[SELECT_ADD_PART_ROUTE] = [board];
    sheet.answers.push(0);
    await presenter.showAddPart(added);
    const adapter = custom("电源适配器", 2);
    results[CUSTOMIZE_ADD_PART_ROUTE] = adapter;
    sheet.answers.push(1);
    await presenter.showAddPart(added);
    expect(presenter.parts.map((p) => p.partName)).toEqual([
      "监护仪主板",
      "血氧探头",
      "监护仪主板",
      "电源适配器",
    ]);
    expect(presenter.parts[3]).toBe(adapter);
    // `onAdded` runs once per returned result, not per part: three visits gave four lines and
    // three calls.
    expect(added).toHaveBeenCalledTimes(3);
  });

  // -1 and undefined match neither branch, so no page is pushed; 0 and 1 push a page that returns
  // nothing.
  it.each<[string, number | undefined]>([
    ["cancel", -1],
    ["the mask", undefined],
    ["a catalogue closed by its back arrow", 0],
    ["a custom page closed by its back arrow", 1],
  ])("%s adds nothing", async (_name, index) => {
    const { presenter } = setUp();
    pushed();
    const added = vi.fn();
    sheet.answers.push(index);
    await presenter.showAddPart(added);
    expect(presenter.parts).toEqual([]);
    expect(added).not.toHaveBeenCalled();
  });
});

describe("the custom part", () => {
  // The name is checked before the count, and an empty count reads as undefined.
  it.each([
    ["", "2", "请输入配件名称"],
    ["电源适配器", "", "请输入数量"],
  ])("%j × %j: %s", (name, count, message) => {
    const { presenter } = setUp();
    presenter.addParts(name, count);
    expect(toast.mock.calls).toEqual([[message]]);
    expect(NavigatorUtils.goBackWithParams).not.toHaveBeenCalled();
  });

  it("closes with a custom line: the name as typed (blanks pass), the count, no id, no material code", () => {
    const { presenter } = setUp();
    // Only "" fails the name check, so two blanks pass untrimmed, while "05" is parsed as decimal
    // 5.
    presenter.addParts("  ", "05");
    const part = vi.mocked(NavigatorUtils.goBackWithParams).mock.calls[0][0] as PartItem;
    expect(part).toBeInstanceOf(PartItem);
    expect([part.partName, part.partNum, part.isCustom, part.partId, part.accessoriesNum]).toEqual([
      "  ",
      5,
      1,
      undefined,
      undefined,
    ]);
  });
});

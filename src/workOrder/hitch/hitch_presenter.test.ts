// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseProvider } from "../../base/base_provider";
import { PageView } from "../../base/page_view";
import { DialogUtils } from "../../utils/dialog_utils";
import { Toast } from "../../utils/toast_utils";
import { HitchTypeList } from "../bean/hitch_type_list";
import { groupFaultTypes } from "../presenter/fault_type_picker";
import { stubRequests } from "../request_stub.test_helper";
import { HitchPresenter } from "./hitch_presenter";

/**
 * Builds a catalogue entry through fromJson from pairs of id and name, so the tests use real beans
 * instead of plain objects.
 */
const line = (productLine: string | undefined, ...faults: [number, string][]) =>
  HitchTypeList.fromJson({
    productLine,
    mechineFaultTypeList: faults.map(([id, mechineFaultName]) => ({ id, mechineFaultName })),
  });

function setUp() {
  const presenter = new HitchPresenter();
  // The presenter needs a view before use. Its provider is typed never because these tests load no
  // detail record into it.
  presenter.view = Object.assign(new PageView(), { provider: new BaseProvider<never>() });
  return { presenter, requests: stubRequests(presenter) };
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Toast, "show").mockImplementation(() => {});
});
// Undoes the toast spy and the picker spy, so no recorded call leaks into the next test.
afterEach(() => vi.restoreAllMocks());

describe("the fault catalogue", () => {
  it("groups by product line; a repeated line keeps its place and its last names, and names its last entry's faults", () => {
    const catalogue = groupFaultTypes([
      line("监护仪", [101, "开机无显示"]),
      line("呼吸机", [201, "潮气量偏差大"]),
      line("监护仪", [105, "报警无声音"], [106, "屏幕闪烁"]),
      line(undefined, [9, "其他"]),
    ]);
    expect(catalogue.data).toEqual({
      监护仪: ["报警无声音", "屏幕闪烁"],
      呼吸机: ["潮气量偏差大"],
      "": ["其他"],
    });
    // Group 0 is 监护仪 and its index 1 is 屏幕闪烁. Getting 106 shows that ids come from the line's last
    // entry, as the names do, and not from the first entry with 101.
    expect(catalogue.faultAt(0, 1)?.id).toBe(106);
    expect(catalogue.faultAt(1, 0)?.id).toBe(201);
    // There are three groups, so index 5 is out of range and must give undefined instead of
    // throwing.
    expect(catalogue.faultAt(5, 0)).toBeUndefined();
  });

  it("a pick puts the fault's id as text and hands the texts to the row; a failed load opens nothing", async () => {
    const { presenter, requests } = setUp();
    const picker = vi.spyOn(DialogUtils, "showMultiLinkPicker").mockImplementation(() => {});
    const picked = vi.fn();
    void presenter.getHitchType(picked);
    await requests[0].fail("500", "服务器异常");
    expect(picker).not.toHaveBeenCalled();
    // The second call sends a second request, hence requests[1] below; a failed load must not
    // block another try.
    void presenter.getHitchType(picked);
    await requests[1].succeed([line("监护仪", [3, "开机无显示"], [7, "血氧饱和度读数偏低"])]);
    const confirm = picker.mock.calls[0][1];
    // Plays the user's choice by calling the confirm callback directly. Indexes [0, 1] mean the
    // first line's second fault, whose id 7 becomes the text "7".
    confirm(["监护仪", "血氧饱和度读数偏低"], [0, 1]);
    expect(picked).toHaveBeenCalledWith(["监护仪", "血氧饱和度读数偏低"]);
    expect(presenter.faultType).toBe("7");
  });
});

describe("submitting the fault", () => {
  it.each<[string, Partial<HitchPresenter>, string]>([
    ["no type", {}, "请选择故障类型"],
    ["no description", { faultType: "7" }, "请输入故障描述"],
    [
      "a picture uploading",
      { faultType: "7", faultPicDesc: "黑屏", faultPicsList: ["http://h/a.jpg", ""] },
      "图片上传中，请稍等",
    ],
  ])("%s: %s", (_name, values, message) => {
    const { presenter, requests } = setUp();
    Object.assign(presenter, values);
    void presenter.submit(90045);
    // Comparing the whole call list proves that just one message appears. With no values set, both
    // type and description are empty, yet only the type is reported, which fixes the order of the
    // checks. Nothing is awaited, so the toast has to come synchronously.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(requests).toHaveLength(0);
  });

  it.each<[string, string[] | undefined, string[] | null]>([
    ["a grid never touched sends null", undefined, null],
    ["pictures added and removed send []", [], []],
    ["uploaded pictures", ["http://h/a.jpg"], ["http://h/a.jpg"]],
  ])("%s", (_name, pictures, sent) => {
    const { presenter, requests } = setUp();
    // A description of one space passes, since only the empty string is refused, and it is sent
    // untrimmed.
    Object.assign(presenter, { faultType: "7", faultPicDesc: " ", faultPicsList: pictures });
    void presenter.submit(90045);
    expect(requests[0].options.isShow).toBe(true);
    // toEqual tells null from undefined and from [], so the first two cases really are kept apart.
    expect(requests[0].options.params).toEqual({
      faultType: "7",
      faultPicDesc: " ",
      orderId: 90045,
      faultPicsList: sent,
    });
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HttpApi } from "../../net/http_api";
import { StringType } from "../../net/type_token";
import { Toast } from "../../utils/toast_utils";
import { RegionInfo } from "../bean/address_info";
import { type StubbedRequest, stubRequests } from "../request_stub.test_helper";
import type { WorkOrderSubmitIMvpView } from "./work_order_submit_i_mvp_view";
import { WorkOrderSubmitPresenter } from "./work_order_submit_presenter";

let presenter: WorkOrderSubmitPresenter;
let calls: StubbedRequest[];
/**
 * Every toast text in the order shown, whether from a failed rule or a failed request.
 */
let toasts: string[];
let showSubmitSuccess: ReturnType<typeof vi.fn<() => void>>;

/**
 * Goes through `fromJson`, so the regions have the same type as those read from server data.
 */
const region = (regionCode: string, regionName: string) => RegionInfo.fromJson({ regionCode, regionName });

/** A form that passes every rule (a repair, with pictures uploaded). */
function fillValid(p: WorkOrderSubmitPresenter) {
  // The serial number is left empty on purpose: no rule asks for it, and a body case below relies
  // on its being "".
  p.deviceNameController.text = "全自动生化分析仪";
  p.brandController.text = "迈瑞医疗";
  p.brandId = 101;
  p.modelController.text = "BS-2000M";
  p.workOrderType = "维修";
  p.deviceStatus = "不能使用";
  p.warrantyStatus = "保内";
  p.appointmentTimeController.text = "2026-12-28 09:30";
  p.issueDescriptionController.text = "开机自检报错";
  // A non-empty address counts as a finished upload.
  p.issueImageList = ["http://api.test/files/pic000001.png"];
  p.unitNameController.text = "苏州大学附属第一医院";
  // The text and the three regions are both needed: the rule looks at the text, while the body
  // takes its codes from the regions.
  p.regionController.text = "江苏省苏州市姑苏区";
  p.province = region("320000", "江苏省");
  p.city = region("320500", "苏州市");
  p.district = region("320508", "姑苏区");
  p.detailedAddressController.text = "十梓街188号";
  p.departmentController.text = "检验科";
  p.departmentId = 301;
  p.responsiblePersonController.text = "王建国";
  p.contactPhoneController.text = "13912345678";
}

/** Each rule, in order: how to break it alone, and its toast. */
const RULES: [message: string, breakIt: (p: WorkOrderSubmitPresenter) => void][] = [
  ["请输入设备名称", (p) => p.deviceNameController.clear()],
  ["请输入品牌", (p) => p.brandController.clear()],
  ["请输入型号", (p) => p.modelController.clear()],
  ["请选择工单类型", (p) => (p.workOrderType = "")],
  ["请选择设备状态", (p) => (p.deviceStatus = "")],
  ["请选择保修状态", (p) => (p.warrantyStatus = "")],
  ["请选择上门时间", (p) => p.appointmentTimeController.clear()],
  ["请输入问题描述", (p) => p.issueDescriptionController.clear()],
  ["图片上传中，请稍等", (p) => (p.issueImageList = ["http://api.test/files/a.png", ""])],
  ["请维护单位名称", (p) => p.unitNameController.clear()],
  ["请选择地区信息", (p) => p.regionController.clear()],
  ["请维护详细地址信息", (p) => p.detailedAddressController.clear()],
  ["请维护科室信息", (p) => p.departmentController.clear()],
  ["请填写负责人", (p) => p.responsiblePersonController.clear()],
  ["请填写联系电话", (p) => p.contactPhoneController.clear()],
  ["手机号码格式不正确", (p) => (p.contactPhoneController.text = "1391234567")],
];

beforeEach(() => {
  HttpApi.resetForTests();
  toasts = [];
  // The view's `showToast` below ends here too, so one list collects the toasts of both routes.
  vi.spyOn(Toast, "show").mockImplementation((text) => void toasts.push(text));
  showSubmitSuccess = vi.fn<() => void>();
  presenter = new WorkOrderSubmitPresenter();
  presenter.view = {
    showProgress: () => {},
    closeProgress: async () => true,
    showToast: (text) => Toast.show(text),
    showSubmitSuccess,
  } satisfies WorkOrderSubmitIMvpView;
  // Stubbed before any test runs `submit`, so no report leaves the test.
  calls = stubRequests(presenter);
  // Each test starts from a valid form, so a failure comes from the one thing that test changes.
  fillValid(presenter);
});

describe("WorkOrderSubmitPresenter._check", () => {
  it("passes a complete form", () => {
    expect(presenter._check()).toBe(true);
    expect(toasts).toEqual([]);
  });

  // Rules are numbered from 1 in the test names, hence the `rule - 1` when the table is read.
  it.each(RULES.map(([message], index) => [index + 1, message] as const))(
    "rule %i alone fails with %s",
    (rule, message) => {
      RULES[rule - 1][1](presenter);
      expect(presenter._check()).toBe(false);
      // The whole list is compared, so a second toast would fail the test as well.
      expect(toasts).toEqual([message]);
    },
  );

  it("shows only the first failing rule", () => {
    // Breaks rules 6 to 16, then rule 3, the model. Only the model's toast may appear, so the
    // order of the checks decides and not the order of breaking. The last rule rewrites the phone
    // number that the one before it cleared.
    for (const [, breakIt] of RULES.slice(5)) breakIt(presenter);
    RULES[2][1](presenter);
    expect(presenter._check()).toBe(false);
    expect(toasts).toEqual(["请输入型号"]);
  });

  // The first number has ten digits; the second has eleven but a 2 in second place; the third is
  // well formed.
  it.each([
    ["1234567890", false],
    ["12045678901", false],
    ["13912345678", true],
  ])("phone %s passes: %s", (phone, passes) => {
    presenter.contactPhoneController.text = phone;
    expect(presenter._check()).toBe(passes);
  });

  it("counts blanks as text", () => {
    // The text is not trimmed, so three blanks satisfy the rule for the description.
    presenter.issueDescriptionController.text = "   ";
    expect(presenter._check()).toBe(true);
  });

  it("asks for the device state only for a repair", () => {
    // Any type other than "维修" skips the device state rule, so an empty state passes here.
    presenter.workOrderType = "安装";
    presenter.deviceStatus = "";
    expect(presenter._check()).toBe(true);
  });

  // Pictures are optional, so only an empty entry inside the list fails; a missing or empty list
  // does not.
  it.each([
    ["absent", undefined, true],
    ["empty", [], true],
    ["uploaded", ["u"], true],
    ["one still uploading", ["u", ""], false],
  ])("pictures %s: passes %s", (_name, images, passes) => {
    presenter.issueImageList = images;
    expect(presenter._check()).toBe(passes);
  });
});

describe("WorkOrderSubmitPresenter.submit", () => {
  it("posts the twenty keys in order with the loading dialog, and shows the dialog on success", async () => {
    // Kept rather than awaited, since it cannot finish before the answer. The request is already
    // recorded when `submit` returns, which the next line relies on.
    const done = presenter.submit();
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe(HttpApi.orderSubmit);
    expect(calls[0].options).toMatchObject({ isShow: true, type: StringType });
    // `Object.keys` gives the keys in the order they were added and `toEqual` compares arrays by
    // position, so a reordered, missing or extra key fails.
    expect(Object.keys(calls[0].options.params as object)).toEqual([
      "deviceName",
      "brandId",
      "customizeBrandName",
      "model",
      "workOrderType",
      "deviceStatus",
      "warrantyStatus",
      "appointmentTime",
      "issueDescription",
      "issueImageList",
      "snCode",
      "unitName",
      "provinceCode",
      "cityCode",
      "districtCode",
      "detailedAddress",
      "customizeDepartmentName",
      "departmentId",
      "responsiblePerson",
      "contactPhone",
    ]);
    await calls[0].succeed("GD202612271001");
    // Waits for `submit` itself, so its work after the answer is done before the dialog is
    // checked.
    await done;
    expect(showSubmitSuccess).toHaveBeenCalledTimes(1);
  });

  it("sends nothing when a rule fails", async () => {
    presenter.contactPhoneController.text = "12045678901";
    // Can be awaited, because a failed check ends `submit` without a pending request.
    await presenter.submit();
    expect(calls).toHaveLength(0);
    expect(toasts).toEqual(["手机号码格式不正确"]);
  });

  it("sends once while a report is on its way, keeps the form after a failure and sends again", async () => {
    const first = presenter.submit();
    // The first report is still unanswered, so this call adds no request.
    void presenter.submit();
    expect(calls).toHaveLength(1);
    await calls[0].fail("1004", "连接超时！");
    // The presenter accepts another report once the first `submit` has ended, so the retry below
    // has to wait for it.
    await first;
    expect(toasts).toEqual(["连接超时！"]);
    expect(showSubmitSuccess).not.toHaveBeenCalled();
    expect(presenter.deviceNameController.text).toBe("全自动生化分析仪");
    void presenter.submit();
    expect(calls).toHaveLength(2);
    // Equal bodies show that the failure changed none of the values sent.
    expect(calls[1].options.params).toEqual(calls[0].options.params);
  });

  // Each case changes the valid form and names just the keys it is about; `toMatchObject` ignores
  // the rest of the body.
  it.each([
    {
      name: "a typed brand and department: null ids with the typed names",
      change: (p: WorkOrderSubmitPresenter) => {
        p.brandId = undefined;
        p.brandController.text = "某某医疗";
        // The department's name is left in place, so only its id goes missing.
        p.departmentId = undefined;
      },
      expected: { brandId: null, customizeBrandName: "某某医疗", departmentId: null },
    },
    {
      name: "picked ones: their ids and names",
      // Nothing to change: the valid form already holds brand 101 and department 301.
      change: () => {},
      expected: {
        brandId: 101,
        customizeBrandName: "迈瑞医疗",
        departmentId: 301,
        customizeDepartmentName: "检验科",
      },
    },
    {
      name: "no serial number: an empty text",
      change: () => {},
      expected: { snCode: "" },
    },
    {
      name: "a grid that never reported: null",
      change: (p: WorkOrderSubmitPresenter) => (p.issueImageList = undefined),
      expected: { issueImageList: null },
    },
    {
      name: "维修 then 安装: the state chosen before is still sent",
      // The device state is left alone, as on the page, where the row is only hidden.
      change: (p: WorkOrderSubmitPresenter) => (p.workOrderType = "安装"),
      expected: { workOrderType: "安装", deviceStatus: "不能使用" },
    },
    {
      name: "the region codes",
      change: () => {},
      expected: { provinceCode: "320000", cityCode: "320500", districtCode: "320508" },
    },
  ])("body: $name", async ({ change, expected }) => {
    change(presenter);
    // Reads the recorded body at once; the request is never answered, so awaiting here would hang.
    void presenter.submit();
    expect(calls[0].options.params).toMatchObject(expected);
  });

  it("never sends an id for the unit", () => {
    // Looks at `body()` directly, without sending. The key itself must be absent, so a null
    // `unitId` would fail too.
    expect(presenter.body()).not.toHaveProperty("unitId");
    expect(presenter.body().unitName).toBe("苏州大学附属第一医院");
  });
});

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseProvider } from "../../base/base_provider";
import { PageView } from "../../base/page_view";
import { SmartDialog } from "../../platform/overlay_service";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { Toast } from "../../utils/toast_utils";
import { DeviceInfo } from "../bean/device_info";
import { MechineFaultTypeList } from "../bean/hitch_type_list";
import { WorkedConfirmChangeDetailInfo, WorkedConfirmDetailInfo } from "../bean/process_detail_info";
import { stubRequests } from "../request_stub.test_helper";
import { WorkedConfirmChangePresenter } from "./worked_confirm_change_presenter";
import { WorkedConfirmPresenter } from "./worked_confirm_presenter";

/**
 * Reassigned before each test, so the calls counted belong to that test alone.
 */
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Toast, "show").mockImplementation(() => {});
  vi.spyOn(Toast, "showToastS").mockImplementation(() => {});
  // Keeps a successful submission from really navigating, since these tests have no router.
  vi.spyOn(NavigatorUtils, "goBackWithParams").mockImplementation(() => {});
});
afterEach(() => {
  // Open dialogs live in a shared service and would otherwise still be listed by openTags in the
  // next test.
  SmartDialog.dismissAll();
  vi.restoreAllMocks();
});

/**
 * Builds a presenter with a bare view and captured requests. Nothing is answered until a test
 * calls succeed or fail on a request, which lets it look at the state in between.
 */
function completion() {
  const presenter = new WorkedConfirmPresenter();
  presenter.view = Object.assign(new PageView(), { provider: new BaseProvider<never>() });
  return { presenter, requests: stubRequests(presenter) };
}

/**
 * A form that passes every check when no fault is required. Remote guidance needs no pictures, so
 * a test only overrides the value it is about.
 */
const filled = (values: Partial<WorkedConfirmDetailInfo> = {}) =>
  Object.assign(new WorkedConfirmDetailInfo(), {
    orderFinishStatus: "COMPLETED",
    orderFinishStatusStr: "已完成",
    detaileDprocessingProcess: "更换电源板",
    finishMethod: "REMOTE_GUIDANCE",
    ...values,
  });

describe("the completion's checks", () => {
  // Columns are the name, the form overrides, showFault, the category and sub-category ids, and
  // the expected toast. The second row lacks both ids but expects only the fault type message,
  // which shows that checking stops at the first failure.
  it.each<[string, Partial<WorkedConfirmDetailInfo>, boolean | undefined, [string, string], string]>([
    ["no status", { orderFinishStatus: "" }, undefined, ["", ""], "请选择完工状态"],
    ["a finished repair without a fault type", {}, true, ["", ""], "请选择故障类型"],
    ["a finished repair without a sub-category", {}, true, ["101", ""], "请选择故障子类"],
    ["terminated without a reason", { orderFinishStatusStr: "已终止" }, false, ["", ""], "请选择终止原因"],
    ["no account of the work", { detaileDprocessingProcess: "" }, false, ["", ""], "请输入详细处理过程"],
    ["on-site service without pictures", { finishMethod: "FIELD_SERVICE" }, false, ["", ""], "请上传照片"],
    [
      "an upload still running",
      { finishPicsList: ["http://h/a.jpg", ""] },
      false,
      ["", ""],
      "图片上传中，请稍等",
    ],
  ])("%s: %s", (_name, values, showFault, [category, sub], message) => {
    const { presenter, requests } = completion();
    // Fault ids are held by the presenter and not by the form, so they are set here directly.
    presenter.faultCategoryId = category;
    presenter.faultSubcategoryId = sub;
    // The checks run synchronously, so the toast can be asserted without waiting for the promise.
    void presenter.submit(filled(values), showFault, 90045);
    // Comparing the full call list also proves that no second message was shown.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(requests).toHaveLength(0);
  });

  // The counterparts of the failing cases: each reaches the network with one request and no toast.
  // An absent showFault counts as no fault required.
  it.each<[string, Partial<WorkedConfirmDetailInfo>, boolean | undefined]>([
    ["no fault asked for", {}, false],
    ["showFault absent", {}, undefined],
    ["terminated with a reason", { orderFinishStatusStr: "已终止", stopReasonType: "R101" }, false],
    ["another method without pictures", { finishMethod: "REMOTE_GUIDANCE" }, false],
  ])("passes: %s", (_name, values, showFault) => {
    const { presenter, requests } = completion();
    void presenter.submit(filled(values), showFault, 90045);
    expect(toast).not.toHaveBeenCalled();
    expect(requests).toHaveLength(1);
  });

  it("sends hidden rows' values, null for a reason and pictures never given, the devices' typed serials", () => {
    const { presenter, requests } = completion();
    // Both ids are set although showFault is false below, to show that hidden fault values are
    // still posted.
    presenter.faultCategoryId = "101";
    presenter.faultSubcategoryId = "1011";
    const device = DeviceInfo.fromJson({ deviceName: "监护仪", deviceId: 5001, deviceNumber: "3" });
    // One typed serial out of three; the blanks are sent as well, so positions in mechineNum match
    // the boxes on screen.
    device.enteredSerials = ["SN1", "", ""];
    void presenter.submit(filled({ confirmMechineDtoList: [device] }), false, 90045);
    expect(requests[0].options.isShow ?? false).toBe(false);
    // Entries are compared as an array, which fixes the order of the keys as well as their values.
    expect(Object.entries(requests[0].options.params as object)).toEqual([
      ["orderId", 90045],
      ["finishMethod", "REMOTE_GUIDANCE"],
      ["faultCategoryId", "101"],
      ["faultSubcategoryId", "1011"],
      ["detaileDprocessingProcess", "更换电源板"],
      ["orderFinishStatus", "COMPLETED"],
      ["stopReasonType", null],
      ["finishPicsList", null],
      [
        "confirmMechineDtoList",
        [{ deviceName: "监护仪", deviceId: 5001, mechineCount: "3", mechineNum: ["SN1", "", ""] }],
      ],
    ]);
  });

  it("pictures added and removed send []; no device list sends []; one request while the answer runs", async () => {
    const { presenter, requests } = completion();
    void presenter.submit(filled({ finishPicsList: [] }), false, 90045);
    // The first request is still unanswered, so this call must not produce another.
    void presenter.submit(filled({ finishPicsList: [] }), false, 90045);
    expect(requests).toHaveLength(1);
    // An emptied picture list stays [], unlike the null sent for a list that was never set, while
    // a missing device list becomes [].
    expect(requests[0].options.params).toMatchObject({ finishPicsList: [], confirmMechineDtoList: [] });
    // A failed answer has to free the guard, or the user couldn't retry; the third submission then
    // makes the count 2.
    await requests[0].fail("500", "服务器异常");
    void presenter.submit(filled(), false, 90045);
    expect(requests).toHaveLength(2);
  });

  it("asks for the sub-categories only after a fault type, by its id", async () => {
    const { presenter, requests } = completion();
    // With no category chosen there is no id to query by, so a toast appears and nothing is
    // requested.
    void presenter.getHitchSubType("", () => {});
    expect(toast.mock.calls).toEqual([["请先选择故障类型"]]);
    expect(requests).toHaveLength(0);
    presenter.faultCategoryId = "101";
    const picked = vi.fn();
    void presenter.getHitchSubType("", picked);
    expect(requests[0].url).toMatch(/\/mechineFaultType\/selectMechineFaultTypeByParentId\?id=101$/);
    await requests[0].succeed([MechineFaultTypeList.fromJson({ id: 1011, mechineFaultName: "电源板故障" })]);
    // The dialog opens in the asynchronous success callback, so its tag has to be waited for.
    await vi.waitFor(() => expect(SmartDialog.openTags()).toEqual(["typeDialog"]));
    // Closing with 0 stands for tapping the first entry; the value becomes the index the presenter
    // receives.
    await SmartDialog.dismiss("typeDialog", 0);
    await vi.waitFor(() => expect(picked).toHaveBeenCalledWith("电源板故障"));
    // The id arrives as the number 1011 and is kept as a string, the form in which it is checked
    // and posted.
    expect(presenter.faultSubcategoryId).toBe("1011");
  });
});

/**
 * The same setup as completion(), for the presenter of the replacement form.
 */
function replacement() {
  const presenter = new WorkedConfirmChangePresenter();
  presenter.view = Object.assign(new PageView(), { provider: new BaseProvider<never>() });
  return { presenter, requests: stubRequests(presenter) };
}

/**
 * Every required field of a replacement has a value here, so a test can blank one and know which
 * rule answers. The optional return shipping number is left out.
 */
const FULL = {
  changeOutSalesOrderNumber: "XS-OUT-01",
  changeBackSalesOrderNumber: "XS-BACK-01",
  changeOutDeliveryOrderNumber: "JH-OUT-01",
  changeBackDeliveryOrderNumber: "JH-BACK-01",
  manufacturerApprovalResult: "不同意",
  expectedDeliveryDate: "2026-12-30",
  newDeviceSerialNumber: "CN5261",
  newDeviceInstallationTime: "2027-01-02",
  changeReason: "主板烧毁",
  changeTypeId: "1",
  finishPicsList: ["http://h/a.jpg"],
  qualityUpCsNumber: "CS-0091",
  testResult: "通过",
  contentIssueFeedback: "无",
};

describe("the replacement's checks", () => {
  // Pairs each required field with its message. "uploading" is not a field of the form but stands
  // for a picture list with an unfinished entry.
  const rules: [keyof typeof FULL | "uploading", string][] = [
    ["changeOutSalesOrderNumber", "请输入换机出销售单号"],
    ["changeBackSalesOrderNumber", "请输入换机回销售单号"],
    ["changeOutDeliveryOrderNumber", "请输入换机出交货单号"],
    ["changeBackDeliveryOrderNumber", "请输入换机回交货单号"],
    ["manufacturerApprovalResult", "请选择厂家审批结果"],
    ["expectedDeliveryDate", "请选择预计交货日期"],
    ["newDeviceSerialNumber", "请输入新机设备号"],
    ["newDeviceInstallationTime", "请选择新机安装时间"],
    ["changeReason", "请输入换机原因"],
    ["changeTypeId", "请选择换机类型"],
    ["finishPicsList", "请上传图片"],
    ["uploading", "图片上传中，请稍等"],
    ["qualityUpCsNumber", "请输入质量上升单号（CS）"],
    ["testResult", "请输入测试结果"],
    ["contentIssueFeedback", "请输入内容问题反馈"],
  ];

  it.each(rules)("without %s: %s", (key, message) => {
    const { presenter, requests } = replacement();
    const form = Object.assign(new WorkedConfirmChangeDetailInfo(), FULL);
    // A finished URL beside "" means one upload is still running: the list isn't empty, so the
    // missing-picture rule passes and the uploading rule must answer.
    if (key === "uploading") form.finishPicsList = ["http://h/a.jpg", ""];
    else if (key === "finishPicsList") form.finishPicsList = [];
    else form[key] = "";
    void presenter.submit(90045, form);
    expect(toast.mock.calls).toEqual([[message]]);
    expect(requests).toHaveLength(0);
  });

  // Two rules are broken at once, so the single toast shows which is checked first. The list is
  // undefined here, where the table above uses [].
  it("checks the pictures before the quality fields", () => {
    const { presenter } = replacement();
    const form = Object.assign(new WorkedConfirmChangeDetailInfo(), FULL, {
      finishPicsList: undefined,
      testResult: "",
    });
    void presenter.submit(90045, form);
    expect(toast.mock.calls).toEqual([["请上传图片"]]);
  });

  // Distinguishes a field never touched from one typed in and cleared: undefined is posted as
  // null, "" stays "".
  it.each([
    ["untouched, sends null", undefined, null],
    ["typed and cleared, sends ''", "", ""],
  ])(
    "blanks pass; the optional return number %s; 17 keys in order behind the loading dialog",
    (_name, value, sent) => {
      const { presenter, requests } = replacement();
      // The two spaces in testResult pass, because the check refuses only an empty value and does
      // not trim.
      const form = Object.assign(new WorkedConfirmChangeDetailInfo(), FULL, {
        testResult: "  ",
        finishMethod: "FIELD_SERVICE",
        returnShippingNumberForOldDevice: value,
      });
      void presenter.submit(90045, form);
      expect(requests[0].options.isShow).toBe(true);
      const body = requests[0].options.params as Record<string, unknown>;
      // Object.keys keeps insertion order, so this fails when a key is added, lost or moved.
      expect(Object.keys(body)).toEqual([
        "orderId",
        "finishMethod",
        "changeOutSalesOrderNumber",
        "changeBackSalesOrderNumber",
        "changeOutDeliveryOrderNumber",
        "changeBackDeliveryOrderNumber",
        "manufacturerApprovalResult",
        "expectedDeliveryDate",
        "newDeviceSerialNumber",
        "newDeviceInstallationTime",
        "returnShippingNumberForOldDevice",
        "changeReason",
        "changeTypeId",
        "finishPicsList",
        "qualityUpCsNumber",
        "testResult",
        "contentIssueFeedback",
      ]);
      expect(body.returnShippingNumberForOldDevice).toBe(sent);
      // The approval result is posted as the label itself, and a refusal by the manufacturer
      // doesn't block the submission.
      expect(body.manufacturerApprovalResult).toBe("不同意");
    },
  );
});

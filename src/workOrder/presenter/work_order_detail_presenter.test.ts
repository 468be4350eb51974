// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseProvider } from "../../base/base_provider";
import { PageView } from "../../base/page_view";
import { SmartDialog } from "../../platform/overlay_service";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { Toast } from "../../utils/toast_utils";
import { DeviceInfo } from "../bean/device_info";
import { OrderDetailInfo, OrderInfo } from "../bean/order_detail_info";
import { stubRequests } from "../request_stub.test_helper";
import { WorkOrderDetailPresenter } from "./work_order_detail_presenter";

/**
 * Exercises the order detail presenter from loading an order, through its handling menu, to the
 * server check that precedes an action page. Requests are captured in a list in the order they are
 * sent, and each test settles them by index with succeed or fail. Dialogs open in SmartDialog and
 * are found and closed by tag, while navigation and toasts are replaced by spies. A dialog's
 * result is handled after an await, so tests flush between dismissing it and checking what
 * followed.
 */
function makePresenter() {
  const provider = new BaseProvider<OrderDetailInfo>();
  const presenter = new WorkOrderDetailPresenter();
  presenter.view = Object.assign(new PageView(), { provider });
  const requests = stubRequests(presenter);
  return { presenter, provider, requests };
}

/**
 * The spread comes last, so a test can override the default number; the default is what the
 * request assertions expect as orderNum.
 */
const order = (json: Record<string, unknown>) => OrderInfo.fromJson({ orderNum: "GD202612260042", ...json });
const devices = [DeviceInfo.fromJson({ deviceName: "飞利浦 IntelliVue MX450 监护仪", deviceNumber: "2" })];

/** Lets the awaited dialogs and their follow-ups run. */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Only these three spies are kept in variables; goHome is asserted through NavigatorUtils itself.
 */
let push: ReturnType<typeof vi.spyOn>;
let pushResult: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  push = vi.spyOn(NavigatorUtils, "push").mockImplementation(() => {});
  pushResult = vi.spyOn(NavigatorUtils, "pushResult").mockImplementation(() => {});
  vi.spyOn(NavigatorUtils, "goHome").mockImplementation(() => {});
  toast = vi.spyOn(Toast, "show").mockImplementation(() => {});
});
afterEach(() => {
  // Open dialogs live in SmartDialog, outside the presenter, so one left open would show up in the
  // next test's exact openTags list.
  SmartDialog.dismissAll();
  vi.restoreAllMocks();
});

describe("loading the detail", () => {
  it("posts the number behind the loading dialog; the callback runs before the detail is shown", async () => {
    const { presenter, provider, requests } = makePresenter();
    const seen: string[] = [];
    // The listener fires when the provider's data is set, which lets one array record the order of
    // both events. With the callback after setData, the array would read shown, callback.
    provider.addListener(() => seen.push("shown"));
    void presenter.getWorkOrderDetailData("GD1", { onCallback: () => seen.push("callback") });
    expect(requests[0].options.params).toEqual({ orderNum: "GD1" });
    expect(requests[0].options).toMatchObject({ isShow: true });
    expect(requests[0].options.isShowToast ?? true).toBe(true);
    await requests[0].succeed(OrderDetailInfo.fromJson({ isShowOperate: 0 }));
    expect(seen).toEqual(["callback", "shown"]);
  });

  it("sets the note, and a reload without one clears it", async () => {
    const { presenter, provider, requests } = makePresenter();
    void presenter.getWorkOrderDetailData("GD1", { tip: "已接单待派单" });
    await requests[0].succeed(OrderDetailInfo.fromJson({}));
    expect(provider.data?.tip).toBe("已接单待派单");
    // No tip is passed, so the presenter writes an empty string onto the new record instead of
    // carrying the old note over.
    void presenter.getWorkOrderDetailData("GD1");
    await requests[1].succeed(OrderDetailInfo.fromJson({}));
    expect(provider.data?.tip).toBe("");
  });

  it.each([
    ["an answer without a record", (r: { succeed: (d?: unknown) => Promise<void> }) => r.succeed(undefined)],
    ["a failure", (r: { fail: (c: string, m: string) => Promise<void> }) => r.fail("1005", "请求超时！")],
  ])("%s keeps the shown detail", async (_name, answer) => {
    const { presenter, provider, requests } = makePresenter();
    const shown = OrderDetailInfo.fromJson({ technicalMobile: "025-86681234" });
    provider.setData(shown);
    void presenter.getWorkOrderDetailData("GD1");
    await answer(requests[0] as never);
    // Identity is compared, not equality: the very object set before the load must still be there,
    // so even an equal replacement would fail.
    expect(provider.data).toBe(shown);
  });
});

describe("the handling menu", () => {
  it.each([
    ["no order", undefined, []],
    ["an unknown status", order({ orderStatus: "close" }), []],
    ["an order to take", order({ orderStatus: "noStart" }), ["workOrderFunctionDialog"]],
    ["an order in service", order({ orderStatus: "doing" }), ["workOrderFunctionDialog"]],
    ["a finished order", order({ orderStatus: "complete" }), ["backDialog"]],
    ["a cancelled order", order({ orderStatus: "cancel" }), ["backDialog"]],
  ])("%s opens %j", (_name, info, tags) => {
    const { presenter } = makePresenter();
    // Not awaited, because for the bottom sheets the promise settles only once the sheet is
    // closed. The sheet is opened before the first await, so its tag can be read at once.
    void presenter.showDialog(devices, info);
    expect(SmartDialog.openTags()).toEqual(tags);
  });

  it("taking asks first; '我再想想' sends nothing, '接单' takes and reloads with the note", async () => {
    const { presenter, requests } = makePresenter();
    void presenter.showDialog(devices, order({ orderStatus: "noStart" }));
    // Result 0 is the index of the first entry, which show turns into the take confirmation; index
    // 1 would lead to the decline one.
    await SmartDialog.dismiss("workOrderFunctionDialog", 0);
    await flush();
    expect(SmartDialog.openTags()).toEqual(["takeOrderDialog"]);
    await SmartDialog.dismiss("takeOrderDialog", false);
    await flush();
    expect(requests).toHaveLength(0);

    // Calls show directly to reach the confirmation again without going through the sheet.
    presenter.show(0, "GD202612260042");
    await SmartDialog.dismiss("takeOrderDialog", true);
    await flush();
    expect(requests[0].options.params).toEqual({ orderNum: "GD202612260042" });
    expect(requests[0].options).toMatchObject({ isShowToast: false });
    // Success of the take starts the reload by itself, so the second captured request is the
    // detail load. Its answer carries no note; the text comes from the tip that agree passes
    // along.
    await requests[0].succeed();
    expect(requests[1].options.params).toEqual({ orderNum: "GD202612260042" });
    await requests[1].succeed(OrderDetailInfo.fromJson({ isShowOperate: 0 }));
    expect(presenter.view.provider.data?.tip).toBe("已接单待派单");
  });

  it("a sheet closed by the mask or back does nothing", async () => {
    const { presenter } = makePresenter();
    void presenter.showDialog(devices, order({ orderStatus: "noStart" }));
    // Dismissed without a result, the sheet yields undefined. That must not be taken for index 0,
    // or the take confirmation would open here.
    await SmartDialog.dismiss("workOrderFunctionDialog");
    await flush();
    expect(SmartDialog.openTags()).toEqual([]);
  });

  // Only the missing agreement has a follow-up page. Any other code falls through onError without
  // effect, so the table expects an empty route list for it.
  it.each([
    ["USER_NO_RIGHTS", ["home/receivingAgreement"]],
    ["ORDER_FEEDBACK_STATUS_IS_CHANGE", []],
  ])("a take refused with %s opens %j and toasts nothing", async (code, routes) => {
    const { presenter, requests } = makePresenter();
    void presenter.agree("GD1");
    await requests[0].fail(code, "请先签署接单协议");
    expect(push.mock.calls.map((c: unknown[]) => c[0])).toEqual(routes);
    expect(toast).not.toHaveBeenCalled();
    // The take request is still the only one, so a refused take does not reload the detail.
    expect(requests).toHaveLength(1);
  });

  it("declining goes home on success and stays silent on failure", async () => {
    const { presenter, requests } = makePresenter();
    void presenter.reject("GD1");
    await requests[0].succeed();
    expect(NavigatorUtils.goHome).toHaveBeenCalledTimes(1);
    void presenter.reject("GD1");
    await requests[1].fail("500", "服务器异常");
    // The count stays at 1 from the first, successful decline, which shows that the failure did
    // not navigate.
    expect(NavigatorUtils.goHome).toHaveBeenCalledTimes(1);
    expect(requests[1].options).toMatchObject({ isShowToast: false });
  });
});

describe("checking an action", () => {
  it("posts the action behind the loading dialog, then opens its page with the order and the devices", async () => {
    const { presenter, requests } = makePresenter();
    const info = order({ orderStatus: "doing", serviceType: "REPLACEMENT" });
    void presenter.check(7, devices, info);
    // The action goes out as a number here, unlike the step record requests, which send their
    // actionType as text.
    expect(requests[0].options.params).toEqual({ orderNum: "GD202612260042", actionType: 7 });
    expect(requests[0].options).toMatchObject({ isShow: true, isShowToast: false });
    await requests[0].succeed(OrderDetailInfo.fromJson({}));
    // Action 7 selects its route from MineRouter.operate. The close callback is a new closure on
    // each call, so it can only be matched by type.
    expect(pushResult).toHaveBeenCalledWith("mine/workOrder/workedConfirmChangePage", expect.any(Function), {
      arguments: { orderInfo: info, deviceList: devices },
    });
  });

  it("reloads once when the action page closes with true, not otherwise", async () => {
    const { presenter, requests } = makePresenter();
    presenter.go(5, devices, order({}));
    // The spy never opens a page, so the test takes the callback out of the recorded call and
    // plays the closing page itself.
    const onResult = pushResult.mock.calls[0][1] as (result: unknown) => void;
    // A truthy result other than true must not reload, because the presenter compares strictly
    // with true.
    onResult("done");
    expect(requests).toHaveLength(0);
    onResult(true);
    expect(requests).toHaveLength(1);
    expect(requests[0].options.params).toEqual({ orderNum: "GD202612260042" });
  });

  it("a missing clock-in asks to go on; '继续提交' opens the page, '取消' stays", async () => {
    const { presenter, requests } = makePresenter();
    void presenter.check(6, devices, order({}));
    await requests[0].fail("ORDER_NOT_CLOCK", "您尚未打卡");
    // No flush is needed, as the error handler opens the dialog before its first await.
    expect(SmartDialog.openTags()).toEqual(["goOnSubmit"]);
    await SmartDialog.dismiss("goOnSubmit", false);
    await flush();
    expect(pushResult).not.toHaveBeenCalled();

    // The first refusal left nothing behind, so the whole check is repeated and its request has
    // index 1.
    void presenter.check(6, devices, order({}));
    await requests[1].fail("ORDER_NOT_CLOCK", "您尚未打卡");
    await SmartDialog.dismiss("goOnSubmit", true);
    await flush();
    expect(pushResult.mock.calls[0][0]).toBe("mine/workOrder/workedConfirmPage");
    // The missing clock-in is answered by the dialog alone; showing the server's message as well
    // would tell the user twice.
    expect(toast).not.toHaveBeenCalled();
  });

  it("another refusal shows its message", async () => {
    const { presenter, requests } = makePresenter();
    void presenter.check(1, devices, order({}));
    await requests[0].fail("ORDER_STATUS_ERROR", "当前工单状态不允许该操作");
    // The request itself runs with isShowToast false, so this message comes from the presenter's
    // own onError, which shows it for codes other than ORDER_NOT_CLOCK and 1007.
    expect(toast).toHaveBeenCalledWith("当前工单状态不允许该操作");
    expect(pushResult).not.toHaveBeenCalled();
  });
});

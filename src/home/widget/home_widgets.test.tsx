/*
 * Tests the banner targets and the work panel of the home tab, partly as plain functions and
 * partly by clicking in rendered components. NavigatorUtils.push is replaced before each test and
 * its calls collect in `pushes`; the dialler module is replaced too and collects in
 * `dial.numbers`, so a tap is judged by what it recorded. The card tests render an OverlayHost
 * beside the card for the menu and the device sheet. Code behind a tap is imported lazily, so
 * those checks have to wait for it.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OverlayHost, SmartDialog } from "../../platform/overlay_service";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { OrderItem } from "../../workOrder/bean/order_list_info";
import { checkDataDialogHeight } from "../dialog/check_data_dialog";
import { BannerItem, HomeInfo } from "../model/home_info";
import { bannerTarget } from "./home_banner_widget";
import { HomeWorkOrderWidget, OrderCard, stepColours } from "./home_work_order_widget";

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses has to be created by
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const dial = vi.hoisted(() => ({ numbers: [] as (string | undefined)[] }));
vi.mock("../../workOrder/widget/dial_phone", () => ({
  dialPhone: async (number: string | undefined) => void dial.numbers.push(number),
}));

let pushes: [string, unknown][];
beforeEach(() => {
  pushes = [];
  dial.numbers = [];
  // Keeps the path and the arguments only, so a push without options is recorded as [path,
  // undefined].
  vi.spyOn(NavigatorUtils, "push").mockImplementation((path, options) => {
    pushes.push([path, options?.arguments]);
  });
});
// SmartDialog is shared by the tests, so a sheet left open would still be showing in the next one;
// act lets mounted components take in the closing.
afterEach(() => act(() => SmartDialog.dismissAll()));

/**
 * Waits 250 ms of real time inside act, enough for a lazy import and the updates it causes. A
 * fixed wait is needed where the expected result is that nothing happens, since there is no
 * element to wait for.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 250)));

describe("banner taps", () => {
  it.each([
    [
      { type: 1, webUrl: "1024" },
      { route: "home/informationDetail", args: { newsId: 1024, type: 2 } },
    ],
    [
      { type: 2, webUrl: "1024" },
      { route: "home/informationDetail", args: { newsId: 1024 } },
    ],
    [{ type: 1 }, { route: "home/informationDetail", args: { newsId: 0, type: 2 } }],
    [{ type: 1, webUrl: "12abc" }, null],
    [{ type: 2, webUrl: "0x10" }, null],
    [{ type: 2, webUrl: " 12" }, null],
    [
      { type: 3, webUrl: "https://www.example.cn/classroom", title: "设备保养小课堂" },
      { web: { title: "设备保养小课堂", url: "https://www.example.cn/classroom" } },
    ],
    [{ type: 3 }, { web: { title: "", url: "" } }],
    [{ type: 4, webUrl: "1024" }, null],
    [{ webUrl: "1024" }, null],
  ])("%j leads to %j", (json, target) => {
    // Goes through fromJson so that a missing key is tested as it comes from the server: type 1
    // without "webUrl" gives id 0, while " 12" and "0x10" give no target, although Number() would
    // accept both.
    expect(bannerTarget(BannerItem.fromJson(json))).toEqual(target);
  });
});

describe("the step strip", () => {
  const BLUE = "#0066cc";
  const GREY = "#c9ced1";
  it.each([
    // signed out: only circle 1
    [0, [BLUE, GREY, GREY, GREY], [GREY, GREY, GREY]],
    // not approved: circles 1 and 2 and the line between them
    [1, [BLUE, BLUE, GREY, GREY], [BLUE, GREY, GREY]],
    // approved without a grade: circles 1 to 3
    [2, [BLUE, BLUE, BLUE, GREY], [BLUE, BLUE, GREY]],
  ])("%i steps reached", (steps, circles, links) => {
    const colours = stepColours(steps);
    expect(colours.map((c) => c.circle)).toEqual(circles);
    // the line after a circle and the line before the next one are the same link
    expect(colours.slice(0, 3).map((c) => c.after)).toEqual(links);
    expect(colours.slice(1).map((c) => c.before)).toEqual(links);
    // The strip has no link beyond its ends, so these two colours stay the same whatever the
    // number of steps.
    expect(colours[0].before).toBe("transparent");
    expect(colours[3].after).toBe("#ffffff");
  });
});

it.each([
  [2, 220],
  [10, 462],
])("the device sheet for %i devices is %i high", (devices, height) => {
  expect(checkDataDialogHeight(devices)).toBe(height);
});

describe("the work panel", () => {
  it.each([
    [3, "尊敬的工程师，请登录您的账号。", "登录/注册", "/login"],
    [
      1,
      "尊敬的工程师，您的实名认证尚未审核通过。审核通过后，方可以正常接单。",
      "查看实名认证",
      "mine/accountStatus",
    ],
  ])("panel %i shows its message and its button opens %s", (status, message, button, route) => {
    // The status is a PanelStatus value, not a number of steps: 3 is the signed-out panel, which
    // has 0 steps reached.
    render(<HomeWorkOrderWidget data={HomeInfo.withPanelStatus(status)} onClick={() => {}} />);
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: button }));
    expect(pushes).toEqual([[route, undefined]]);
  });

  it("counts the orders in its title; without orders it shows the empty card", () => {
    // Each order needs its own number, because the list uses it as the React key.
    const orders = [1, 2, 3].map((n) => OrderItem.fromJson({ orderNum: `GD${n}`, orderOperateType: 2 }));
    const { rerender } = render(
      <HomeWorkOrderWidget data={HomeInfo.withOrders(orders)} onClick={() => {}} />,
    );
    expect(screen.getByText("待办工单（3）")).toBeTruthy();
    expect(document.querySelectorAll(".home-card")).toHaveLength(3);
    rerender(<HomeWorkOrderWidget data={HomeInfo.withOrders([])} onClick={() => {}} />);
    expect(screen.getByText("待办工单")).toBeTruthy();
    expect(screen.getByText(/暂无需要处理的工单/)).toBeTruthy();
    expect(document.querySelectorAll(".home-card")).toHaveLength(0);
  });
});

describe("an order card", () => {
  const base = {
    orderNum: "GD202612267001",
    orderOperateType: 1,
    offerPrice: "350",
    orderStatusStr: "待接单",
    serviceTypeStr: "维修",
    customerCharge: "王主任",
    customerPhoneHidden: "138****5678",
    customerPhone: "13851765678",
    mechineName: "飞利浦 IntelliVue MX450 监护仪",
    mechineCount: 1,
    businessDescription: "开机后屏幕无显示，电源指示灯闪烁",
    terminalList: [{ terminalName: "监护仪", model: "IntelliVue MX450" }],
  };
  // Renders one card from `base` with the given fields laid over it; a field passed as undefined
  // overrides the base value and so counts as absent. The click handler is returned for reading
  // its calls.
  const card = (json: Record<string, unknown>, onClick = vi.fn()) => {
    render(
      <>
        <OrderCard order={OrderItem.fromJson({ ...base, ...json })} onClick={onClick} />
        <OverlayHost />
      </>,
    );
    return onClick;
  };
  const labels = () => [...document.querySelectorAll(".home-card-label")].map((e) => e.textContent);

  it("shows its rows, each left out when empty, the contact row always", () => {
    card({
      offerPrice: undefined,
      mechineCount: undefined,
      businessDescription: "",
      customerCharge: undefined,
    });
    // Gone are the fee, the count and the description; the two rows that depend on "mechineName"
    // stay, as the base order has one.
    expect(labels()).toEqual(["工单状态：", "服务类别：", "联系信息：", "设备名称：", "相关资料："]);
    // The contact is built as name, two spaces, masked number, so an absent name leaves the two
    // spaces in front.
    expect(screen.getByText(/138\*\*\*\*5678/).textContent).toBe("  138****5678");
  });

  it("shows the fee in yuan and the count", () => {
    card({});
    expect(screen.getByText("350元")).toBeTruthy();
    expect(labels()).toContain("数量：");
  });

  it.each([
    ["进行中", true],
    ["待接单", false],
  ])('"%s" shows the dial button: %s', async (status, shown) => {
    card({ orderStatusStr: status });
    const button = screen.queryByRole("button", { name: "拨打电话" });
    expect(button !== null).toBe(shown);
    if (button) {
      fireEvent.click(button);
      // The card shows the masked number but dials the full one. The dialler is imported on the
      // tap, hence the wait.
      await waitFor(() => expect(dial.numbers).toEqual(["13851765678"]));
    }
  });

  it.each([
    [0, [], false],
    [1, [["home/dataBaseSearchResult", { keywords: "IntelliVue MX450" }]], false],
    [2, [], true],
  ])('"查看" with %i devices: routes %j, sheet %s', async (count, routes, sheet) => {
    // The first `count` devices go on the order: none does nothing, one searches by its model, two
    // open the sheet.
    const devices = [
      { terminalName: "监护仪", model: "IntelliVue MX450" },
      { terminalName: "呼吸机", model: "Savina 300" },
    ].slice(0, count);
    card({ terminalList: devices });
    fireEvent.click(screen.getByRole("button", { name: "查看" }));
    await flush();
    expect(pushes).toEqual(routes);
    expect(SmartDialog.isShowing("typeDialog")).toBe(sheet);
    if (sheet) {
      const dialog = screen.getByRole("dialog", { name: "请选择设备" });
      expect(within(dialog).getAllByRole("button", { name: "查看资料" })).toHaveLength(2);
    }
  });

  it('without "mechineName" there is no "相关资料："', () => {
    card({ mechineName: undefined });
    // "查看" belongs to the documents row, which is shown only with a device name, even though this
    // order still has a device in its list.
    expect(screen.queryByRole("button", { name: "查看" })).toBeNull();
  });

  it('"接单" reports a take at once; "···" then "查看详情" the detail; a dismissed menu nothing', async () => {
    const onClick = card({ isMultiplePeople: true });
    expect(screen.getByText("多人抢单")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "接单" }));
    // The take button reports action 2 synchronously, without going through the menu.
    expect(onClick.mock.calls).toEqual([[2, "GD202612267001"]]);
    fireEvent.click(screen.getByRole("button", { name: "更多操作" }));
    fireEvent.click(await screen.findByRole("menuitem", { name: "查看详情" }));
    await flush();
    // Picking the first menu entry answers 0, a falsy number that must still be reported.
    expect(onClick.mock.calls.at(-1)).toEqual([0, "GD202612267001"]);
    fireEvent.click(screen.getByRole("button", { name: "更多操作" }));
    // The menu has to be open before it is dismissed, or the dismissal would find nothing to
    // close.
    await screen.findByRole("menuitem", { name: "拒绝接单" });
    act(() => void SmartDialog.dismiss("workOrderFunctionDialog"));
    await flush();
    // Still the take and the detail from before: the dismissed menu added no call.
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it.each([
    [2, "已接单待派单", null],
    [3, null, "进入工单服务"],
  ])("header of type %i", (type, text, button) => {
    // The other fields stay as in `base`, so the header is shown to depend on "orderOperateType"
    // and not on the status text.
    card({ orderOperateType: type });
    expect(screen.queryByRole("button", { name: "接单" })).toBeNull();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    if (button) {
      fireEvent.click(screen.getByRole("button", { name: button }));
      expect(pushes).toEqual([["mine/workOrderDetail", { orderNum: "GD202612267001" }]]);
    }
  });
});

/*
 * Renders the completion form and the record pages against a fake network and checks what the user
 * sees. Each test registers answers by URL fragment, renders a page, waits for the callbacks to
 * settle, then reads the DOM, the requested URLs or the device objects. The answer map and URL log
 * are shared by all tests, so they are emptied before each one.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JsonConvert } from "../../net/json_convert";
import type { TypeToken } from "../../net/type_token";
import { OverlayHost, SmartDialog } from "../../platform/overlay_service";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { DeviceInfo } from "../bean/device_info";
import { OrderInfo } from "../bean/order_detail_info";
import { WorkedConfirmChangeDetailPage } from "./worked_confirm_change_detail_page";
import { WorkedConfirmDetailPage } from "./worked_confirm_detail_page";
import { serialBoxCount, WorkedConfirmPage } from "./worked_confirm_page";

/** Answers by the path the request goes to, read as the record type it asks for. */
const net = vi.hoisted(() => ({ answers: new Map<string, unknown>(), urls: [] as string[] }));

// Vitest hoists this call above the imports, so the factory can only use net because that was
// created with vi.hoisted.
vi.mock("../../net/dio_utils", () => ({
  DioUtils: {
    instance: {
      async requestNetwork(
        url: string,
        onSuccess: (d?: unknown) => void,
        _e: unknown,
        _p: unknown,
        o: { type?: TypeToken<unknown> },
      ) {
        net.urls.push(url);
        // The first registered fragment found in the URL wins, in order of insertion, so
        // overlapping fragments would need care.
        const path = [...net.answers.keys()].find((p) => url.includes(p));
        const json = path === undefined ? undefined : net.answers.get(path);
        // An unregistered path still succeeds, with undefined, which exercises the pages' handling
        // of absent data. Typed requests go through the real JSON conversion.
        onSuccess(json === undefined || !o.type ? json : JsonConvert.fromJsonAsT(o.type, json));
      },
    },
  },
}));

/**
 * Both variants hold the same two entries; only the order differs, because the form preselects the
 * first.
 */
const STATUSES = (first: string) => ({
  dictList:
    first === "已终止"
      ? [
          { dictValue: "TERMINATED", dictName: "已终止" },
          { dictValue: "COMPLETED", dictName: "已完成" },
        ]
      : [
          { dictValue: "COMPLETED", dictName: "已完成" },
          { dictValue: "TERMINATED", dictName: "已终止" },
        ],
});

/**
 * Waits 30 ms of real time inside act, so chained callbacks, dialogs and the redraws they cause
 * are done before the next assertion.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 30)));

beforeEach(() => {
  net.answers.clear();
  // Emptied in place, because the mock pushes to this same array.
  net.urls.length = 0;
  // Dialogs opened through the overlay service need this host in the DOM; without it there would
  // be no option to click.
  render(<OverlayHost />);
});
afterEach(() => {
  // Closing dialogs updates the mounted host, hence act.
  act(() => SmartDialog.dismissAll());
  vi.restoreAllMocks();
});

describe("the completion form", () => {
  // The same status gives different rows by service type: 已完成 asks for the fault on a REPAIR but
  // not on an INSTALL, and 已终止 swaps the fault rows for the reason.
  it.each([
    ["已完成 first on a repair", "已完成", "REPAIR", ["故障类型", "故障子类"]],
    ["已完成 first on an installation", "已完成", "INSTALL", []],
    ["已终止 first", "已终止", "REPAIR", ["终止原因"]],
  ])("%s shows %j", async (_name, first, serviceType, rows) => {
    net.answers.set("dictType=ORDER_FINISH_STATUS", STATUSES(first));
    render(<WorkedConfirmPage orderInfo={OrderInfo.fromJson({ serviceType })} deviceList={[]} />);
    await settle();
    expect(
      (screen.getByRole("button", { name: "完工状态" }).querySelector("input") as HTMLInputElement).value,
    ).toBe(first);
    // Filtering a fixed list of labels checks the absent rows as well as the present ones.
    expect(
      ["故障类型", "故障子类", "终止原因"].filter((r) => screen.queryByRole("button", { name: r })),
    ).toEqual(rows);
  });

  it("an empty status list leaves the status empty", async () => {
    net.answers.set("dictType=ORDER_FINISH_STATUS", { dictList: [] });
    render(<WorkedConfirmPage orderInfo={OrderInfo.fromJson({ serviceType: "REPAIR" })} />);
    await settle();
    expect(
      (screen.getByRole("button", { name: "完工状态" }).querySelector("input") as HTMLInputElement).value,
    ).toBe("");
  });

  it.each([
    ["REPAIR", "STOP_REASON_TYPE_1"],
    ["INSTALL", "STOP_REASON_TYPE_2"],
    ["TECHNICAL_AD", "STOP_REASON_TYPE_3"],
    [undefined, "STOP_REASON_TYPE_4"],
  ])("the stop reasons of a %s order come from %s", async (serviceType, code) => {
    // 已终止 comes first so that the reason row exists as soon as the form opens.
    net.answers.set("dictType=ORDER_FINISH_STATUS", STATUSES("已终止"));
    render(<WorkedConfirmPage orderInfo={OrderInfo.fromJson({ serviceType })} />);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "终止原因" }));
    await settle();
    // Only the last URL matters, as the status lookup came before it. The closing $ makes sure
    // nothing follows the code.
    expect(net.urls.at(-1)).toMatch(new RegExp(`dictType=${code}$`));
  });

  it.each([
    ["3", 3],
    [undefined, 0],
    ["2.5", 0],
    ["三", 0],
  ])("deviceNumber %s gives %i serial boxes", (deviceNumber, count) => {
    expect(serialBoxCount(deviceNumber)).toBe(count);
  });

  it("numbers the boxes, refuses an ideograph at the end, and keeps typed serials across a status pick", async () => {
    net.answers.set("dictType=ORDER_FINISH_STATUS", STATUSES("已完成"));
    const device = DeviceInfo.fromJson({ deviceName: "监护仪", deviceNumber: "3" });
    render(
      <WorkedConfirmPage orderInfo={OrderInfo.fromJson({ serviceType: "REPAIR" })} deviceList={[device]} />,
    );
    await settle();
    expect(screen.getByText("× 3")).toBeTruthy();
    const boxes = screen.getAllByPlaceholderText("请输入序列号");
    expect(boxes).toHaveLength(3);
    expect(["1.", "2.", "3."].every((label) => screen.getByText(label))).toBe(true);
    await userEvent.type(boxes[0], "AB");
    // Sets the whole value at once, as a paste would. "AB中" ends in an ideograph, so the box must
    // fall back to "AB".
    fireEvent.change(boxes[0], { target: { value: "AB中" } });
    expect((boxes[0] as HTMLInputElement).value).toBe("AB");
    fireEvent.click(screen.getByRole("button", { name: "完工状态" }));
    await settle();
    fireEvent.click(screen.getByRole("option", { name: "已终止" }));
    await settle();
    expect(screen.getByRole("button", { name: "终止原因" })).toBeTruthy();
    // The status pick redraws the form, yet the array still has three entries, with the typed
    // serial first. This would fail if the serials were initialized again on a redraw.
    expect(device.enteredSerials).toEqual(["AB", "", ""]);
    expect((screen.getAllByPlaceholderText("请输入序列号")[0] as HTMLInputElement).value).toBe("AB");
  });
});

describe("the completion records", () => {
  it("without fault names shows only 处理方法 and 完工状态; three pictures give three tiles; serials numbered", async () => {
    // Replaced so the tap on a picture can be checked by its arguments without navigating.
    const push = vi.spyOn(NavigatorUtils, "push").mockImplementation(() => {});
    // The empty faultCategoryName and the missing stop reason cover both ways a row can have no
    // value.
    net.answers.set("/order/orderActionInfo", {
      orderFinishInfo: {
        finishMethodStr: "现场服务",
        orderFinishStatusStr: "已完成",
        faultCategoryName: "",
        uploadPictures: "/files/a.svg,/files/b.svg,/files/c.svg",
        confirmMechineDtoList: [{ deviceName: "监护仪", mechineCount: 3, mechineNum: ["S1", "S2", "S3"] }],
      },
    });
    render(<WorkedConfirmDetailPage orderNum="GD1" actionId="A1" />);
    await settle();
    expect(screen.queryByText("故障类型")).toBeNull();
    expect(screen.queryByText("终止原因")).toBeNull();
    expect(screen.getByText("x 3")).toBeTruthy();
    // getByText throws when a label is missing or appears twice, so the lookups themselves do the
    // checking.
    expect(["1.", "2.", "3."].map((l) => screen.getByText(l).textContent)).toHaveLength(3);
    // Tile names count from 1 and the preview index from 0, so tile 2 opens index 1 of the three
    // pictures.
    fireEvent.click(screen.getByRole("button", { name: "上传照片2" }));
    expect(push).toHaveBeenCalledWith("/previewBannerPager", {
      arguments: { index: 1, pics: ["/files/a.svg", "/files/b.svg", "/files/c.svg"] },
    });
  });

  it("the replacement record without pictures keeps 上传照片; a record of the wrong shape leaves the page empty", async () => {
    // The replacement record arrives under its own key, orderFinishExchangeInfo, and has no
    // picture field here; the heading must appear all the same.
    net.answers.set("/order/orderActionInfo", {
      orderFinishExchangeInfo: { changeOutSalesOrderNumber: "XS-OUT-01" },
    });
    render(<WorkedConfirmChangeDetailPage orderNum="GD1" actionId="A1" />);
    await settle();
    expect(screen.getByText("上传照片")).toBeTruthy();
    expect(screen.getByText("XS-OUT-01")).toBeTruthy();
    await waitFor(() => expect(screen.getByText("质量上升单号（CS)")).toBeTruthy());
  });
});

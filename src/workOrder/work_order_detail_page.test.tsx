/*
 * Covers the order detail page, the links and titles of its timeline steps, its foot, and the two
 * record pages for parts. Network answers are queued in advance as parsed beans, and the mocked
 * DioUtils hands them out in request order while noting each call. A test therefore queues its
 * answers before rendering, then waits inside act for the page to settle. Overlays and the URL
 * launcher are shared, so they are set up and released around each test.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "../event_bus/event_bus";
import { ClickInEvent } from "../event_bus/events";
import { OverlayHost, SmartDialog } from "../platform/overlay_service";
import { urlLauncherTestDriver } from "../platform/url_launcher";
import { ErrorReport } from "../utils/error_report";
import { OrderDetailInfo, ProcessData } from "./bean/order_detail_info";
import { ProcessDetailInfo } from "./bean/process_detail_info";
import { PartDetailPage } from "./part_apply/part_detail_page";
import { PartSendDetailPage } from "./part_send/part_send_detail_page";
import { stepLinks, stepTitle } from "./widget/work_order_process_widget";
import { DetailFoot, WorkOrderDetailPage } from "./work_order_detail_page";

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const net = vi.hoisted(() => ({ answers: [] as unknown[], calls: [] as { url: string; params: unknown }[] }));

vi.mock("../net/dio_utils", () => ({
  DioUtils: {
    instance: {
      // Succeeds on each call with the next queued answer, or with undefined once the queue is
      // empty. The error callback is never used, and the URL does not influence which answer is
      // given.
      async requestNetwork(url: string, onSuccess: (data?: unknown) => void, _e: unknown, params: unknown) {
        net.calls.push({ url, params });
        onSuccess(net.answers.shift());
      },
    },
  },
}));

/**
 * Source "2" has a known label and source "5" has none. Three attachments make the dividers
 * countable, and two devices show the different initial folding of the first and the rest.
 */
const DETAIL = {
  orderInfo: {
    orderNum: "GD202612260042",
    orderStatus: "doing",
    acceptOrderList: [
      { acceptOrderNum: "HL-0342", acceptOrderNumSource: "2" },
      { acceptOrderNum: "X-1", acceptOrderNumSource: "5" },
    ],
    customerPhone: "13851765678",
    customerPhoneHidden: "138****5678",
  },
  attachmentList: ["/files/a.svg", "/files/b.svg", "/files/c.svg"],
  orderTerminalList: [{ deviceName: "监护仪" }, { deviceName: "呼吸机" }],
  isShowOperate: 1,
};

beforeEach(() => {
  // Both arrays are emptied in place, so answers or calls left by one test cannot shift those of
  // the next.
  net.answers.length = 0;
  net.calls.length = 0;
  urlLauncherTestDriver.capture();
  render(<OverlayHost />);
});
afterEach(() => {
  // Closing the dialogs changes what the rendered host shows, so it runs inside act.
  act(() => SmartDialog.dismissAll());
  urlLauncherTestDriver.release();
  vi.restoreAllMocks();
});

async function showDetail(...answers: Record<string, unknown>[]) {
  // The answers must be queued before the render, since the page sends its request as it starts.
  // More than one answer serves later reloads.
  net.answers.push(...answers.map((a) => OrderDetailInfo.fromJson(a)));
  render(<WorkOrderDetailPage orderNum="GD202612260042" />);
  await act(async () => {
    // The short real wait lets the page's start and the answer's promises finish, with the
    // resulting React updates applied inside act.
    await new Promise((r) => setTimeout(r, 30));
  });
}

describe("the step links", () => {
  // A step kind may lead to a different kind's page: kind 4 offers its detail as kind 10 and its
  // logistics as kind 4. Kind 10 itself and an absent kind offer no link.
  it.each([
    [1, ["查看详情→1"]],
    [4, ["查看详情→10", "查看物流→4"]],
    [9, ["查看工单评价→9"]],
    [10, []],
    [11, ["查看详情→11"]],
    [undefined, []],
  ])("kind %s links %j", (kind, links) => {
    expect(stepLinks(kind).map((l) => `${l.text}→${l.kind}`)).toEqual(links);
  });

  // Only results 1 and 2 add a suffix to the step's title; 0 leaves it as it came.
  it.each([
    [1, "配件申请（审核通过）"],
    [2, "配件申请（审核不通过）"],
    [0, "配件申请"],
  ])("review result %s reads %s", (partsApplyStatus, title) => {
    expect(stepTitle(ProcessData.fromJson({ actionTypeStr: "配件申请", partsApplyStatus }))).toBe(title);
  });
});

describe("the detail page", () => {
  // The handling button wins over a note: with 1 the note is ignored, with 0 the note is shown,
  // and with neither the foot is empty.
  it.each([
    [1, "已接单待派单", "工单处理"],
    [1, "", "工单处理"],
    [0, "已接单待派单", "已接单待派单"],
    [0, "", ""],
  ])("foot with isShowOperate %s and note %j reads %j", (isShowOperate, tip, text) => {
    const detail = OrderDetailInfo.fromJson({ isShowOperate });
    detail.tip = tip;
    const { container } = render(<DetailFoot detail={detail} onHandle={() => {}} />);
    expect(container.textContent).toBe(text);
  });

  it("before the first answer there is no foot", () => {
    const { container } = render(<DetailFoot detail={undefined} onHandle={() => {}} />);
    expect(container.textContent).toBe("");
  });

  it("labels each other number by its source, with two dividers between three attachments", async () => {
    await showDetail(DETAIL);
    expect(screen.getByText("工单号(禾朗)")).toBeTruthy();
    // The label is looked up from the number's own row, because an empty label cannot be found by
    // its text.
    expect(
      screen.getByText("X-1").closest(".wo-detail-item")?.querySelector(".wo-detail-label")?.textContent,
    ).toBe("");
    // Starting from the first attachment's panel keeps the dividers of the other panels out of the
    // count.
    const attachments = screen.getByText("附件1").closest(".wo-detail-panel")!;
    expect(within(attachments as HTMLElement).getAllByText("在线查看")).toHaveLength(3);
    expect(attachments.querySelectorAll(".wo-detail-divider")).toHaveLength(2);
  });

  it("keeps the folding of the device panels across a reload", async () => {
    // Two answers are queued: one for the first load, one for the reload the event sets off.
    await showDetail(DETAIL, DETAIL);
    // The first device starts open and so offers to fold, while the second starts folded and
    // offers to open. The clicks below swap the two, which makes a reset to the initial state
    // noticeable.
    expect(screen.getByText("设备信息1").parentElement?.textContent).toContain("收起");
    expect(screen.getByText("设备信息2").parentElement?.textContent).toContain("展开");
    fireEvent.click(screen.getByText("设备信息1"));
    fireEvent.click(screen.getByText("设备信息2"));
    await act(async () => {
      eventBus.fire(new ClickInEvent());
      await new Promise((r) => setTimeout(r, 30));
    });
    // Two calls prove that the event really reloaded the order; without this, the folding checks
    // could pass with no reload at all.
    expect(net.calls).toHaveLength(2);
    expect(screen.getByText("设备信息1").parentElement?.textContent).toContain("展开");
    expect(screen.getByText("设备信息2").parentElement?.textContent).toContain("收起");
  });

  it("a number nothing can dial is reported without the customer's digits and shows nothing", async () => {
    // Replaces the capture from beforeEach with one that says no number can be launched.
    urlLauncherTestDriver.capture({ canLaunch: false });
    const report = vi.spyOn(ErrorReport, "handleError").mockImplementation(() => {});
    await showDetail(DETAIL);
    await act(async () => {
      fireEvent.click(screen.getByLabelText("拨打联系电话"));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(report).toHaveBeenCalledTimes(1);
    // The first seven digits of the number appear as stars and only the last four stay readable in
    // the report.
    expect(report.mock.calls[0][0]).toContain("Could not launch tel:*******5678");
    expect(report.mock.calls[0][0]).not.toContain("1385176");
    // The launcher was asked but no launch followed the refusal.
    expect(urlLauncherTestDriver.calls.map((c) => c.op)).toEqual(["canLaunch"]);
  });
});

describe("the record pages", () => {
  // Queues one record and renders a page that loads it. The mock ignores the URL, so the pages
  // also get their record when no order number or action id is passed.
  async function showRecord(page: React.ReactNode, record: Record<string, unknown>) {
    net.answers.push(ProcessDetailInfo.fromJson(record));
    render(page);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
  }

  // Result and reason are shown independently: status 0 brings no result row, status 1 brings the
  // result alone, and a reason without any status still gets its own row.
  it.each([
    [{ partsApplyStatus: 0 }, []],
    [{ partsApplyStatus: 2, rejectReason: "型号停产" }, ["审核结果", "原因说明"]],
    [{ partsApplyStatus: 1 }, ["审核结果"]],
    [{ rejectReason: "请补充照片" }, ["原因说明"]],
  ])("the part application %j shows the review rows %j", async (record, rows) => {
    await showRecord(<PartDetailPage orderNum="GD1" actionId="A1" />, { orderApplyAccInfo: record });
    expect(["审核结果", "原因说明"].filter((label) => screen.queryByText(label))).toEqual(rows);
  });

  it("a part line without code and quantity shows only its name", async () => {
    await showRecord(<PartDetailPage />, {
      orderApplyAccInfo: { accessoriesInfoList: [{ partName: "血氧探头" }] },
    });
    expect(screen.getByText("血氧探头")).toBeTruthy();
    expect(screen.queryByText("物料编码：")).toBeNull();
    expect(screen.queryByText("数量：")).toBeNull();
  });

  it("numbers the dispatched parts from 1 and leaves a missing count and price empty", async () => {
    await showRecord(<PartSendDetailPage />, {
      orderAccessoriseOutInfo: {
        partsOutInfoList: [{ partName: "探头", sendNum: 2, price: "860" }, { partName: "电源" }, {}],
      },
    });
    // The numbering follows position, so even the entry with no fields at all is numbered, as 3.
    expect(screen.getAllByText(/^配件信息\d$/).map((e) => e.textContent)).toEqual([
      "配件信息1",
      "配件信息2",
      "配件信息3",
    ]);
    expect(screen.getByText("860元")).toBeTruthy();
    // A string query matches an element's whole text, so "860元" does not count here; only a unit
    // printed without a price would.
    expect(screen.queryByText("元")).toBeNull();
  });
});

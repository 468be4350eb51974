/*
 * Renders the return form and the return record with the network layer replaced, so the presenters
 * and widgets run their own code on scripted answers. A test queues its answer before rendering,
 * because the pages request on start. The replacement hands answers out in order and notes the url
 * and params of the calls, which the tests compare along with what the screen shows.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Toast } from "../../utils/toast_utils";
import { OrderInfo } from "../bean/order_detail_info";
import { PartsBackDetailInfo, ProcessDetailInfo } from "../bean/process_detail_info";
import { PartBackDetailPage } from "./part_back_detail_page";
import { PartBackPage } from "./part_back_page";

/**
 * `vi.mock` is moved above the imports, so the state its factory uses is created through
 * `vi.hoisted`, which also runs before them.
 */
const net = vi.hoisted(() => ({ answers: [] as unknown[], calls: [] as { url: string; params: unknown }[] }));

vi.mock("../../net/dio_utils", () => ({
  DioUtils: {
    instance: {
      // The error callback is ignored: no request fails in these tests.
      async requestNetwork(url: string, onSuccess: (data?: unknown) => void, _e: unknown, params: unknown) {
        net.calls.push({ url, params });
        // The answer is passed on unparsed, which is why the tests build theirs with `fromJson`.
        // An empty queue gives undefined, and that is what the submission receives.
        onSuccess(net.answers.shift());
      },
    },
  },
}));

/**
 * Waiting inside `act` lets the state updates that follow an answer render before the test reads
 * the screen.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

// Leftover calls would shift the indexes the tests rely on, such as `net.calls[1]` for the
// submission.
beforeEach(() => {
  net.answers.length = 0;
  net.calls.length = 0;
  vi.spyOn(Toast, "show").mockImplementation(() => {});
  vi.spyOn(Toast, "showToastS").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * P1 has no carried values, P2 brings an old count and an SN code, and P3 has nothing left, so its
 * panel shows no inputs.
 */
async function openForm() {
  net.answers.push(
    PartsBackDetailInfo.fromJson({
      partList: [
        { partId: "P1", partName: "血氧探头", accessoriesNum: "PH-M1191B", applyNum: 2 },
        { partId: "P2", partName: "主板电源模块", applyNum: 1, oldPartNum: 1, snCode: "453564-88123" },
        { partId: "P3", partName: "无创血压袖带（成人）", applyNum: 0 },
      ],
    }),
  );
  render(<PartBackPage orderInfo={OrderInfo.fromJson({ orderId: 90045 })} />);
  await settle();
}

/**
 * The inputs of a part are labelled with its name plus the field, so the same field of two parts
 * can be told apart.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe("the return form", () => {
  it("shows carried counts and SN codes, keeps typing through an untick, and sends what it shows", async () => {
    await openForm();
    expect(field("主板电源模块旧配件").value).toBe("1");
    expect(field("主板电源模块SN码").value).toBe("453564-88123");
    expect(screen.queryByLabelText("无创血压袖带（成人）全新配件")).toBeNull();
    fireEvent.change(field("请填写物流公司"), { target: { value: "顺丰速运" } });
    fireEvent.change(field("请输入物流单号"), { target: { value: "SF1402399981299" } });
    const tick = (name: string) => act(() => screen.getByRole("checkbox", { name: `寄回${name}` }).click());
    tick("血氧探头");
    fireEvent.change(field("血氧探头全新配件"), { target: { value: "2" } });
    tick("血氧探头");
    tick("无创血压袖带（成人）");
    expect(screen.getByRole("checkbox", { name: "寄回血氧探头" }).getAttribute("aria-checked")).toBe("false");
    tick("主板电源模块");
    tick("血氧探头");
    expect(field("血氧探头全新配件").value).toBe("2");
    act(() => screen.getByRole("button", { name: "提交" }).click());
    await settle();
    // P1 was ticked, unticked and ticked again after P2, so it comes second. P2's count of 1 was
    // never typed but came with the loaded list. The tick on P3 had no effect, and absent values
    // go out as null.
    expect(net.calls[1].params).toEqual({
      orderId: 90045,
      trackingCompany: "顺丰速运",
      trackingNum: "SF1402399981299",
      accessoryReturnPartsDtoList: [
        { partId: "P2", partsName: "主板电源模块", newPartNum: null, oldPartNum: 1, snCode: "453564-88123" },
        { partId: "P1", partsName: "血氧探头", newPartNum: 2, oldPartNum: null, snCode: null },
      ],
    });
  });
});

describe("the return record", () => {
  it("shows the courier and each part's counts; an absent count leaves nothing after x", async () => {
    net.answers.push(
      ProcessDetailInfo.fromJson({
        orderAccessoriseInfo: {
          logisticsCompanyName: "顺丰速运",
          logisticsNo: "SF1402399981276",
          partList: [{ partName: "主板电源模块", applyNum: 0, oldPartNum: 1, snCode: "453564-77001" }],
        },
      }),
    );
    render(<PartBackDetailPage orderNum="GD1" actionId="A1" />);
    await settle();
    expect(net.calls[0].params).toEqual({ orderNum: "GD1", actionId: "A1", actionType: "8" });
    for (const text of [
      "顺丰速运",
      "SF1402399981276",
      "主板电源模块",
      "全新配件 x",
      "旧配件 x1",
      "453564-77001",
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // Zero is a real count and is shown; absence alone leaves the value empty.
    expect(screen.getByText("剩余数量：").nextSibling?.textContent).toBe("0");
  });
});

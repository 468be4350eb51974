/*
 * Renders single order cards from JSON and compares their visible text line by line, then checks
 * where a tap leads. The JSON goes through OrderItem.fromJson, so the cases cover the parsing of
 * absent fields together with the card's handling of them.
 */
import { fireEvent, render } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import { appNavigator } from "../platform/navigator";
import { OrderItem } from "./bean/order_list_info";
import { WorkOrderCell } from "./work_order_cell";

beforeEach(() => appNavigator.reset());

/**
 * Collects the title, the label rows and the tip in document order. Each entry joins label and
 * value, so a row that was left out is missing from the array instead of appearing as an empty
 * string.
 */
const lines = (json: Record<string, unknown>) => {
  const { container } = render(<WorkOrderCell row={OrderItem.fromJson(json)} />);
  return [...container.querySelectorAll(".wo-cell-title, .wo-cell-row, [role=note]")].map(
    (e) => e.textContent,
  );
};

it.each<[string, Record<string, unknown>, string[]]>([
  [
    "a full row",
    {
      orderNum: "GD202612260001",
      offerPrice: "350",
      orderStatusStr: "进行中",
      serviceTypeStr: "维修",
      customerName: "南京市鼓楼医院",
      customerCharge: "王主任",
      customerPhoneHidden: "138****5678",
      deviceName: "飞利浦 IntelliVue MX450 监护仪",
      partsRetrunMsg: "请于3日内寄回更换下的旧配件",
    },
    [
      "工单：GD202612260001",
      "服务费：350元",
      "工单状态：进行中",
      "服务类别：维修",
      "客户：南京市鼓楼医院",
      "联系信息：王主任  138****5678",
      "设备名称：飞利浦 IntelliVue MX450 监护仪",
      "请于3日内寄回更换下的旧配件",
    ],
  ],
  [
    "no fee, no tip, empty values left out",
    { orderNum: "GD2", offerPrice: "", orderStatusStr: "已完工", customerName: "", partsRetrunMsg: "" },
    ["工单：GD2", "工单状态：已完工", "联系信息：  "],
  ],
  ["nothing at all", {}, ["工单：", "联系信息：  "]],
])("%s", (_name, json, expected) => {
  const shown = lines(json);
  expect(shown).toEqual(expected);
  // Template strings would print an absent field as the word null or undefined; this catches that
  // in any line.
  expect(shown.join()).not.toMatch(/null|undefined/);
});

it("a tap anywhere in the card opens the detail by its number", () => {
  // The spy replaces the real navigation, so the route and its arguments can be checked without a
  // navigator on screen.
  const push = vi.spyOn(appNavigator, "pushNamed").mockResolvedValue(undefined);
  const { container } = render(
    <WorkOrderCell row={OrderItem.fromJson({ orderNum: "GD7", customerName: "江苏省人民医院" })} />,
  );
  // With only a number and a customer given, the first row is the customer's. It has no handler of
  // its own; the click bubbles up to the card.
  fireEvent.click(container.querySelector(".wo-cell-row")!);
  expect(push).toHaveBeenCalledWith("mine/workOrderDetail", { arguments: { orderNum: "GD7" } });
});

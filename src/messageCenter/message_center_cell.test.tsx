/*
 * Checks how a category row is drawn: its badge style, unread dot, texts and forward arrow. The
 * rows are built from raw JSON through `MessageCenterEntity.fromJson`, so the field names are
 * covered along with the drawing.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { expect, it, vi } from "vitest";
import { MessageCenterCell } from "./message_center_cell";
import { messageCategoryStyle } from "./message_center_style";
import { MessageCenterEntity } from "./model/message_center_model";

// Type 4 and an absent type have no style of their own and must look exactly like type 1.
it.each([
  [1, "工单通知", "#ff864e"],
  [2, "账户通知", "#18bfc6"],
  [3, "系统通知", "#3198fb"],
  [4, "工单通知", "#ff864e"],
  [undefined, "工单通知", "#ff864e"],
])("message type %s is drawn as %s", (messageType, category, colour) => {
  expect(messageCategoryStyle(messageType)).toMatchObject({ category, colour });
});

const cell = (json: Record<string, unknown>, onTap = () => {}) =>
  render(<MessageCenterCell data={MessageCenterEntity.fromJson(json)} onTap={onTap} />);

it.each([
  [0, true],
  [1, false],
  [undefined, false],
])('"isRead" %s shows the red dot: %s', (isRead, shown) => {
  cell({ messageTile: "系统通知", messageType: 3, isRead });
  // queryByTestId returns null where getByTestId would throw, which the rows without a dot rely
  // on.
  expect(screen.queryByTestId("unread-dot") !== null).toBe(shown);
});

it("a row of an unlisted type keeps its own title and latest notice", () => {
  const { container } = cell({
    messageTile: "活动通知",
    messageContent: "春季设备巡检月活动报名开启",
    messageType: 4,
  });
  // The exact match also proves that the badge's category name is not printed; it is found only in
  // the data attribute.
  expect(container.textContent).toBe("活动通知春季设备巡检月活动报名开启");
  expect(container.querySelector("[data-category]")?.getAttribute("data-category")).toBe("工单通知");
});

it('"linkType" 7 has no forward arrow, yet the row still opens its list', async () => {
  const onTap = vi.fn();
  const { container } = cell({ messageTile: "账户通知", messageType: 2, linkType: 7 }, onTap);
  // The badge draws an icon too, so the arrow has to be looked up by its code point.
  expect(container.querySelector('[data-code-point="59712"]')).toBeNull();
  await userEvent.click(screen.getByTestId("message-center-cell"));
  expect(onTap).toHaveBeenCalledTimes(1);
});

it("other link types show the forward arrow", () => {
  const { container } = cell({ messageTile: "工单通知", messageType: 1, linkType: 1 });
  expect(container.querySelector('[data-code-point="59712"]')).not.toBeNull();
});

/*
 * Renders three tabs and checks that selection and colours follow the index prop, while a tap is
 * only reported.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { ZKTabBar } from "./zk_tab_bar";

const TABS = ["全部", "进行中", "已完工"];

it("colours the selected caption, the others in the unselected colour, and reports taps", () => {
  const onTap = vi.fn();
  const { rerender } = render(<ZKTabBar tabs={TABS} index={1} onTap={onTap} unselectedColor="#333333" />);
  const tabs = screen.getAllByRole("tab");
  expect(tabs.map((t) => t.getAttribute("aria-selected"))).toEqual(["false", "true", "false"]);
  // No selectedColor is passed, so this is the default accent. The DOM gives colours back as rgb,
  // so #333333 reads as 51, 51, 51.
  expect(tabs[1].style.color).toBe("rgb(0, 102, 204)");
  expect(tabs[0].style.color).toBe("rgb(51, 51, 51)");
  fireEvent.click(tabs[2]);
  expect(onTap).toHaveBeenCalledWith(2);
  // the owner decides: a tap selects nothing by itself
  expect(tabs[2].getAttribute("aria-selected")).toBe("false");
  // Only the owner's new index moves the selection.
  rerender(<ZKTabBar tabs={TABS} index={2} onTap={onTap} />);
  expect(screen.getAllByRole("tab")[2].getAttribute("aria-selected")).toBe("true");
});

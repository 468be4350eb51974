/*
 * Checks how taps and keys on the filter titles drive the shared menu controller. A listener
 * writes down the controller's state at each notification, so the tests compare the whole order of
 * openings and closings and not just the final state. The rendered buttons are then read for their
 * names and their expanded state.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { PLXDropDownHeader } from "./plx_dropdown_header";
import { PLXDropdownMenuController } from "./plx_dropdown_menu_controller";

const titles = ["品牌", "分类"].map((title) => ({ title, closedGlyph: 59664, openGlyph: 59663 }));

/**
 * The header sits inside the `stack` box because a tap measures the header's bottom edge against
 * that box.
 */
function setup() {
  const controller = new PLXDropdownMenuController();
  const steps: string[] = [];
  controller.addListener(() =>
    steps.push(
      `${controller.isOpen ? "open" : "closed"} ${controller.openIndex} ${controller.isShowHideAnimation}`,
    ),
  );
  const onTitleTap = vi.fn();
  const stack = createRef<HTMLDivElement>();
  render(
    <div ref={stack}>
      <PLXDropDownHeader
        menuController={controller}
        titles={titles}
        onTitleTap={onTitleTap}
        ancestorStackRef={stack}
      />
    </div>,
  );
  return { controller, steps, onTitleTap };
}

describe("PLXDropDownHeader", () => {
  it("its cells are focusable buttons that Enter and Space open and close", () => {
    const { controller } = setup();
    const brand = screen.getByRole("button", { name: "品牌" });
    expect(brand.tabIndex).toBe(0);
    fireEvent.keyDown(brand, { key: "Enter" });
    expect(controller.isOpen).toBe(true);
    fireEvent.keyDown(brand, { key: " " });
    expect(controller.isOpen).toBe(false);
    // The menu is closed by now, so a key that wrongly acted as a tap would open it.
    fireEvent.keyDown(brand, { key: "a" });
    expect(controller.isOpen).toBe(false);
  });

  it("a second tap on the open title closes it with the animation; a third opens it again", () => {
    const { controller, steps, onTitleTap } = setup();
    const brand = screen.getByRole("button", { name: "品牌" });
    fireEvent.click(brand);
    expect(brand.getAttribute("aria-expanded")).toBe("true");
    fireEvent.click(brand);
    fireEvent.click(brand);
    // The last entry carries true because the plain `hide()` before it set the flag and `show`
    // leaves it as it is.
    expect(steps).toEqual(["open 0 false", "closed 0 true", "open 0 true"]);
    // Each tap is reported with its index, the closing one included.
    expect(onTitleTap.mock.calls).toEqual([[0], [0], [0]]);
    expect(controller.panelTop).toBeDefined();
  });

  it("another title closes the open panel at once, then opens its own", () => {
    const { steps } = setup();
    fireEvent.click(screen.getByRole("button", { name: "品牌" }));
    fireEvent.click(screen.getByRole("button", { name: "分类" }));
    // One tap gives two notifications here: the old panel closes without animation before the new
    // index opens.
    expect(steps).toEqual(["open 0 false", "closed 0 false", "open 1 false"]);
    expect(screen.getByRole("button", { name: "品牌" }).getAttribute("aria-expanded")).toBe("false");
    expect(screen.getByRole("button", { name: "分类" }).getAttribute("aria-expanded")).toBe("true");
  });
});

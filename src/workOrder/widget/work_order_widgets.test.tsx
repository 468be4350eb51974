/*
 * Renders three work-order widgets and checks them through the DOM: the picture row's thumbnails
 * and preview route, the selection row's text, glyph and taps, and the panel's default margin.
 * Navigation is observed by a spy on appNavigator, which NavigatorUtils.push ends in, and text
 * reaches the selection row through a controller that the row helper hands back.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../platform/navigator";
import { TextEditingController } from "../../widget/text_editing_controller";
import { BasePanelWidget } from "./base_panel_widget";
import { IssuePictureWidget } from "./issue_picture_widget";
import { ItemWidget } from "./item_widget";

beforeEach(() => appNavigator.reset());

describe("IssuePictureWidget", () => {
  const pics = ["a", "b", "c", "d", "e"].map((n) => `https://img.example/${n}.jpg`);

  it.each([
    [1, 1],
    [5, 2],
  ])("with %i addresses shows %i thumbnails", (count, shown) => {
    render(<IssuePictureWidget pics={pics.slice(0, count)} />);
    // The tag filter leaves out elements that have the img role without being an IMG, so just the
    // thumbnails count: five addresses give two.
    expect(screen.getAllByRole("img", { hidden: true }).filter((e) => e.tagName === "IMG")).toHaveLength(
      shown,
    );
  });

  it("a tap on the free space previews every address from the first", () => {
    const push = vi.spyOn(appNavigator, "pushNamed").mockResolvedValue(undefined);
    const { container } = render(<IssuePictureWidget pics={pics} />);
    // The filler has no handler of its own; the click bubbles up to the button around the whole
    // row.
    fireEvent.click(container.querySelector(".wo-issue-pictures-fill")!);
    expect(push).toHaveBeenCalledWith("/previewBannerPager", { arguments: { pics } });
  });

  it("a picture that fails to load shows the placeholder", () => {
    const { container } = render(<IssuePictureWidget pics={[pics[0]]} />);
    act(() => {
      fireEvent.error(container.querySelector("img")!);
    });
    expect(container.querySelector("img")?.getAttribute("data-asset")).toBe("icon_default");
  });
});

describe("ItemWidget", () => {
  // Props are spread last, so a case can override any default, including onTap and controller; the
  // returned ones are then no longer those in use.
  const row = (props: Partial<Parameters<typeof ItemWidget>[0]> = {}) => {
    const controller = new TextEditingController();
    const onTap = vi.fn();
    const view = render(
      <ItemWidget
        title="故障类型"
        hintText="请选择"
        onTap={onTap}
        controller={controller}
        isShowLine
        {...props}
      />,
    );
    return { controller, onTap, view, input: screen.getByRole("textbox") as HTMLInputElement };
  };

  it("shows a 30-character text set by the owner whole, although typing is bounded to 1", () => {
    const { controller, input } = row();
    const text = "飞利浦IntelliVue MX450 监护仪黑屏无法开".padEnd(30, "。");
    // padEnd never shortens, so this fails if the base text is edited beyond 30 characters.
    expect(text).toHaveLength(30);
    act(() => {
      controller.text = text;
    });
    expect(input.value).toBe(text);
    expect(input.readOnly).toBe(true);
  });

  it("a tap on the field or the glyph calls onTap", () => {
    const { onTap, input, view } = row();
    fireEvent.click(input.closest(".wo-item")!);
    // The glyph sits beside the field inside the row, so its click bubbles to the same handler and
    // makes the second call.
    fireEvent.click(view.container.querySelector("[data-code-point]")!);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    [undefined, "59712"],
    [59727, "59727"],
  ])("with iconCode %s shows glyph %s", (iconCode, shown) => {
    // An explicit undefined still selects the parameter's default glyph, which is how the first
    // case gets 59712.
    const { view } = row({ iconCode });
    expect(
      view.container.querySelector(".wo-item > [data-code-point]")?.getAttribute("data-code-point"),
    ).toBe(shown);
  });

  it("without its line keeps a transparent one", () => {
    const { view } = row({ isShowLine: false });
    expect(view.container.querySelector(".wo-item")?.classList.contains("wo-item-line")).toBe(false);
  });
});

it("BasePanelWidget stands 10 from the sides and touches what is above and below", () => {
  const { container } = render(
    <BasePanelWidget>
      <span>行</span>
    </BasePanelWidget>,
  );
  expect((container.firstChild as HTMLElement).style.margin).toBe(
    "calc(0 * var(--u)) calc(10 * var(--u)) calc(0 * var(--u)) calc(10 * var(--u))",
  );
});

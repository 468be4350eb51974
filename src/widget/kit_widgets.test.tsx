/*
 * Renders the small shared widgets one at a time and checks the DOM they produce: sizes as `calc(n
 * * var(--u))`, pictures and glyphs by their data attributes, and the calls made to the owner.
 * Plain colours read back from a style come out normalised, so `#999999` is expected as `rgb(153,
 * 153, 153)`. Toasts work differently: `Toast` is called from outside React, `ToastHost` draws the
 * result, and what is showing is shared between tests, so it has to be dismissed after each one.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EmptyView, SmallEmptyView } from "../base/empty_view";
import { ToastHost, ToastLayer } from "../platform/toast_layer";
import { assetImageUrl } from "../res/asset_images";
import { Toast } from "../utils/toast_utils";
import { HXIconData, hasGlyph, IconCodes } from "./hx_icon_data";
import { ImageCheckBox } from "./image_check_box";
import { ZKButton } from "./zk_button";
import { ZKKeyValueWidget } from "./zk_key_value_widget";
import { ZKNetImageWidget } from "./zk_net_image_widget";
import { ZKScrollView } from "./zk_scroll_view";
import { ZKSelectLayoutWidget } from "./zk_select_layout_widget";
import { ZKText } from "./zk_text";

describe("HXIconData", () => {
  it("draws a glyph for every code point in use", () => {
    // The second argument of `expect` is the failure message, so a missing glyph is reported with
    // its code point instead of a bare false.
    for (const code of Object.values(IconCodes)) expect(hasGlyph(code), String(code)).toBe(true);
    const { container } = render(<HXIconData codePoint={IconCodes.search} size={16} color="#999999" />);
    const span = container.firstElementChild as HTMLElement;
    expect(span.querySelector("svg")).not.toBeNull();
    expect(span.style.width).toBe("calc(16 * var(--u))");
    expect(span.style.color).toBe("rgb(153, 153, 153)");
  });

  it("keeps the space of an unknown code point empty", () => {
    const { container } = render(<HXIconData codePoint={1} size={12} />);
    expect(container.querySelector("svg")).toBeNull();
  });
});

describe("ZKText and ZKButton", () => {
  // The widget is two nested elements: the outer box carries background and border, the inner one
  // the font settings, so each style is read from its own element.
  it("ZKText without text is an empty black 12 regular label on a transparent box", () => {
    const { container } = render(<ZKText />);
    const box = container.firstElementChild as HTMLElement;
    const text = box.firstElementChild as HTMLElement;
    expect(text.textContent).toBe("");
    expect(text.style.fontSize).toBe("calc(12 * var(--u))");
    expect(text.style.color).toBe("rgb(0, 0, 0)");
    expect(text.style.fontWeight).toBe("400");
    expect(box.style.background).toBe("transparent");
    // the default transparent hairline takes no room; a visible border is drawn at its width
    expect(box.style.borderStyle).toBe("none");
  });

  // Full transparency is given in both spellings, the keyword and an rgba with alpha 0; neither
  // may draw a border, although a width is set.
  it.each([
    { borderColor: "#c9ced1", shown: true },
    { borderColor: "rgba(0, 0, 0, 0)", shown: false },
    { borderColor: "transparent", shown: false },
  ])("ZKText with a 0.5 border in $borderColor draws it: $shown", ({ borderColor, shown }) => {
    const { container } = render(<ZKText text="维修" borderWidth={0.5} borderColor={borderColor} />);
    const box = container.firstElementChild as HTMLElement;
    // A `border` shorthand containing `var()` cannot be split into its parts before the variable
    // is known, so the attribute is compared as text, where the colour also stays in hex.
    const style = box.getAttribute("style") ?? "";
    if (shown) expect(style).toContain("border: calc(0.5 * var(--u)) solid #c9ced1");
    else expect(box.style.borderStyle).toBe("none");
  });

  it("a ZKButton without a handler shows its disabled colours and does not react", () => {
    render(
      <ZKButton
        text="提交"
        fontSize={14}
        textColor="#ffffff"
        disabledTextColor="#999999"
        backgroundColor="#0066cc"
        disabledBackgroundColor="#eeeeee"
        minHeight={48}
        minWidth={Number.POSITIVE_INFINITY}
        padding={{ horizontal: 16 }}
        radius={3}
      />,
    );
    const button = screen.getByRole("button") as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.style.color).toBe("rgb(153, 153, 153)");
    expect(button.style.background).toBe("rgb(238, 238, 238)");
    // An infinite minimum width has no CSS length; it has to come out as the full width of the
    // parent.
    expect(button.style.width).toBe("100%");
  });
});

describe("ImageCheckBox", () => {
  // The owner never draws the box again here, so `value` stays false and the box lives on its own
  // flip. Each tap negates what is shown: false gives true, true gives false, and the key press
  // then gives true again.
  it("reports checked, then unchecked, and the glyph follows each tap", () => {
    const onChanged = vi.fn();
    render(<ImageCheckBox value={false} onChanged={onChanged} label="同意协议" />);
    const box = screen.getByRole("checkbox");
    // Looks the glyph up afresh on each call, so it reads the state after the latest tap.
    const glyph = () => box.querySelector("[data-code-point]")!.getAttribute("data-code-point");
    expect(glyph()).toBe(String(IconCodes.emptyCircle));
    fireEvent.click(box);
    expect(glyph()).toBe(String(IconCodes.tickedBox));
    fireEvent.click(box);
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    expect(glyph()).toBe(String(IconCodes.emptyCircle));
    fireEvent.keyDown(box, { key: " " });
    expect(onChanged).toHaveBeenLastCalledWith(true);
    expect(glyph()).toBe(String(IconCodes.tickedBox));
  });

  it("shows the owner's value when the owner draws it again, also an unchanged one", () => {
    const { rerender } = render(<ImageCheckBox value={false} onChanged={() => {}} label="同意协议" />);
    const box = screen.getByRole("checkbox");
    fireEvent.click(box);
    expect(box.getAttribute("aria-checked")).toBe("true");
    // the owner refuses the change and draws the box again with its own value
    rerender(<ImageCheckBox value={false} onChanged={() => {}} label="同意协议" />);
    // The values passed are equal, but they arrive in a new props object. The flip was stored with
    // the previous object and no longer matches, so `value` decides again.
    expect(box.getAttribute("aria-checked")).toBe("false");
  });
});

describe("ZKNetImageWidget", () => {
  it.each([undefined, ""])("with address %j shows the placeholder without loading anything", (url) => {
    const { container } = render(<ZKNetImageWidget url={url} width={80} height={60} radius={5} />);
    const images = container.querySelectorAll("img");
    // Exactly one image, the placeholder, shows that no second element was made for the missing
    // address.
    expect(images).toHaveLength(1);
    expect(images[0].getAttribute("data-asset")).toBe("icon_default");
    expect((container.firstElementChild as HTMLElement).style.borderRadius).toBe("calc(5 * var(--u))");
  });

  it("puts the placeholder in place of a picture that fails, at the same size", () => {
    const { container } = render(
      <ZKNetImageWidget url="http://img.example/broken.png" width={80} height={60} />,
    );
    const picture = container.querySelector("img")!;
    // The picture stays hidden until it has loaded, while its element is already there. The
    // failure is fired by hand next.
    expect(picture.style.visibility).toBe("hidden");
    fireEvent.error(picture);
    // Queried again, because the placeholder may be a different element from the one that failed.
    const placeholder = container.querySelector("img")!;
    expect(placeholder.getAttribute("data-asset")).toBe("icon_default");
    expect(placeholder.style.width).toBe("calc(80 * var(--u))");
  });

  it("draws another placeholder by its name from the asset pictures", async () => {
    const { container } = render(
      <ZKNetImageWidget url="" width={80} height={60} placeholder="empty_no_data" />,
    );
    // Unlike the default placeholder, which the tests above find right after rendering, a named
    // one may appear later and has to be waited for.
    await waitFor(() => expect(container.querySelector("img")).not.toBeNull());
    const placeholder = container.querySelector("img")!;
    expect(placeholder.getAttribute("data-asset")).toBe("empty_no_data");
    expect(placeholder.getAttribute("src")).toBe(assetImageUrl("empty_no_data"));
    expect(placeholder.style.height).toBe("calc(60 * var(--u))");
  });
});

describe("ZKSelectLayoutWidget", () => {
  const options = ["维修", "保养", "安装"];
  // The text sits inside the chip, while the role and `aria-checked` belong to an ancestor, so the
  // lookup climbs from the text to it.
  const chip = (text: string) => screen.getByText(text).closest("[role=checkbox]")!;

  // A further tap on the chosen option neither clears it nor stays silent: the third tap reports
  // 安装 once more.
  it("single choice: taps report only the tapped option, also when tapped again", () => {
    const onChanged = vi.fn();
    render(<ZKSelectLayoutWidget options={options} singleChoice onChanged={onChanged} />);
    fireEvent.click(chip("保养"));
    fireEvent.click(chip("安装"));
    fireEvent.click(chip("安装"));
    expect(onChanged.mock.calls).toEqual([[["保养"]], [["安装"]], [["安装"]]]);
  });

  // Each report carries the whole selection, not just the tapped option. 维修 is selected from the
  // start, so tapping 安装 gives both, and tapping it again leaves 维修 alone.
  it("multiple choice: a second tap unselects; the initial selection is not reported", () => {
    const onChanged = vi.fn();
    render(<ZKSelectLayoutWidget options={options} firstSelected onChanged={onChanged} />);
    expect(chip("维修").getAttribute("aria-checked")).toBe("true");
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(chip("安装"));
    fireEvent.click(chip("安装"));
    expect(onChanged.mock.calls).toEqual([[["维修", "安装"]], [["维修"]]]);
  });
});

describe("EmptyView", () => {
  it("shows only the picture and the title without sub-title and button", () => {
    render(<EmptyView title="暂无数据" image="empty_no_data" />);
    const view = screen.getByTestId("empty-view");
    expect(view.querySelector("img")!.getAttribute("data-asset")).toBe("empty_no_data");
    // Comparing the complete text also rules out an empty view that adds wording of its own for
    // the absent parts.
    expect(view.textContent).toBe("暂无数据");
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("a button without handler does nothing; with one it calls it", () => {
    const onButtonPressed = vi.fn();
    const { rerender } = render(<EmptyView title="暂无数据" image="empty_no_data" buttonText="回到首页" />);
    fireEvent.click(screen.getByText("回到首页"));
    rerender(
      <EmptyView
        title="暂无数据"
        image="empty_no_data"
        buttonText="回到首页"
        onButtonPressed={onButtonPressed}
      />,
    );
    fireEvent.click(screen.getByText("回到首页"));
    // One call in total: the click made before a handler existed was dropped, not kept for later.
    expect(onButtonPressed).toHaveBeenCalledTimes(1);
  });

  it("SmallEmptyView shows the notice glyph over its text", () => {
    render(<SmallEmptyView text="暂无数据" margin={{ horizontal: 10 }} />);
    const view = screen.getByTestId("small-empty-view");
    expect(view.querySelector("[data-code-point]")!.getAttribute("data-code-point")).toBe("59677");
    expect(view.textContent).toBe("暂无数据");
  });
});

describe("Toast", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Dismissing comes first, while the fake clock under which the toasts were shown is still
    // installed. Without it, a toast left over from one test would still be showing in the next.
    act(() => ToastLayer.dismissAll());
    vi.useRealTimers();
  });

  it("a second toast replaces the first; the success toast replaces a text toast; both last 2 s", () => {
    render(<ToastHost />);
    // Both toasts are requested in one go, and only the later one remains: they replace each other
    // instead of queueing.
    act(() => {
      Toast.show("网络异常，请检查你的网络！");
      Toast.show("服务器异常，请稍后重试！");
    });
    expect(ToastLayer.visibleTexts()).toEqual(["服务器异常，请稍后重试！"]);
    // An empty text shows nothing and also leaves the current toast standing.
    act(() => Toast.show(""));
    expect(ToastLayer.visibleTexts()).toEqual(["服务器异常，请稍后重试！"]);
    act(() => Toast.showToastS("提交成功"));
    // The success toast is not among the visible texts, so the empty list proves only that the
    // text toast has gone; the success toast is found by its label.
    expect(ToastLayer.visibleTexts()).toEqual([]);
    expect(screen.getByLabelText("提交成功")).toBeTruthy();
    expect(document.querySelector(".toast-center")!.textContent).toBe("提交成功");
    // Goes 300 ms past the two seconds, by which time the centre has to be empty again.
    act(() => {
      vi.advanceTimersByTime(2000 + 300);
    });
    expect(document.querySelector(".toast-center")!.textContent).toBe("");
  });

  // Centre and bottom are separate places, so replacement happens within one of them and not
  // across both.
  it("a notice sits at the bottom and leaves a centred toast alone", () => {
    render(<ToastHost />);
    act(() => {
      Toast.show("提交成功");
      Toast.showNotice("已复制");
    });
    expect(document.querySelector(".toast-bottom")!.textContent).toBe("已复制");
    expect(document.querySelector(".toast-center")!.textContent).toBe("提交成功");
  });
});

describe("detail rows and the page body", () => {
  it("a ZKKeyValueWidget without value keeps an empty value area; the divider only with its flag", () => {
    const { container, rerender } = render(<ZKKeyValueWidget labelWidth={90} label="工单编号" />);
    expect(container.textContent).toBe("工单编号");
    // One span for the label and one for the value: the second is kept even when empty.
    expect(container.querySelectorAll("span")).toHaveLength(2);
    // Counts the root's children: the row alone makes 1, a divider raises it to 2. As a function
    // it reads the DOM anew after the rerender.
    const dividers = () => container.firstElementChild!.children.length;
    expect(dividers()).toBe(1);
    rerender(<ZKKeyValueWidget labelWidth={90} label="工单编号" value="GD202603010001" showTopDivider />);
    expect(dividers()).toBe(2);
    expect(container.textContent).toBe("工单编号GD202603010001");
  });

  it("ZKScrollView keeps its bottom view outside the scrolling area", () => {
    const { rerender } = render(
      <ZKScrollView>
        <p>内容</p>
      </ZKScrollView>,
    );
    // Without a bottom view the scroller is its parent's only child, so no empty wrapper is left
    // behind.
    expect(screen.getByTestId("zk-scroll-view").parentElement!.childElementCount).toBe(1);
    rerender(
      <ZKScrollView bottom={<button type="button">提交</button>}>
        <p>内容</p>
      </ZKScrollView>,
    );
    const scroller = screen.getByTestId("zk-scroll-view");
    // `getByText` throws when nothing matches, so this line proves that the button is drawn as
    // well as that it lies outside the scroller and does not move with the content.
    expect(scroller.contains(screen.getByText("提交"))).toBe(false);
    expect(scroller.contains(screen.getByText("内容"))).toBe(true);
  });
});

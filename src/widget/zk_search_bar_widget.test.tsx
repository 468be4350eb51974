/*
 * Exercises the search bar through the DOM: keyboard and glyph searches, clearing, the length
 * limit, a changed initial text and the back glyph. Most cases start from setup, which returns the
 * two callback spies along with the input. The back cases also build a page stack in the shared
 * appNavigator and count application exits through systemTestDriver, so they depend on the stack
 * being emptied between tests.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../platform/navigator";
import { systemTestDriver } from "../platform/system";
import { ZKSearchBarWidget } from "./zk_search_bar_widget";

// The navigator is shared by the whole module; pages left over would break the stack lengths
// expected below.
afterEach(() => appNavigator.reset());

/**
 * The given props are spread last, so they override the defaults, spies included.
 */
function setup(props: Partial<Parameters<typeof ZKSearchBarWidget>[0]> = {}) {
  const onSearch = vi.fn();
  const onChanged = vi.fn();
  const view = render(
    <ZKSearchBarWidget hint="请输入关键词查找" onSearch={onSearch} onChanged={onChanged} {...props} />,
  );
  // The input takes its accessible name from the hint, so a test that overrides the hint cannot
  // find its input here.
  const input = screen.getByLabelText("请输入关键词查找") as HTMLInputElement;
  return { onSearch, onChanged, input, view };
}

describe("ZKSearchBarWidget", () => {
  it("keyboard search drops the leading blanks (ideographic space too) and puts the trimmed text back", () => {
    const { onSearch, input } = setup();
    fireEvent.change(input, { target: { value: " \u3000监护仪 " } });
    // Focus comes first so that the blur checked at the end has something to take away.
    input.focus();
    fireEvent.submit(input.closest("form")!);
    // Only the start is trimmed: the space and the U+3000 before the word go, the space after it
    // stays.
    expect(onSearch).toHaveBeenCalledWith("监护仪 ");
    expect(input.value).toBe("监护仪 ");
    expect(document.activeElement).not.toBe(input);
  });

  it("the search glyph reports the text exactly as typed and leaves the field alone", () => {
    const { onSearch, input } = setup();
    fireEvent.change(input, { target: { value: "  监护仪" } });
    fireEvent.click(screen.getByLabelText("搜索"));
    expect(onSearch).toHaveBeenCalledWith("  监护仪");
    expect(input.value).toBe("  监护仪");
  });

  it("the search glyph on an empty field reports an empty text and keeps the focus", () => {
    const { onSearch, input } = setup();
    input.focus();
    // A synthetic click does not move the focus itself, so any loss of focus would come from the
    // component.
    fireEvent.click(screen.getByLabelText("搜索"));
    expect(onSearch).toHaveBeenCalledWith("");
    expect(document.activeElement).toBe(input);
  });

  it("starts with the clear glyph for an initial text; clearing reports '' as a change only", () => {
    const { onSearch, onChanged, input } = setup({ initialText: "呼吸机" });
    expect(input.value).toBe("呼吸机");
    fireEvent.click(screen.getByLabelText("清除"));
    expect(input.value).toBe("");
    expect(onChanged).toHaveBeenCalledWith("");
    expect(onSearch).not.toHaveBeenCalled();
    // With the text now empty, the clear glyph can no longer be found by its label.
    expect(screen.queryByLabelText("清除")).toBeNull();
  });

  it("reports every edit and refuses the 51st character", () => {
    const { onChanged, input } = setup();
    fireEvent.change(input, { target: { value: "a".repeat(50) } });
    expect(onChanged).toHaveBeenLastCalledWith("a".repeat(50));
    fireEvent.change(input, { target: { value: "a".repeat(51) } });
    expect(input.value).toBe("a".repeat(50));
    // One call in total: the refused edit leaves the text as it was and is not reported.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it("takes a new initial text from the owner and reports it; an equal one changes nothing", () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <ZKSearchBarWidget hint="h" onSearch={vi.fn()} onChanged={onChanged} initialText="a" />,
    );
    const input = screen.getByLabelText("h") as HTMLInputElement;
    fireEvent.change(input, { target: { value: "typed" } });
    // Drops the call made by typing, so that the last check sees only what the rerenders report.
    onChanged.mockClear();
    // The comparison is with the previous initial text, not with the field, so "typed" survives a
    // repeated "a".
    rerender(<ZKSearchBarWidget hint="h" onSearch={vi.fn()} onChanged={onChanged} initialText="a" />);
    expect(input.value).toBe("typed");
    rerender(<ZKSearchBarWidget hint="h" onSearch={vi.fn()} onChanged={onChanged} initialText="b超" />);
    expect(input.value).toBe("b超");
    expect(onChanged).toHaveBeenCalledWith("b超");
  });

  it("the back glyph closes the page, and on the first page leaves the application", () => {
    systemTestDriver.captureExits();
    appNavigator.pushPage(() => null, { name: "/home" });
    appNavigator.pushPage(() => null, { name: "mine/commonQuestion" });
    setup({ showBack: true });
    // Exits are compared with this starting count, so earlier ones do not matter.
    const exits = systemTestDriver.exitCount();
    fireEvent.click(screen.getByLabelText("返回"));
    expect(appNavigator.getStack()).toHaveLength(1);
    expect(systemTestDriver.exitCount()).toBe(exits);
    // One page is left, so this press closes nothing and raises the exit count by one.
    fireEvent.click(screen.getByLabelText("返回"));
    expect(systemTestDriver.exitCount()).toBe(exits + 1);
  });

  it("the back glyph lets the page's own back handling refuse the press", () => {
    systemTestDriver.captureExits();
    appNavigator.pushPage(() => null, { name: "/home" });
    appNavigator.pushPage(() => null, { name: "/webView" });
    const stack = appNavigator.getStack();
    const top = stack[stack.length - 1];
    let asked = 0;
    const remove = appNavigator.addBackHandler(top.key, () => {
      asked += 1;
      // Returning true refuses the press: the handler is asked once, the stack keeps its length
      // and the application stays open.
      return true;
    });
    setup({ showBack: true });
    const exits = systemTestDriver.exitCount();
    fireEvent.click(screen.getByLabelText("返回"));
    expect(asked).toBe(1);
    expect(appNavigator.getStack()).toHaveLength(stack.length);
    expect(systemTestDriver.exitCount()).toBe(exits);
    remove();
  });
});

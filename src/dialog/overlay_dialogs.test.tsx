/*
 * Exercises the overlay service together with the dialogs drawn on it: selection sheet, plain
 * dialog, loading box and failing content. Most tests show something under a tag inside `act`,
 * close it by a button, the mask, the back key or a direct dismissal, and then check the value the
 * show promise yields. Time is faked, so that promise is awaited through a helper that first runs
 * the closing animation. The overlay service and the page stack are shared by the tests, which is
 * why both are emptied after each one.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { backDispatcher } from "../platform/back_dispatcher";
import { appNavigator } from "../platform/navigator";
import { OVERLAY_ANIMATION_MS, OverlayHost, SmartDialog } from "../platform/overlay_service";
import { DialogUtils } from "../utils/dialog_utils";
import {
  BaseBottomSelectorWidget,
  SHEET_MASK_GRACE_MS,
  showBottomSelector,
} from "./base_bottom_selector_widget";
import { BaseDialog } from "./base_dialog";
import { LOADING_DIALOG_TAG, showLoadingDialog } from "./progress_dialog";

/**
 * Throws while rendering, to play a dialog whose content cannot be drawn.
 */
function Broken(): never {
  throw new Error("bad row");
}

beforeEach(() => {
  // Faked before the host is mounted, so that timers started from then on obey the test's clock.
  vi.useFakeTimers();
  render(<OverlayHost />);
});
afterEach(() => {
  // Dismissing comes first because closing leaves timers pending; the next line runs them while
  // the clock is still fake.
  act(() => SmartDialog.dismissAll());
  act(() => vi.runOnlyPendingTimers());
  appNavigator.reset();
  vi.useRealTimers();
});

/**
 * Moves the clock 10 ms past the closing animation, then hands back the same promise. Awaited
 * directly, a show promise would never settle, since fake time stands still.
 */
async function settle<T>(promise: Promise<T>): Promise<T> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(OVERLAY_ANIMATION_MS + 10);
  });
  return promise;
}

describe("the selection sheet", () => {
  it.each([
    { tap: "拍摄", result: 0 },
    { tap: "从手机相册选择", result: 1 },
    { tap: "取消", result: -1 },
  ])("tapping '$tap' yields $result", async ({ tap, result }) => {
    let answer!: Promise<0 | 1 | -1 | undefined>;
    act(() => {
      answer = DialogUtils.showUploadImageSelectView();
    });
    fireEvent.click(screen.getByText(tap));
    await expect(settle(answer)).resolves.toBe(result);
  });

  it.each(["mask", "back"])("closed by the %s yields no value", async (how) => {
    let answer!: Promise<number | undefined>;
    act(() => {
      answer = showBottomSelector("workOrderFunctionDialog", ["拒绝", "接单"], ["#e64545", "#0066cc"]);
    });
    act(() => {
      if (how === "mask") {
        // the second tap of the double tap that opened it is not a wish to close it
        const mask = screen.getByTestId("overlay-mask-workOrderFunctionDialog");
        // No fake time has passed since the sheet was shown, so this tap falls inside the grace
        // period and must be ignored.
        fireEvent.click(mask);
        expect(SmartDialog.isShowing("workOrderFunctionDialog")).toBe(true);
        const shown = Date.now();
        // Shifts only what `Date.now` reports, to exactly 300 ms after the sheet was shown. The
        // next tap has to close it, so the end of the grace period already counts as outside it.
        vi.spyOn(Date, "now").mockReturnValue(shown + SHEET_MASK_GRACE_MS);
        fireEvent.click(mask);
      } else backDispatcher.handleBack();
    });
    // Undefined keeps a sheet that was merely closed apart from the cancel row, which yields -1.
    await expect(settle(answer)).resolves.toBeUndefined();
  });

  it("without items shows only the cancel row, which yields -1", async () => {
    let answer!: Promise<number | undefined>;
    act(() => {
      answer = SmartDialog.show<number>(
        () => <BaseBottomSelectorWidget items={[]} itemColors={[]} tag="add_part" />,
        "add_part",
        { alignment: "bottomCenter" },
      );
    });
    // The cancel row is itself a menu item and is drawn outside the loop over the items, so an
    // empty list still leaves one way to answer.
    expect(screen.getAllByRole("menuitem")).toHaveLength(1);
    fireEvent.click(screen.getByText("取消"));
    await expect(settle(answer)).resolves.toBe(-1);
  });
});

describe("BaseDialog", () => {
  it("never closes itself: its buttons only run the owner's handlers", async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    act(() => {
      void SmartDialog.show(
        () => (
          <BaseDialog
            title="提示"
            content="确定拒绝该工单吗？"
            cancelText="取消"
            confirmText="确定"
            onConfirm={onConfirm}
            onCancel={onCancel}
          />
        ),
        "backDialog",
      );
    });
    fireEvent.click(screen.getByText("确定"));
    fireEvent.click(screen.getByText("取消"));
    // Lets a second go by, so that a delayed close would show up in the check that the dialog is
    // still open.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(SmartDialog.isShowing("backDialog")).toBe(true);
  });

  it("an owner that dismisses its tag first gets the dialog closed, then acts", async () => {
    const order: string[] = [];
    let shown!: Promise<unknown>;
    act(() => {
      shown = SmartDialog.show(
        () => (
          <BaseDialog
            confirmText="确定"
            onConfirm={() => {
              // The dismissal is started but not awaited: "act" is pushed in the same tick, while
              // "gone" waits for the promise, hence the order act, gone. A follow-up that must run
              // after the closing belongs in `then` or behind an await.
              void SmartDialog.dismiss("submitDialog").then(() => order.push("gone"));
              order.push("act");
            }}
          />
        ),
        "submitDialog",
      );
    });
    fireEvent.click(screen.getByText("确定"));
    await settle(shown);
    expect(order).toEqual(["act", "gone"]);
    expect(SmartDialog.isShowing("submitDialog")).toBe(false);
  });

  it.each([undefined, ""])("with cancel text %j shows one button and no divider", (cancelText) => {
    // Rendered directly, since no overlay behaviour is involved; the host mounted beforehand is
    // empty and adds no button to the count.
    render(<BaseDialog title="提示" confirmText="我知道了" cancelText={cancelText} />);
    expect(screen.getAllByRole("button")).toHaveLength(1);
    expect(screen.queryByTestId("base-dialog-vdivider")).toBeNull();
  });

  it("hides the title with the hide-title flag", () => {
    // A title is passed on purpose, to show that the flag wins over it.
    render(<BaseDialog title="不应出现" hideTitle confirmText="确定" />);
    expect(screen.queryByText("不应出现")).toBeNull();
  });
});

describe("the loading box", () => {
  it("cannot be closed by the mask or the back key, and back closes no page while it is up", () => {
    // Two pages give the back key something to close, so a stack still two long proves that the
    // loading box took the key press.
    appNavigator.pushPage(() => <p>first</p>, { name: "/a" });
    appNavigator.pushPage(() => <p>second</p>, { name: "/b" });
    act(() => {
      // Not awaited, because the box stays up until someone dismisses it, here the teardown.
      void showLoadingDialog();
    });
    expect(screen.getByText("正在加载...")).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByTestId(`overlay-mask-${LOADING_DIALOG_TAG}`));
      backDispatcher.handleBack();
    });
    expect(SmartDialog.isShowing(LOADING_DIALOG_TAG)).toBe(true);
    expect(appNavigator.getStack()).toHaveLength(2);
  });

  it("back closes the top dialog before any page, and a dialog over the loading box first", async () => {
    appNavigator.pushPage(() => <p>first</p>, { name: "/a" });
    appNavigator.pushPage(() => <p>second</p>, { name: "/b" });
    let sheet!: Promise<unknown>;
    act(() => {
      sheet = SmartDialog.show(() => <p>sheet</p>, "typeDialog");
    });
    act(() => {
      backDispatcher.handleBack();
    });
    await expect(settle(sheet)).resolves.toBeUndefined();
    expect(appNavigator.getStack()).toHaveLength(2);
    // With the dialog gone the same key reaches the navigator, and the stack goes from 2 pages to
    // 1.
    act(() => {
      backDispatcher.handleBack();
    });
    expect(appNavigator.getStack()).toHaveLength(1);
  });
});

describe("the overlay service", () => {
  it("draws the default mask 0x75000000 and places sheets at the bottom", () => {
    act(() => {
      void SmartDialog.show(() => <p>x</p>, "a");
      void SmartDialog.show(() => <p>y</p>, "b", { alignment: "bottomCenter" });
    });
    // The leading byte is the opacity: 0x75 is 117, and 117 / 255 rounds to 0.459.
    expect(screen.getByTestId("overlay-mask-a").style.background).toBe("rgba(0, 0, 0, 0.459)");
    expect(document.querySelector('[data-overlay-tag="b"]')!.className).toContain("align-bottomCenter");
  });

  it("completes show with the value given to dismiss", async () => {
    let shown!: Promise<string | undefined>;
    act(() => {
      shown = SmartDialog.show<string>(() => <p>x</p>, "ZKDatePickWidget");
    });
    act(() => {
      void SmartDialog.dismiss("ZKDatePickWidget", "2026-03-01");
    });
    // The value travels from `dismiss` to the promise of the `show` under the same tag, and
    // arrives once the closing has finished.
    await expect(settle(shown)).resolves.toBe("2026-03-01");
  });

  it("leaves out a dialog that fails to draw; the others stay and its tag can still be dismissed", async () => {
    // Both spies keep the expected failure out of the test output; the debug one also serves to
    // check that the logged message names the tag.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    let shown!: Promise<unknown>;
    act(() => {
      void SmartDialog.show(() => <p>保留的对话框</p>, "kept");
      shown = SmartDialog.show(() => <Broken />, "broken");
    });
    expect(screen.getByText("保留的对话框")).toBeTruthy();
    expect(document.querySelector('[data-overlay-tag="broken"]')).toBeNull();
    expect(debug.mock.calls.some((call) => String(call[0]).includes('"broken"'))).toBe(true);
    // Although nothing of it is drawn, the failed dialog still holds its tag and its caller is
    // still waiting. Dismissing the tag releases that caller, with undefined as no value is given.
    act(() => {
      void SmartDialog.dismiss("broken");
    });
    await expect(settle(shown)).resolves.toBeUndefined();
    expect(SmartDialog.isShowing("kept")).toBe(true);
    debug.mockRestore();
    error.mockRestore();
  });

  it("keeps a centred dialog in the space above the on-screen keyboard", () => {
    // A bare event target with the two measurements is enough to play the browser's visual
    // viewport, at first as tall as the window, meaning no keyboard.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    vi.stubGlobal("visualViewport", viewport);
    // Unmounts the host from the setup, so that the one under test is mounted with the stub
    // already in place.
    cleanup();
    render(<OverlayHost />);
    try {
      act(() => {
        void SmartDialog.show(
          () => <BaseDialog title="填写原因" confirmText="确定" content={<input />} />,
          "reason",
        );
      });
      const layer = () => document.querySelector('[data-overlay-tag="reason"]') as HTMLElement;
      expect(layer().style.paddingBottom).toBe("");
      act(() => {
        // A keyboard 300 high shrinks the visible height by as much; window height minus visible
        // height minus the offset of 0 gives the 300px of padding. Changing the field alone
        // announces nothing, so the event has to follow.
        viewport.height = window.innerHeight - 300;
        viewport.dispatchEvent(new Event("resize"));
      });
      expect(layer().style.paddingBottom).toBe("300px");
    } finally {
      // Runs even when an expectation fails, so the fake viewport cannot leak into another test.
      vi.unstubAllGlobals();
    }
  });
});

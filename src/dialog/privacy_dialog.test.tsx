/*
 * Checks the consent flow from the splash decision through both dialogs to the home frame. Service
 * start and navigation are replaced by spies that write into one shared list, so a test can
 * compare which calls happened and in what order. Consent itself goes through the real key-value
 * store over local storage. Timers are real here, so waiting for a closing animation takes actual
 * time.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { decideAfterSplash } from "../home/splash_page";
import { OVERLAY_ANIMATION_MS, OverlayHost, SmartDialog } from "../platform/overlay_service";
import { SpUtil } from "../platform/sp_util";
import { SystemNavigator } from "../platform/system";
import { NavigatorUtils } from "../routers/navigator_utils";
import { SDKConfigs } from "../utils/sdk_configs";
import { PRIVACY_AGAIN_DIALOG_TAG, PRIVACY_DIALOG_TAG } from "./privacy_consent";
import { PrivacyDialog } from "./privacy_dialog";

const calls: string[] = [];
/** Lets the dialogs' closing animations finish. */
const settle = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, OVERLAY_ANIMATION_MS + 50)));

beforeEach(async () => {
  localStorage.clear();
  await SpUtil.init(localStorage);
  // Closes what an earlier test left open and waits for it before the log is emptied, so that late
  // effects of that closing are not counted in the next test.
  SmartDialog.dismissAll();
  await settle();
  calls.length = 0;
  vi.spyOn(SDKConfigs, "configSDKs").mockImplementation(() => void calls.push("configSDKs"));
  vi.spyOn(NavigatorUtils, "push").mockImplementation(
    (path, options) => void calls.push(`push ${path} ${JSON.stringify(options)}`),
  );
  vi.spyOn(NavigatorUtils, "goHome").mockImplementation(() => void calls.push("goHome"));
});

function showFirstDialog() {
  render(<OverlayHost />);
  act(() => {
    // Without animation the dismissal has no closing time to wait for, so agreeing reaches the
    // navigation within one `act`.
    void SmartDialog.show(() => <PrivacyDialog />, PRIVACY_DIALOG_TAG, {
      backDismiss: false,
      clickMaskDismiss: false,
      animation: false,
    });
  });
}

describe("privacy consent", () => {
  it("同意 stores consent, starts the services, closes, then puts home in the splash page's place", async () => {
    showFirstDialog();
    expect(screen.getByText("温馨提示")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "同意" })));
    expect(SpUtil.getBool("keyAgree")).toBe(true);
    // Exact equality fixes the order, services before navigation, and also rules out a second call
    // of either.
    expect(calls).toEqual(["configSDKs", 'push /home {"replace":true}']);
    expect(SmartDialog.isShowing(PRIVACY_DIALOG_TAG)).toBe(false);
  });

  it("不同意 swaps in the second dialog; its agree works the same; 退出应用 stores nothing", async () => {
    showFirstDialog();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "不同意" })));
    // The second dialog appears only after the first has been dismissed, hence the wait before
    // reading the open tags.
    await settle();
    expect(SmartDialog.openTags()).toEqual([PRIVACY_AGAIN_DIALOG_TAG]);
    expect(screen.getByText("后，再开始使用我们的服务。", { exact: false })).toBeTruthy();

    // Replaced by a no-op, so the dialog stays on screen and the agree button can still be tried
    // afterwards.
    const exit = vi.spyOn(SystemNavigator, "pop").mockImplementation(() => {});
    fireEvent.click(screen.getByRole("button", { name: "退出应用" }));
    expect(exit).toHaveBeenCalledTimes(1);
    // Undefined rather than false: declining writes no value at all.
    expect(SpUtil.getBool("keyAgree")).toBeUndefined();

    await act(async () => fireEvent.click(screen.getByRole("button", { name: "同意并继续使用" })));
    await settle();
    expect(SpUtil.getBool("keyAgree")).toBe(true);
    expect(calls).toEqual(["configSDKs", 'push /home {"replace":true}']);
  });

  it("a double tap on 同意 opens the home frame once", async () => {
    showFirstDialog();
    const agree = screen.getByRole("button", { name: "同意" });
    // Both taps fall into one `act`, so the second comes while the first answer is still awaiting
    // the dismissal. The tag is then marked as being answered and the tap is dropped; otherwise
    // the list would hold each call twice.
    await act(async () => {
      fireEvent.click(agree);
      fireEvent.click(agree);
    });
    await settle();
    expect(calls).toEqual(["configSDKs", 'push /home {"replace":true}']);
  });

  it("shows the texts as they stand, with the two policy links", () => {
    showFirstDialog();
    expect(screen.getByText("欢迎使用澄工宝医工端！")).toBeTruthy();
    expect(screen.getAllByRole("link").map((a) => a.textContent)).toEqual([
      "《澄工宝服务协议》",
      "《澄工宝隐私政策》",
    ]);
  });
});

describe("splash decision", () => {
  it("with consent stored starts the services, then puts the home frame in place without sliding in", async () => {
    SpUtil.putBool("keyAgree", true);
    await decideAfterSplash();
    // The options are compared as JSON text, so the order of their keys matters as well as their
    // values.
    expect(calls).toEqual([
      "configSDKs",
      `push /home ${JSON.stringify({ replace: true, clearStack: true, animate: false })}`,
    ]);
    expect(SmartDialog.openTags()).toEqual([]);
  });

  it.each([
    ["absent", undefined],
    ["false", false],
  ])("with consent %s asks for it", async (_name, stored) => {
    // The absent case leaves the key unwritten; a missing value and a stored false must both lead
    // to the question.
    if (stored !== undefined) SpUtil.putBool("keyAgree", stored);
    await decideAfterSplash();
    expect(calls).toEqual([]);
    expect(SmartDialog.openTags()).toEqual([PRIVACY_DIALOG_TAG]);
  });
});

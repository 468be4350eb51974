/*
 * Checks what openFirstPage starts for each state of the stored consent. Storage, page stack and
 * dialogs are shared, so they are emptied before each test, and configSDKs is replaced so that no
 * real SDK starts. The tests then read the traces a start can leave: pages on the navigator's
 * stack, calls to NavigatorUtils.push and calls to configSDKs.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../platform/navigator";
import { SmartDialog } from "../platform/overlay_service";
import { SpUtil } from "../platform/sp_util";
import { NavigatorUtils } from "../routers/navigator_utils";
import { SDKConfigs } from "../utils/sdk_configs";
import { openFirstPage } from "./splash_page";

beforeEach(async () => {
  localStorage.clear();
  await SpUtil.init(localStorage);
  appNavigator.reset();
  SmartDialog.dismissAll();
  vi.spyOn(SDKConfigs, "configSDKs").mockImplementation(() => {});
});

describe("the first page of a start", () => {
  it("is the home frame itself for a returning user: no splash is ever built", () => {
    SpUtil.putBool("keyAgree", true);
    const push = vi.spyOn(NavigatorUtils, "push").mockImplementation(() => {});
    openFirstPage();
    expect(SDKConfigs.configSDKs).toHaveBeenCalledOnce();
    // Seen without awaiting: the consent branch of decideAfterSplash has no await, so its push
    // runs before openFirstPage returns.
    expect(push.mock.calls).toEqual([["/home", { replace: true, clearStack: true, animate: false }]]);
    expect(appNavigator.getStack()).toEqual([]);
  });

  it.each([
    ["absent", undefined],
    ["false", false],
  ])("is the splash page when consent is %s, and nothing else starts yet", (_name, stored) => {
    // The absent case leaves the key unwritten, because only a stored true counts as consent.
    if (stored !== undefined) SpUtil.putBool("keyAgree", stored);
    const push = vi.spyOn(NavigatorUtils, "push");
    openFirstPage();
    expect(appNavigator.getStack().map((page) => page.settings.name)).toEqual(["/"]);
    expect(push).not.toHaveBeenCalled();
    expect(SDKConfigs.configSDKs).not.toHaveBeenCalled();
  });
});

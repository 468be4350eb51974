/*
 * Checks which shortcut rows an account gets and what a tap on them does, without drawing the
 * page. Calls to the system's url launcher are captured instead of carried out, and navigation is
 * replaced by spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setServiceHotline } from "../../home/service_hotline";
import { urlLauncherTestDriver } from "../../platform/url_launcher";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { UserInfo } from "../bean/user_info";
import { shortcutRows } from "./mine_page";

beforeEach(() => {
  urlLauncherTestDriver.capture();
});

afterEach(() => {
  // The hot line is module state and would otherwise leak into the next test.
  setServiceHotline("");
  urlLauncherTestDriver.release();
});

const titles = (profile: UserInfo, signedIn: boolean) => shortcutRows(profile, signedIn).map((r) => r.title);
const ALWAYS = ["常见问题", "医械资料库", "培训考核", "意见反馈", "客服电话"];

describe("the shortcut rows", () => {
  // The team row needs all three conditions; each of the other cases breaks exactly one of them.
  it.each([
    [true, 2, 1, ["我的工程师团队", ...ALWAYS]],
    [false, 2, 1, ALWAYS],
    [true, 1, 1, ALWAYS],
    [true, 2, 0, ALWAYS],
  ])("signed in %s, type %s, isBusiness %s", (signedIn, type, isBusiness, expected) => {
    expect(titles(UserInfo.fromJson({ type, isBusiness, teamSize: 8 }), signedIn)).toEqual(expected);
  });

  it("the team row shows the team size", () => {
    const [team] = shortcutRows(UserInfo.fromJson({ type: 2, isBusiness: 1, teamSize: 8 }), true);
    expect(team.extra).toBe("8");
  });

  it("the hot line row shows the hot line and dials it", async () => {
    setServiceHotline("400-826-1880");
    // The hot line must be set before the rows are built, because the row copies its text then. It
    // is the last row for every account.
    const row = shortcutRows(new UserInfo(), true).at(-1)!;
    expect(row.extra).toBe("400-826-1880");
    row.onTap();
    await vi.waitFor(() =>
      expect(urlLauncherTestDriver.calls).toEqual([
        { op: "canLaunch", uri: "tel:400-826-1880" },
        { op: "launch", uri: "tel:400-826-1880" },
      ]),
    );
  });

  it("before the home tab has loaded the hot line the row is empty and dials nothing", async () => {
    const row = shortcutRows(new UserInfo(), true).at(-1)!;
    expect(row.extra).toBe("");
    row.onTap();
    // Dialling is asynchronous, so the pause gives a wrong launch time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(urlLauncherTestDriver.calls).toEqual([]);
  });

  it("signed out, the document library asks for the sign-in first and opens after it", () => {
    const pushResult = vi.spyOn(NavigatorUtils, "pushResult").mockImplementation(() => {});
    const push = vi.spyOn(NavigatorUtils, "push").mockImplementation(() => {});
    // Index 1 is the document library only while the team row is absent, as it is for an empty
    // profile.
    shortcutRows(new UserInfo(), false)[1].onTap();
    expect(pushResult).toHaveBeenCalledWith("/login", expect.any(Function));
    expect(push).not.toHaveBeenCalled();
    // Plays the return from the sign-in page by calling the callback that was handed to
    // pushResult.
    (pushResult.mock.calls[0][1] as (result: unknown) => void)(true);
    expect(push).toHaveBeenCalledWith("home/dataBaseHome");
    shortcutRows(new UserInfo(), true)[1].onTap();
    expect(push).toHaveBeenLastCalledWith("home/dataBaseHome");
  });
});

/*
 * Covers the account notice from route number to screen: which form a number selects, what that
 * form renders, and what back does to the page stack. The back tests share the global
 * appNavigator, so its stack is reset before each one. The authorisation status rule is checked
 * here as well.
 */
import { getDefaultNormalizer, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { accountAbnormalArgs } from "../../home/home_router";
import { appNavigator, NavigatorHost } from "../../platform/navigator";
import { authorizeStatus } from "../widget/authorize_status_text";
import { ABNORMAL_FORMS, AbnormalType } from "./abnormal_type";
import { AccountAbnormalTipPage, closeNoticeAndPageBelow } from "./account_abnormal_tip_page";

/**
 * The default normalizer folds a line break into a space, so texts containing "\n" would not match
 * without this.
 */
const KEEP = getDefaultNormalizer({ collapseWhitespace: false, trim: false });

describe("the authorisation status rule", () => {
  // Values outside 0 to 2, like an absent one, yield no status at all, so neither text nor color
  // exists.
  it.each([
    [0, "认证审核中", "#ff6600"],
    [1, "认证通过", "#13bf13"],
    [2, "审核不通过", "#e64545"],
    [undefined, undefined, undefined],
    [3, undefined, undefined],
  ])("isCheck %s → %s", (isCheck, text, color) => {
    expect(authorizeStatus(isCheck)?.text).toBe(text);
    expect(authorizeStatus(isCheck)?.color).toBe(color);
  });
});

describe("the account notice", () => {
  // Numbers 0 and undefined fall back to the same form as 2; only 1 and 3 select another.
  it.each([
    [1, AbnormalType.logoff, "账号提示", "咨询客服"],
    [2, AbnormalType.noAuthorized, "账号提示", "回到首页"],
    [3, AbnormalType.dataBase, "医械资料库", "查看实名认证"],
    [0, AbnormalType.noAuthorized, "账号提示", "回到首页"],
    [undefined, AbnormalType.noAuthorized, "账号提示", "回到首页"],
  ])("the route with %s shows the %s form", (value, type, title, button) => {
    expect(accountAbnormalArgs(value)).toEqual({ type });
    expect(ABNORMAL_FORMS[type].title).toBe(title);
    expect(ABNORMAL_FORMS[type].button).toBe(button);
  });

  it("keeps the line breaks of its texts", () => {
    render(<AccountAbnormalTipPage type={AbnormalType.dataBase} />);
    expect(
      screen.getByText("尊敬的工程师，您的实名认证尚未审核通过。\n审核通过后，可访问医械资料库。", {
        normalizer: KEEP,
      }),
    ).toBeTruthy();
    // The document-library form is the only one with showBack set, so the arrow is expected here
    // and absent in the next test.
    expect(screen.getByRole("img", { name: "返回" })).toBeTruthy();
  });

  it("shows no back arrow in the other forms", () => {
    render(<AccountAbnormalTipPage type={AbnormalType.noAuthorized} />);
    expect(screen.queryByRole("img", { name: "返回" })).toBeNull();
    expect(
      screen.getByText("您的账号暂无权限查看该页面，\n您可以联系客服进行咨询。", { normalizer: KEEP }),
    ).toBeTruthy();
  });

  describe("back", () => {
    beforeEach(() => {
      appNavigator.reset();
    });
    // Pushes a named page; the name doubles as its content unless a body is given.
    const page = (name: string, body = <div>{name}</div>) => void appNavigator.pushPage(() => body, { name });
    const names = () => appNavigator.getStack().map((e) => e.settings.name);

    // The arrow goes back twice. Over two pages that removes the notice and home/dataBaseHome;
    // with only /home below, the second step finds the first page and leaves it.
    it.each([
      [["/home", "home/dataBaseHome"], ["/home"]],
      [["/home"], ["/home"]],
    ])("the back arrow over %j and the notice leaves %j", (below, after) => {
      for (const name of below) page(name);
      page("home/accountAbnormal");
      closeNoticeAndPageBelow();
      expect(names()).toEqual(after);
    });

    it("the system back does nothing on the notice", async () => {
      page("/home");
      page("home/accountAbnormal", <AccountAbnormalTipPage type={AbnormalType.logoff} />);
      render(<NavigatorHost />);
      // Waits until the notice is on screen, because its back handler is registered by rendering
      // it.
      await screen.findByText("咨询客服");
      // True means the back was consumed by the notice's handler, and the unchanged stack below
      // confirms that nothing was popped.
      expect(appNavigator.handleBack()).toBe(true);
      expect(names()).toEqual(["/home", "home/accountAbnormal"]);
    });

    it("the back arrow of the document-library notice closes it and the page below", async () => {
      page("/home");
      page("home/dataBaseHome");
      page("home/accountAbnormal", <AccountAbnormalTipPage type={AbnormalType.dataBase} />);
      render(<NavigatorHost />);
      // Clicks the real arrow, which also checks that the app bar is wired to
      // closeNoticeAndPageBelow.
      await userEvent.click(await screen.findByRole("img", { name: "返回" }));
      expect(names()).toEqual(["/home"]);
    });
  });
});

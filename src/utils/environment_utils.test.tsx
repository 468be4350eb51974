/*
 * Drives the environment sheet with simulated typing and clicks, either alone or as a page pushed
 * over a settings page. Each test starts with environment "3" in use and three session keys
 * stored, then looks at what the sheet wrote to SpUtil and, where it was pushed, at the value its
 * page closes with. Stored choices are kept apart from the running state: HttpApi.environment does
 * not follow a tap.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, expect, it, vi } from "vitest";
import { HttpApi } from "../net/http_api";
import { backDispatcher } from "../platform/back_dispatcher";
import { appNavigator, NavigatorHost } from "../platform/navigator";
import { SpUtil } from "../platform/sp_util";
import { ENVIRONMENT_SHEET_ROUTE, EnvironmentUtils, EnvironmentWidget } from "./environment_utils";

// Storage is emptied before SpUtil starts, and the session is written after that. The
// "environment" key is left unset, which the tests that close the sheet without a choice rely on.
beforeEach(async () => {
  localStorage.clear();
  await SpUtil.init();
  HttpApi.setupEnv("3");
  SpUtil.putString("token", "tk-engineer-zhang");
  SpUtil.putObject("userInfo", { idCard: "110101199001011234" });
  SpUtil.putInt("userType", 1);
  vi.spyOn(console, "log").mockImplementation(() => {});
  appNavigator.reset();
});

const names = () => appNavigator.getStack().map((e) => e.settings.name);

/** The settings page with the sheet opened over it; resolves with what the sheet closes with. */
function openSheetOverSettings(): Promise<unknown> {
  // showEnvironmentSheet returns nothing, so the spy, which still calls the real pushPage, is the
  // way to reach the promise of the sheet's page. Result 0 belongs to the settings page and result
  // 1 to the sheet; the index holds only while the spy has recorded no earlier calls.
  const push = vi.spyOn(appNavigator, "pushPage");
  render(<NavigatorHost />);
  act(() => {
    void appNavigator.pushPage(() => <p>设置</p>, { name: "mine/setting" });
    expect(EnvironmentUtils.showEnvironmentSheet()).toBeUndefined();
  });
  return push.mock.results[1].value as Promise<unknown>;
}

const session = () => ["token", "userInfo", "userType"].map((k) => SpUtil.containsKey(k));

it("marks the environment in use red and the others blue", () => {
  render(<EnvironmentWidget />);
  expect(screen.getByRole("button", { name: "正式环境" }).style.color).toBe("rgb(230, 69, 69)");
  expect(screen.getByRole("button", { name: "测试环境" }).style.color).toBe("rgb(0, 102, 204)");
});

it("choosing other hosts stores them and closes the sheet with their name; the session stays until the next start", async () => {
  const user = userEvent.setup();
  const closed = openSheetOverSettings();
  expect(names()).toEqual(["mine/setting", ENVIRONMENT_SHEET_ROUTE]);
  // the page below stays in sight behind the sheet
  expect(screen.getByText("设置")).toBeTruthy();
  await user.click(screen.getByRole("button", { name: "P版环境" }));
  await expect(closed).resolves.toBe("P版环境");
  expect(names()).toEqual(["mine/setting"]);
  expect(SpUtil.getString("environment")).toBe("2");
  expect(session()).toEqual([true, true, true]);
  // still the environment of this start until the next one
  expect(HttpApi.environment).toBe("3");
});

it("choosing the environment in use keeps the session", async () => {
  const user = userEvent.setup();
  render(<EnvironmentWidget />);
  // No onChosen is passed here, so the tap only stores the code. The row in use is written like
  // the others, not skipped.
  await user.click(screen.getByRole("button", { name: "正式环境" }));
  expect(SpUtil.getString("environment")).toBe("3");
  expect(session()).toEqual([true, true, true]);
});

it("stores the proxy only when the input is confirmed, at most 100 characters", async () => {
  const user = userEvent.setup();
  SpUtil.putString("testIp", "10.0.0.8:8888");
  render(<EnvironmentWidget />);
  const input = screen.getByPlaceholderText("请输入代理IP,空值代表不代理") as HTMLInputElement;
  expect(input.value).toBe("10.0.0.8:8888");
  await user.clear(input);
  await user.type(input, "192.168.1.1:8080");
  // Typing changes only the text controller; the stored value changes in onSubmitted, which Enter
  // triggers.
  expect(SpUtil.getString("testIp")).toBe("10.0.0.8:8888");
  await user.type(input, "{Enter}");
  expect(SpUtil.getString("testIp")).toBe("192.168.1.1:8080");
  await user.clear(input);
  await user.type(input, "{Enter}");
  // Confirming an empty input stores the empty text, which replaces the earlier proxy.
  expect(SpUtil.getString("testIp")).toBe("");
  // The input stops at its maxLength, so 100 of the 120 typed characters remain.
  await user.type(input, "1".repeat(120));
  expect(input.value).toHaveLength(100);
});

it.each([
  ["a tap on the dimmed area", () => screen.getByRole("button", { name: "关闭" }).click()],
  ["the back key", () => void backDispatcher.handleBack()],
])("%s closes the sheet storing no environment; a confirmed proxy stays", async (_how, close) => {
  const user = userEvent.setup();
  const closed = openSheetOverSettings();
  const input = screen.getByPlaceholderText("请输入代理IP,空值代表不代理");
  await user.type(input, "10.1.1.1:8888{Enter}");
  // The click lands on the element around the rows, not on a row, so no row's handler runs and the
  // sheet stays open for the close under test.
  await user.click(screen.getByRole("button", { name: "测试环境" }).parentElement!);
  act(close);
  await expect(closed).resolves.toBeUndefined();
  expect(names()).toEqual(["mine/setting"]);
  expect(SpUtil.containsKey("environment")).toBe(false);
  expect(SpUtil.getString("testIp")).toBe("10.1.1.1:8888");
  expect(session()).toEqual([true, true, true]);
});

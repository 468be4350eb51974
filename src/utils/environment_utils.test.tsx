import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, expect, it, vi } from "vitest";
import { HttpApi } from "../net/http_api";
import { SmartDialog } from "../platform/overlay_service";
import { SpUtil } from "../platform/sp_util";
import { ENVIRONMENT_SHEET_TAG, EnvironmentUtils, EnvironmentWidget } from "./environment_utils";

beforeEach(async () => {
  localStorage.clear();
  await SpUtil.init();
  HttpApi.setupEnv("3");
  SpUtil.putString("token", "tk-engineer-zhang");
  SpUtil.putObject("userInfo", { idCard: "110101199001011234" });
  SpUtil.putInt("userType", 1);
  vi.spyOn(console, "log").mockImplementation(() => {});
});

const session = () => ["token", "userInfo", "userType"].map((k) => SpUtil.containsKey(k));

it("marks the environment in use red and the others blue", () => {
  render(<EnvironmentWidget />);
  expect(screen.getByRole("button", { name: "正式环境" }).style.color).toBe("rgb(230, 69, 69)");
  expect(screen.getByRole("button", { name: "测试环境" }).style.color).toBe("rgb(0, 102, 204)");
});

it("choosing other hosts stores them, closes the sheet with their name and signs out", async () => {
  const user = userEvent.setup();
  const shown = SmartDialog.show<string>(() => <EnvironmentWidget />, ENVIRONMENT_SHEET_TAG, {
    animation: false,
  });
  render(<EnvironmentWidget />);
  await user.click(screen.getByRole("button", { name: "P版环境" }));
  await expect(shown).resolves.toBe("P版环境");
  expect(SpUtil.getString("environment")).toBe("2");
  expect(session()).toEqual([false, false, false]);
  // still the environment of this start until the next one
  expect(HttpApi.environment).toBe("3");
});

it("choosing the environment in use keeps the session", async () => {
  const user = userEvent.setup();
  render(<EnvironmentWidget />);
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
  expect(SpUtil.getString("testIp")).toBe("10.0.0.8:8888");
  await user.type(input, "{Enter}");
  expect(SpUtil.getString("testIp")).toBe("192.168.1.1:8080");
  await user.clear(input);
  await user.type(input, "{Enter}");
  expect(SpUtil.getString("testIp")).toBe("");
  await user.type(input, "1".repeat(120));
  expect(input.value).toHaveLength(100);
});

it("opens at the bottom and returns at once; the mask closes it storing nothing", async () => {
  const show = vi.spyOn(SmartDialog, "show");
  expect(EnvironmentUtils.showEnvironmentSheet()).toBeUndefined();
  expect(show).toHaveBeenCalledWith(expect.any(Function), ENVIRONMENT_SHEET_TAG, {
    alignment: "bottomCenter",
  });
  await SmartDialog.dismiss(ENVIRONMENT_SHEET_TAG);
  expect(SpUtil.containsKey("environment")).toBe(false);
});

/*
 * Drives the push handlers end to end: a test hands a notification to pushTestDriver and reads the
 * effect from the event bus, the stored preferences, the navigator's stack, the badge or a spy on
 * ErrorReport. Before each test the routes are loaded, "/home" is pushed and the SDK setup runs
 * again, so a page opened by a notification appears as a second stack entry. The client and the
 * navigator are shared by all tests here, which is why their state is reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "../event_bus/event_bus";
import { MessageCountEvent } from "../event_bus/events";
import { BuildConfig } from "../platform/build_config";
import { appNavigator } from "../platform/navigator";
import { pushClient, pushTestDriver } from "../platform/push_client";
import { SpUtil } from "../platform/sp_util";
import { Routes } from "../routers/routers";
import { ErrorReport } from "./error_report";
import { SDKConfigs } from "./sdk_configs";

/**
 * A zero timeout runs after the promise callbacks already queued, so awaiting this lets work
 * started with void, such as storing the registration id, finish first.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const stack = () => appNavigator.getStack().map((e) => e.settings);

beforeEach(async () => {
  localStorage.clear();
  await SpUtil.init();
  Routes.initRoutes();
  await Routes.loadAll();
  appNavigator.reset();
  // The resolver asks Routes for each name, so the routes are registered and loaded before "/home"
  // is pushed.
  appNavigator.setResolver((s) => Routes.resolve(s));
  void appNavigator.pushNamed("/home");
  SDKConfigs.configSDKs();
  await settled();
  // Cleared so that an undefined badge in a test means setBadge was not called, as distinct from a
  // badge set to 0.
  (pushClient() as unknown as { badge: number | undefined }).badge = undefined;
});

afterEach(() => {
  appNavigator.reset();
});

describe("start", () => {
  it("sets the client up with wake-up off and keeps the registration id", () => {
    expect(pushTestDriver.auto()).toBe(false);
    expect(pushTestDriver.settings()).toEqual({
      appKey: BuildConfig.pushAppKey,
      channel: "appStore",
      production: false,
      debug: true,
    });
    expect(SpUtil.getString("registrationID")).toMatch(/^web[0-9a-f]{16}$/);
  });

  it("a received notification turns the unread flag on", async () => {
    const heard = vi.fn();
    const sub = eventBus.on(MessageCountEvent).listen((e) => heard(e.flag));
    pushTestDriver.received({ title: "新工单" });
    await settled();
    sub.cancel();
    expect(heard).toHaveBeenCalledWith(true);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])("logs a received payload only when request logging is on (%s)", async (logging, lines) => {
    // logPush reads debugLog on each call, so replacing the getter takes effect although the
    // handlers were registered earlier, in beforeEach.
    vi.spyOn(BuildConfig, "debugLog", "get").mockReturnValue(logging);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    pushTestDriver.received({ title: "新工单 GD202612210001" });
    await settled();
    expect(log).toHaveBeenCalledTimes(lines);
    vi.restoreAllMocks();
  });
});

describe("an opened notification", () => {
  // The columns are payload, expected page and badge. The badge becomes 0 for any type that is
  // present, even the unknown "5" or the number 2, which open no page; only the payload without a
  // type leaves it undefined. A title that is not a string, such as 5, falls back to "标题".
  it.each([
    [{ messageType: "2" }, { name: "mine/messageList", arguments: { messageType: 2, title: "标题" } }, 0],
    [
      { messageType: "1", messageTitle: "系统消息" },
      { name: "mine/messageList", arguments: { messageType: 1, title: "系统消息" } },
      0,
    ],
    [
      { messageType: "3", messageTitle: 5 },
      { name: "mine/messageList", arguments: { messageType: 3, title: "标题" } },
      0,
    ],
    [{ messageType: "7" }, { name: "mine/messageCenter" }, 0],
    [{ messageType: "5" }, undefined, 0],
    [{ messageType: 2 }, undefined, 0],
    [{ messageType: "mine/setting" }, undefined, 0],
    [{ messageTitle: "x" }, undefined, undefined],
  ])("%j opens %j, badge %s", (payload, opened, badge) => {
    pushTestDriver.opened(payload);
    // The first entry is "/home", so the slice leaves just what the notification opened.
    expect(stack().slice(1)).toEqual(opened ? [opened] : []);
    expect(pushTestDriver.badge()).toBe(badge);
  });

  // "not json" fails in JSON.parse, while the array and null parse well and are refused by the
  // object check; all three errors are caught in onOpenNotification.
  it.each([["not json"], ['["2"]'], ["null"]])(
    "with the payload %s opens nothing and is reported",
    (text) => {
      const report = vi.spyOn(ErrorReport, "handleError").mockImplementation(() => {});
      pushTestDriver.opened(text);
      expect(stack()).toHaveLength(1);
      expect(report).toHaveBeenCalledTimes(1);
    },
  );

  it("without extras is reported", () => {
    const report = vi.spyOn(ErrorReport, "handleError").mockImplementation(() => {});
    // Calls the registered handler directly, so that the message really has no extras field.
    (
      pushClient() as unknown as { handlers: { onOpenNotification(m: object): void } }
    ).handlers.onOpenNotification({});
    expect(report).toHaveBeenCalledTimes(1);
  });

  // The empty stack makes `ready` false, which blocks both page branches; the badge reset stands
  // outside that condition.
  it("opens nothing while the navigator has no page yet, but still resets the badge", () => {
    appNavigator.reset();
    pushTestDriver.opened({ messageType: "2" });
    expect(stack()).toEqual([]);
    expect(pushTestDriver.badge()).toBe(0);
  });
});

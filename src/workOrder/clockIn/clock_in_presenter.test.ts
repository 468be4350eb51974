// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseProvider } from "../../base/base_provider";
import { PageView } from "../../base/page_view";
import { eventBus } from "../../event_bus/event_bus";
import { ClickInEvent } from "../../event_bus/events";
import { LocationTestDriver } from "../../platform/location";
import { SmartDialog } from "../../platform/overlay_service";
import { ClockIlnInfo } from "../bean/clock_iln_info";
import { stubRequests } from "../request_stub.test_helper";
import { ClockInPresenter, PERMISSION_DIALOG_TAG } from "./clock_in_presenter";
import { ClockInTick } from "./clock_in_tick";

/**
 * Stands in for both the clock-in point and the device position; passing it as both gives a
 * distance of zero under the real formula.
 */
const SITE = { latitude: 32.0588, longitude: 118.7797 };

/**
 * Builds a presenter around a scripted location driver. `script` overrides only the driver fields
 * a test names, and `requests` collects the network calls so that the test decides when and how
 * each one is answered.
 */
function setUp(script: Partial<LocationTestDriver> = {}) {
  const location = Object.assign(new LocationTestDriver(), script);
  const presenter = new ClockInPresenter(location);
  const provider = new BaseProvider<ClockIlnInfo>();
  // The view has to be in place before a record is answered, because the success callback writes
  // into `view.provider`.
  presenter.view = Object.assign(new PageView(), { provider });
  const requests = stubRequests(presenter);
  return { presenter, location, provider, requests };
}

/**
 * Gives pending promise callbacks five turns to run. It moves no timers, so it works while the
 * clock is faked.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Dialogs are held by a shared object and would otherwise stay open for the next test. They go
  // while the fake clock is still installed, so any timer that closing starts is a fake one too.
  SmartDialog.dismissAll();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the area check", () => {
  // Each row holds the name, the expected status, the record's fields and the scripted distance in
  // metres. The rows giving 3 use distance 0, which would count as inside if the missing area were
  // not checked first. For "1" the radius is 1 * 1000 = 1000 m and only a greater distance is
  // outside: 1000 gives 0, 1000.01 gives 1.
  it.each<[string, number, Record<string, unknown> | undefined, number | undefined]>([
    ["no record", 3, undefined, 0],
    ["an empty area", 3, { checkInAreaConfiguration: "" }, 0],
    ["no area", 3, {}, 0],
    ["an area that is no number", 3, { checkInAreaConfiguration: "abc" }, 0],
    ["a negative area", 3, { checkInAreaConfiguration: "-1" }, 0],
    ["1 km, 999.99 m away", 0, { checkInAreaConfiguration: "1" }, 999.99],
    ["1 km, on the edge", 0, { checkInAreaConfiguration: "1" }, 1000],
    ["1 km, 1,000.01 m away", 1, { checkInAreaConfiguration: "1" }, 1000.01],
    ["0.5 km, 500 m away", 0, { checkInAreaConfiguration: "0.5" }, 500],
    ["0.5 km, 501 m away", 1, { checkInAreaConfiguration: "0.5" }, 501],
    ["a distance that cannot be measured", 1, { checkInAreaConfiguration: "1" }, Number.NaN],
  ])("%s gives %i", (_name, status, record, distance) => {
    const { presenter } = setUp({ distance });
    presenter.clockInfo = record ? ClockIlnInfo.fromJson({ ...SITE, ...record }) : undefined;
    expect(presenter.calculatesDistance(SITE)).toBe(status);
  });

  it.each([
    ["0 km at the point", SITE, 0],
    ["0 km, a metre off", { latitude: 32.05881, longitude: 118.7797 }, 1],
  ])("%s (the real formula)", (_name, position, status) => {
    // No distance is scripted here, so the driver works it out from the coordinates. A step of
    // 0.00001 degrees of latitude is about 1.1 m, which is already more than a radius of 0.
    const { presenter } = setUp();
    presenter.clockInfo = ClockIlnInfo.fromJson({ ...SITE, checkInAreaConfiguration: "0" });
    expect(presenter.calculatesDistance(position)).toBe(status);
  });

  it("a record without its point measures to (0, 0)", () => {
    const { presenter } = setUp();
    presenter.clockInfo = ClockIlnInfo.fromJson({ checkInAreaConfiguration: "1" });
    // Missing coordinates fall back to 0, and 0.005 degrees of latitude is about 556 m, within the
    // 1000 m radius. `SITE` is thousands of kilometres from that origin and so lies outside.
    expect(presenter.calculatesDistance({ latitude: 0.005, longitude: 0 })).toBe(0);
    expect(presenter.calculatesDistance(SITE)).toBe(1);
  });
});

describe("the tick", () => {
  const inside = () => 0 as const;

  it("14 empty ticks change nothing; the 15th turns red and keeps the line", () => {
    const tick = new ClockInTick();
    // The counter runs from 1 to 14 here, below `FAILED_TICKS`, so `apply` returns false and no
    // redraw is asked for.
    for (let i = 0; i < 14; i++) expect(tick.apply(null, inside, new Date())).toBe(false);
    expect([tick.status, tick.statusText]).toEqual([3, "正在定位打卡点"]);
    expect(tick.apply(null, inside, new Date())).toBe(true);
    // Only the status changes on the failing tick. The text still says that locating is going on,
    // and without any fix there is no `locatedTime`.
    expect([tick.status, tick.statusText, tick.locatedTime]).toEqual([1, "正在定位打卡点", undefined]);
  });

  it("counts empty ticks over the whole life: 14 empty, fixes, one empty → red at once, the line kept", () => {
    const tick = new ClockInTick();
    // Uses up 14 of the 15 allowed empty ticks. The fix that follows does not reset the counter,
    // so the next empty tick is number 15.
    for (let i = 0; i < 14; i++) tick.apply(null, inside, new Date());
    // Months count from 0 in `Date`, so 11 is December.
    tick.apply(SITE, inside, new Date(2026, 11, 26, 14, 3, 9));
    expect([tick.status, tick.statusText]).toEqual([0, "已进入打卡点"]);
    tick.apply(null, inside, new Date());
    expect([tick.status, tick.statusText, tick.position]).toEqual([1, "已进入打卡点", undefined]);
    // An empty tick clears the position but not the time of the last fix.
    expect(tick.locatedTime).toEqual(new Date(2026, 11, 26, 14, 3, 9));
  });

  it("a fix without an area gives 3 and leaves the line", () => {
    const tick = new ClockInTick();
    // The first tick writes the "outside" line. Status 3 has no text of its own, so the second
    // tick changes the status and leaves that line standing.
    tick.apply(SITE, () => 1, new Date());
    tick.apply(SITE, () => 3, new Date());
    expect([tick.status, tick.statusText]).toEqual([3, "未进入打卡点"]);
  });
});

describe("permission and the 1-second timer", () => {
  it("denied for good shows 定位失败 and starts no timer; 设置 answering false starts none", async () => {
    const { presenter, location } = setUp({ requestAnswers: ["deniedForever"], settingsAnswer: false });
    const tick = vi.fn();
    await presenter.init(tick);
    // The permanent denial takes the dialog branch of `init`, which never reaches `getPosition`,
    // so three seconds pass without a tick.
    expect(SmartDialog.openTags()).toEqual([PERMISSION_DIALOG_TAG]);
    vi.advanceTimersByTime(3000);
    expect(tick).not.toHaveBeenCalled();
    // Closing the dialog with true acts as pressing the confirm button. The async timer call after
    // it also lets the promise chain behind the dialog run.
    void SmartDialog.dismiss(PERMISSION_DIALOG_TAG, true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(location.settingsCalls).toBe(1);
    expect(tick).not.toHaveBeenCalled();
  });

  it("设置 answering true starts the timer", async () => {
    // The permission still reads as denied for good after the settings were opened. `getPosition`
    // ignores that answer, so the timer starts all the same.
    const { presenter } = setUp({
      requestAnswers: ["deniedForever"],
      settingsAnswer: true,
      checkAnswer: "deniedForever",
    });
    const tick = vi.fn();
    await presenter.init(tick);
    void SmartDialog.dismiss(PERMISSION_DIALOG_TAG, true);
    await vi.advanceTimersByTimeAsync(200);
    // Drops whatever was counted while the dialog closed. The interval started somewhere within
    // those 200 ms, so the next 3000 ms hold exactly three ticks.
    tick.mockClear();
    await vi.advanceTimersByTimeAsync(3000);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it("denied twice still runs the timer; disposing ends it", async () => {
    const { presenter, location } = setUp({ checkAnswer: "denied", requestAnswers: ["denied"] });
    const tick = vi.fn();
    await presenter.init(tick);
    await expect(presenter.handlePermission()).resolves.toBe(false);
    vi.advanceTimersByTime(2000);
    expect(tick).toHaveBeenCalledTimes(2);
    // One request comes from `init`, one from the check inside `getPosition`, and one from the
    // direct call to `handlePermission` above.
    expect(location.requests).toBe(3);
    presenter.dispose();
    vi.advanceTimersByTime(5000);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it("the service switched off answers false without asking", async () => {
    const { presenter, location } = setUp({ serviceEnabled: false });
    await expect(presenter.handlePermission()).resolves.toBe(false);
    expect(location.requests).toBe(0);
  });
});

describe("clocking in", () => {
  // Any state other than "0" is sent as "1", so "3" becomes "1". Coordinates travel as text: 118.0
  // turns into "118", and a missing one into the word "null".
  it.each([
    ["0", 32.0588, 118.0, { clockInStatus: "0", latitude: "32.0588", longitude: "118" }],
    ["1", 32.0588, 118.7797, { clockInStatus: "1", latitude: "32.0588", longitude: "118.7797" }],
    ["3", undefined, undefined, { clockInStatus: "1", latitude: "null", longitude: "null" }],
  ])("state %s", async (state, latitude, longitude, sent) => {
    const { presenter, requests } = setUp();
    void presenter.clockInData("已到科室", state, latitude, longitude, 90045);
    expect(requests[0].options.params).toEqual({ orderId: 90045, clockInDescription: "已到科室", ...sent });
    // `toEqual` ignores the order of keys, so the order in which the parameters are sent is
    // checked separately.
    expect(Object.keys(requests[0].options.params as object)).toEqual([
      "orderId",
      "longitude",
      "latitude",
      "clockInDescription",
      "clockInStatus",
    ]);
  });

  it("success fires the clock-in event once and reloads today's record; failure neither", async () => {
    const { presenter, requests, provider } = setUp();
    const heard = vi.fn();
    const subscription = eventBus.on(ClickInEvent).listen(heard);
    void presenter.clockInData("x", "0", 1, 2, 90045);
    await requests[0].fail("500", "服务器异常");
    // Still one request after the failure, which shows that no reload was started.
    expect(requests).toHaveLength(1);
    void presenter.clockInData("x", "0", 1, 2, 90045);
    // Index 1 is the second clock-in, and its success callback issues the reload as index 2.
    await requests[1].succeed();
    await flush();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(requests[2].url).toMatch(/\/clockIn\/detail\?orderId=90045$/);
    await requests[2].succeed(ClockIlnInfo.fromJson({ clockInTime: "2026-12-26 14:03:09" }));
    expect(provider.data?.clockInTime).toBe("2026-12-26 14:03:09");
    expect(presenter.clockInfo?.clockInTime).toBe("2026-12-26 14:03:09");
    // The event bus is shared by the whole module, so a listener left in place would also hear
    // later tests.
    subscription.cancel();
  });

  it("a record answer without data keeps the held record", async () => {
    const { presenter, requests } = setUp();
    presenter.clockInfo = ClockIlnInfo.fromJson({ checkInAreaConfiguration: "1" });
    void presenter.getClockInRecordData(90045);
    // An answer without data returns before anything is written, so the area check can go on using
    // the earlier record.
    await requests[0].succeed(undefined);
    expect(presenter.clockInfo?.checkInAreaConfiguration).toBe("1");
  });
});

/*
 * Exercises the browser location service against a fake geolocation object, a fixed permission
 * state and a clock set by hand. Fixes reach the service either as the answer to a single request
 * or through the watches the fake keeps open. The idle test has to move the injected clock and the
 * fake timers together, since the service is given both. The distance function is checked
 * separately, as plain arithmetic.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserLocation, greatCircleDistance, WATCH_IDLE_MS } from "./location";

function fakeGeo() {
  const watches = new Map<number, PositionCallback>();
  let next = 1;
  const geo = {
    getCurrentPosition: vi.fn((ok: PositionCallback, fail?: PositionErrorCallback | null) =>
      geo.answer(ok, fail),
    ),
    // Looked up on `geo` at each call, so a test can swap in a failing answer after the fake is
    // built.
    answer: (ok: PositionCallback, _fail?: PositionErrorCallback | null) =>
      ok({ coords: { latitude: 32.0588, longitude: 118.7797 } } as GeolocationPosition),
    watchPosition: vi.fn((ok: PositionCallback) => {
      watches.set(next, ok);
      return next++;
    }),
    clearWatch: vi.fn((id: number) => watches.delete(id)),
    // Reaches only watches still open; a cleared one gets nothing more.
    emit(latitude: number, longitude: number) {
      for (const w of watches.values()) w({ coords: { latitude, longitude } } as GeolocationPosition);
    },
    watches,
  };
  return geo;
}

const permissionsIn = (state: PermissionState) =>
  ({ query: vi.fn(async () => ({ state })) }) as unknown as Permissions;

describe("the browser location service", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ["prompt", "denied"],
    ["denied", "deniedForever"],
    ["granted", "granted"],
  ] as const)("reads the permission %s as %s", async (state, answer) => {
    const location = new BrowserLocation(fakeGeo() as unknown as Geolocation, permissionsIn(state));
    await expect(location.checkPermission()).resolves.toBe(answer);
    // The fake's permission state never changes, so asking gives the same answer as checking, and
    // "prompt" still reads as "denied".
    await expect(location.requestPermission()).resolves.toBe(answer);
  });

  it("without geolocation the service is off; a fix that cannot be had turns it off until one comes", async () => {
    await expect(new BrowserLocation(undefined, undefined).isLocationServiceEnabled()).resolves.toBe(false);
    const geo = fakeGeo();
    // Code 2 is the Geolocation API's "position unavailable": the permission is granted, but no
    // fix can be had.
    geo.answer = (_ok, fail) => fail?.({ code: 2 } as GeolocationPositionError);
    const location = new BrowserLocation(geo as unknown as Geolocation, permissionsIn("granted"));
    await expect(location.getCurrentPosition()).resolves.toBeNull();
    await expect(location.isLocationServiceEnabled()).resolves.toBe(false);
  });

  it("keeps the watch's latest fix and stops the watch once nobody asked for 5 s", async () => {
    const geo = fakeGeo();
    let now = 0;
    const location = new BrowserLocation(geo as unknown as Geolocation, permissionsIn("granted"), () => now);
    // The first call finds no fix yet but opens the watch; the second reads what that watch
    // delivered, without opening another.
    await expect(location.getLastKnownPosition()).resolves.toBeNull();
    geo.emit(32.06, 118.78);
    await expect(location.getLastKnownPosition()).resolves.toEqual({ latitude: 32.06, longitude: 118.78 });
    expect(geo.watchPosition).toHaveBeenCalledTimes(1);
    // The clock is set before the timers run, so a check fired by them sees the new time. One
    // millisecond short of the idle limit, the watch must still be open.
    now = WATCH_IDLE_MS - 1;
    vi.advanceTimersByTime(WATCH_IDLE_MS - 1);
    expect(location.watching).toBe(true);
    // Nobody has asked since time 0, so the idle time is now a full second past the limit.
    now = WATCH_IDLE_MS + 1000;
    vi.advanceTimersByTime(2000);
    expect(location.watching).toBe(false);
    expect(geo.clearWatch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["one degree of longitude on the equator", [0, 0, 0, 1], 111_319.49],
    ["the same point", [32.0588, 118.7797, 32.0588, 118.7797], 0],
    ["one degree of latitude", [10, 20, 11, 20], 111_319.49],
  ] as const)("measures %s", (_name, [a, b, c, d], metres) => {
    // Arguments are latitude then longitude for each point. One degree gives the same 111,319.49 m
    // in both directions, which fits a sphere of radius 6,378,137 m (radius × π / 180).
    expect(greatCircleDistance(a, b, c, d)).toBeCloseTo(metres, 2);
  });
});

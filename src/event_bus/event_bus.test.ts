// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { eventBus } from "./event_bus";
import { ClickInEvent, LoginEvent, MessageCountEvent } from "./events";

/**
 * `fire` hands its event out in a microtask, and pending microtasks run before a zero-delay timer,
 * so awaiting this lets earlier deliveries finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("eventBus", () => {
  it("delivers after the firing step, only to listeners of that type", async () => {
    const seen: string[] = [];
    const a = eventBus.on(MessageCountEvent).listen((e) => seen.push(`count ${e.flag}`));
    const b = eventBus.on(LoginEvent).listen(() => seen.push("login"));
    eventBus.fire(new MessageCountEvent(true));
    // Pushed in the same synchronous step as `fire`, so it lands ahead of "count true".
    seen.push("fired");
    await settle();
    expect(seen).toEqual(["fired", "count true"]);
    a.cancel();
    b.cancel();
  });

  it("never hands an event to a listener that subscribed after it was fired", async () => {
    const late = vi.fn();
    eventBus.fire(new ClickInEvent());
    // `fire` looked for handlers during its own call and found none, so nothing was queued that
    // this one could receive.
    const sub = eventBus.on(ClickInEvent).listen(late);
    await settle();
    expect(late).not.toHaveBeenCalled();
    sub.cancel();
  });

  it("stops delivering to a cancelled subscription, also for an event already on its way", async () => {
    const handler = vi.fn();
    const sub = eventBus.on(LoginEvent).listen(handler);
    eventBus.fire(new LoginEvent());
    // The handler is already in the list copied by `fire`; the bus skips it because it looks each
    // handler up in the live set again before calling it.
    sub.cancel();
    await settle();
    eventBus.fire(new LoginEvent());
    await settle();
    expect(handler).not.toHaveBeenCalled();
  });

  it("delivers to every listener even when one of them throws", async () => {
    const reportError = vi.fn();
    // The bus looks `reportError` up when a listener throws, so the stub has to stay until the
    // microtask has run.
    vi.stubGlobal("reportError", reportError);
    const second = vi.fn();
    const a = eventBus.on(LoginEvent).listen(() => {
      throw new Error("listener broke");
    });
    // A `Set` keeps insertion order, so the throwing listener runs before this one.
    const b = eventBus.on(LoginEvent).listen(second);
    eventBus.fire(new LoginEvent());
    await settle();
    vi.unstubAllGlobals();
    expect(second).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalledWith(new Error("listener broke"));
    a.cancel();
    b.cancel();
  });
});

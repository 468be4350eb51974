/*
 * Renders the stepper, the marquee and the swiper and reads their progress from class names,
 * inline transforms and the dots' `data-active` flags. Timed tests install fake timers before they
 * render, so the intervals begun on mounting follow the test's clock, and then advance that clock
 * inside `act` so that React has applied the update before the style is read. The test DOM
 * computes no layout, so tests that depend on it supply `offsetParent` or `clientWidth`
 * themselves. The marquee's paging rule is also checked as a plain function, apart from rendering.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MarqueeWidget, marqueeStep } from "./marquee_widget";
import { ZKStepperWidget } from "./zk_stepper_widget";
import { ZKDotSwiperPaginationBuilder, ZKSwiperWidget } from "./zk_swiper_widget";

// Runs after a failing test too, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe("ZKStepperWidget", () => {
  it.each([
    [1, [true]],
    [3, [false, false, true]],
  ])("with %i entries rings only the last dot blue", (count, lastFlags) => {
    const { container } = render(<ZKStepperWidget itemCount={count} itemBuilder={(i) => <p>步骤{i}</p>} />);
    const dots = [...container.querySelectorAll(".zk-stepper-dot")];
    expect(dots.map((d) => d.classList.contains("last"))).toEqual(lastFlags);
    const connectors = [...container.querySelectorAll<HTMLElement>(".zk-stepper-connector")];
    // The first entry has a connector element as well, but a transparent one, since no entry comes
    // before it. Visible lines therefore number one less than the entries: two for three entries,
    // none for a single one.
    expect(connectors[0].style.background).toBe("transparent");
    expect(container.querySelectorAll(".zk-stepper-line")).toHaveLength(count - 1);
    expect(container.textContent).toBe(Array.from({ length: count }, (_, i) => `步骤${i}`).join(""));
  });
});

describe("MarqueeWidget", () => {
  // Pages run from 0 to the item count, because the first item is repeated at the end. With 3
  // items, page 3 looks like page 0, so jumping to 0 before sliding to 1 is not noticeable. Page
  // 2.6 already counts as that copy, and an empty list gives no step.
  it.each([
    [0, 3, { slideTo: 1 }],
    [1, 3, { slideTo: 2 }],
    [2, 3, { slideTo: 3 }],
    [3, 3, { jumpTo: 0, slideTo: 1 }],
    [2.6, 3, { jumpTo: 0, slideTo: 1 }],
    [0, 0, null],
  ])("a step from page %s of %i items: %j", (page, count, step) => {
    expect(marqueeStep(page, count)).toEqual(step);
  });

  it("repeats the first item as its last page and steps every interval", () => {
    vi.useFakeTimers();
    const { container, unmount } = render(
      <MarqueeWidget itemCount={3} itemBuilder={(i) => <span>新闻{i}</span>} interval={3} />,
    );
    expect([...container.querySelectorAll(".marquee-page")].map((p) => p.textContent)).toEqual([
      "新闻0",
      "新闻1",
      "新闻2",
      "新闻0",
    ]);
    const track = container.querySelector<HTMLElement>(".marquee-track")!;
    // An own property hides the inherited getter. Without it the track counts as not laid out and
    // the steps are skipped, as the next test shows, so it has to be in place before the first
    // interval ends.
    Object.defineProperty(track, "offsetParent", { get: () => document.body });
    const moves: string[] = [];
    // Three steps reach pages 1, 2 and 3, the last being the copy of item 0. The fourth jumps back
    // to 0 and slides to 1, so -100% appears again; the jump itself leaves no entry, as only the
    // final transform is read.
    for (let i = 0; i < 4; i++) {
      act(() => vi.advanceTimersByTime(3000));
      moves.push(track.style.transform);
    }
    expect(moves).toEqual([
      "translateY(-100%)",
      "translateY(-200%)",
      "translateY(-300%)",
      "translateY(-100%)",
    ]);
    // Unmounting has to clear the interval, or a timer would still be pending here.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("does nothing before it is laid out, and shows nothing without items", () => {
    vi.useFakeTimers();
    const { container } = render(<MarqueeWidget itemCount={2} itemBuilder={(i) => i} />);
    act(() => vi.advanceTimersByTime(6000));
    expect(container.querySelector<HTMLElement>(".marquee-track")!.style.transform).toBe("");
    const empty = render(<MarqueeWidget itemCount={0} itemBuilder={(i) => i} />);
    expect(empty.container.querySelectorAll(".marquee-page")).toHaveLength(0);
  });
});

it("the carousel dots: one per picture, the active one 8 wide", () => {
  const { container } = render(<ZKDotSwiperPaginationBuilder itemCount={3} activeIndex={1} />);
  const dots = [...container.querySelectorAll<HTMLElement>("[data-active]")];
  expect(dots.map((d) => d.dataset.active)).toEqual(["false", "true", "false"]);
  expect(dots[1].style.width).toBe("calc(8 * var(--u))");
  expect(dots[0].style.width).toBe("calc(4 * var(--u))");
});

describe("ZKSwiperWidget", () => {
  const images = ["/files/a.png", "/files/b.png", "/files/c.png"];
  const activeDot = (root: HTMLElement) =>
    [...root.querySelectorAll<HTMLElement>("[data-active]")].findIndex((d) => d.dataset.active === "true");
  // The width is replaced on the prototype before rendering, so a measurement taken while mounting
  // already sees 300.
  const mount = (onTap?: (index: number) => void) => {
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(300);
    const { container } = render(<ZKSwiperWidget images={images} onTap={onTap} />);
    return { container, viewport: container.querySelector<HTMLElement>(".zk-swiper-viewport")! };
  };

  // The press comes 2000 ms into the second interval, yet the remaining 1000 ms are not resumed on
  // release: 2900 ms later the dot is still at 1, and only a full 3000 ms moves it to 2.
  it("advances every 3 s, holds while the finger is down and waits 3 s again once it lifts", () => {
    vi.useFakeTimers();
    const { container, viewport } = mount();
    expect(activeDot(container)).toBe(0);
    act(() => vi.advanceTimersByTime(3000));
    expect(activeDot(container)).toBe(1);
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 100 });
    act(() => vi.advanceTimersByTime(5000));
    expect(activeDot(container)).toBe(1);
    act(() => {
      // Dispatched on `window`, where an event reaches no listener of the viewport, so the swiper
      // has to follow a press there once it has begun.
      fireEvent.pointerUp(window, { pointerId: 1, clientX: 100 });
      vi.advanceTimersByTime(2900);
    });
    expect(activeDot(container)).toBe(1);
    act(() => vi.advanceTimersByTime(100));
    expect(activeDot(container)).toBe(2);
  });

  it("slides the strip a picture on each advance, and puts the pictures back when one is left", () => {
    vi.useFakeTimers();
    const { container, rerender } = render(<ZKSwiperWidget images={images} />);
    const strip = container.querySelector<HTMLElement>(".zk-swiper-container")!;
    const transforms = () => [strip, ...strip.children].map((el) => (el as HTMLElement).style.transform);
    // Advances fall at 3000, 6000 and 9000 ms, going 0, 1, 2 and back to 0; the extra 400 ms lets
    // the last slide settle.
    act(() => vi.advanceTimersByTime(3000 * 3 + 400));
    // the third advance went from the last picture on to the first, which now stands at its own place
    expect(transforms()).toEqual([
      "translate3d(0%, 0, 0)",
      "translate3d(0%, 0, 0)",
      "translate3d(0%, 0, 0)",
      "translate3d(0%, 0, 0)",
    ]);
    act(() => vi.advanceTimersByTime(3000 + 400));
    expect(transforms()[0]).toBe("translate3d(-100%, 0, 0)");
    // With one picture left, the strip and its slide lose their inline transforms, the dots go,
    // and two more intervals move nothing.
    rerender(<ZKSwiperWidget images={images.slice(0, 1)} />);
    expect(transforms()).toEqual(["", ""]);
    act(() => vi.advanceTimersByTime(6000));
    expect(transforms()).toEqual(["", ""]);
    expect(container.querySelectorAll("[data-active]")).toHaveLength(0);
  });

  it("a press that drags past the slop is no tap; one that stays put taps its picture", () => {
    const onTap = vi.fn();
    const { container, viewport } = mount(onTap);
    const slides = container.querySelectorAll<HTMLElement>(".zk-swiper-slide");
    fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 200 });
    fireEvent.pointerMove(window, { pointerId: 1, clientX: 180 });
    act(() => {
      fireEvent.pointerUp(window, { pointerId: 1, clientX: 180 });
    });
    // The test sends the click itself, as `fireEvent.pointerUp` creates none. After a 20 px drag
    // it must be swallowed; the second press moves 5 px and its click counts, so the suppression
    // does not outlive its own press.
    fireEvent.click(slides[0]);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerDown(viewport, { pointerId: 2, clientX: 200 });
    fireEvent.pointerMove(window, { pointerId: 2, clientX: 195 });
    act(() => {
      fireEvent.pointerUp(window, { pointerId: 2, clientX: 195 });
    });
    fireEvent.click(slides[0]);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(0);
  });
});

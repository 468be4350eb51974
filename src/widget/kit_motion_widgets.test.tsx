import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MarqueeWidget, marqueeStep } from "./marquee_widget";
import { ZKStepperWidget } from "./zk_stepper_widget";
import { ZKDotSwiperPaginationBuilder } from "./zk_swiper_widget";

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
    expect(connectors[0].style.background).toBe("transparent");
    expect(container.querySelectorAll(".zk-stepper-line")).toHaveLength(count - 1);
    expect(container.textContent).toBe(Array.from({ length: count }, (_, i) => `步骤${i}`).join(""));
  });
});

describe("MarqueeWidget", () => {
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
    Object.defineProperty(track, "offsetParent", { get: () => document.body });
    const moves: string[] = [];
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

/*
 * Checks when the home page builds its list: after the first frame at app start, at once when
 * opened later. The presenter's `start` and the customer-service request are replaced, so no data
 * is loaded and the list's container alone is examined.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { holdUntilFirstFrame } from "../platform/first_frame";
import { WeChatUtils } from "../utils/wechat_utils";
import { HomePage } from "./home_page";
import { HomePresenter } from "./presenter/home_presenter";

let start: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Only these two are faked, so the test moves frames and timeouts by hand while promises keep
  // working normally.
  vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
  start = vi.spyOn(HomePresenter.prototype, "start").mockResolvedValue();
  vi.spyOn(WeChatUtils.instance, "getWechatCustomerInfo").mockResolvedValue();
});

afterEach(() => {
  // Waiting callbacks are run while the clock is still fake, before the real one returns.
  vi.runAllTimers();
  vi.useRealTimers();
});

it("at start, the list is built once the first frame is drawn; the chat button is in that frame", () => {
  holdUntilFirstFrame();
  const { container } = render(<HomePage />);
  expect(container.querySelector(".zk-chat-button")).not.toBeNull();
  expect(container.querySelector(".home-list-page")).toBeNull();
  expect(start).not.toHaveBeenCalled();
  act(() => {
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
  });
  expect(container.querySelector(".home-list-page")).not.toBeNull();
  expect(start).toHaveBeenCalledTimes(1);
});

// Nothing holds the first frame back here, so the page's state begins as shown and no frame has to
// be advanced.
it("opened after the start, the list is there from the first render and starts once", () => {
  const { container } = render(<HomePage />);
  expect(container.querySelector(".home-list-page")).not.toBeNull();
  expect(start).toHaveBeenCalledTimes(1);
});

/*
 * Renders the home frame with its data request replaced and checks the unread dot, which tab pages
 * stay in the document, and how one broken tab is contained. The replaced request only stores its
 * callback in `answer`, so a test decides when and with what the frame is answered. The bus is the
 * real one, so tests that fire events must wait for the asynchronous delivery with `flush`. Tabs
 * are found by their `data-tab` attribute, hidden ones included.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { eventBus } from "./event_bus/event_bus";
import { MessageCountEvent } from "./event_bus/events";
import { Home, type HomeTab, TabPage } from "./home";
import { MessageCenterModel } from "./messageCenter/model/message_center_model";
import { MessageCenterPresenter } from "./messageCenter/presenter/message_center_presenter";

/**
 * Shared by the tests and set by the spy below while `Home` mounts; calling it before a render
 * would fail, as it is cleared around each test.
 */
let answer: ((model?: MessageCenterModel) => void) | undefined;

beforeEach(() => {
  answer = undefined;
  // The spy sits on the prototype because `Home` creates its own presenter, which a test cannot
  // reach.
  vi.spyOn(MessageCenterPresenter.prototype, "getHomeMessageCenterData").mockImplementation((callback) => {
    answer = callback;
    return Promise.resolve();
  });
});

afterEach(() => {
  answer = undefined;
});

const model = (hasSystemMessage?: number) => MessageCenterModel.fromJson({ hasSystemMessage });
const dot = () => screen.queryByTestId("home-red-dot");
/**
 * The wait is wrapped in `act` so that the state set by a bus listener is rendered before the next
 * assertion.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The frame compares the field with exactly 1, so 2 gives no dot although it is truthy.
it.each([
  [1, true],
  [0, false],
  [2, false],
  [undefined, false],
])('an answer with "hasSystemMessage" %s shows the dot: %s', (flag, shown) => {
  render(<Home />);
  act(() => answer!(model(flag)));
  expect(dot() !== null).toBe(shown);
  if (shown) expect(screen.getByRole("tab", { name: "消息" }).contains(dot())).toBe(true);
});

it("an answer without a record shows no dot", () => {
  render(<Home />);
  act(() => answer!(undefined));
  expect(dot()).toBeNull();
});

it("MessageCountEvent sets and clears the dot, and stops once the frame is gone", async () => {
  const { unmount } = render(<Home />);
  eventBus.fire(new MessageCountEvent(true));
  await flush();
  expect(dot()).not.toBeNull();
  eventBus.fire(new MessageCountEvent(false));
  await flush();
  expect(dot()).toBeNull();
  unmount();
  // The spy is placed after the first frame is gone, so the call it sees comes from the second
  // frame's unmount.
  const dispose = vi.spyOn(MessageCenterPresenter.prototype, "dispose");
  render(<Home />).unmount();
  expect(dispose).toHaveBeenCalled();
});

it("builds a tab when first shown; the home and work-order tabs keep their pages, the others are built anew", async () => {
  const user = userEvent.setup();
  const { container } = render(<Home />);
  // Labels come in document order, which follows the bar and not the order of visits.
  const tabs = () => [...container.querySelectorAll("[data-tab]")].map((e) => e.getAttribute("data-tab"));
  const page = (label: string) => container.querySelector(`[data-tab="${label}"]`);
  expect(tabs()).toEqual(["首页"]);
  await user.click(screen.getByRole("tab", { name: "工单" }));
  expect(tabs()).toEqual(["首页", "工单"]);
  expect(screen.getByRole("tab", { name: "工单" }).getAttribute("aria-selected")).toBe("true");
  const workOrders = page("工单");
  // the current tab again changes nothing
  await user.click(screen.getByRole("tab", { name: "工单" }));
  // Comparing the DOM node itself shows that the page was not rebuilt; equal content would not
  // prove that.
  expect(page("工单")).toBe(workOrders);
  await user.click(screen.getByRole("tab", { name: "消息" }));
  expect(tabs()).toEqual(["首页", "工单", "消息"]);
  const messages = page("消息");
  await user.click(screen.getByRole("tab", { name: "我的" }));
  // "消息" is dropped on leaving since it is not kept alive, while "工单" stays in the document,
  // hidden.
  expect(tabs()).toEqual(["首页", "工单", "我的"]);
  expect((page("工单") as HTMLElement).hidden).toBe(true);
  await user.click(screen.getByRole("tab", { name: "消息" }));
  expect(page("消息")).not.toBe(messages);
  await user.click(screen.getByRole("tab", { name: "工单" }));
  expect(page("工单")).toBe(workOrders);
  expect(tabs()).toEqual(["首页", "工单"]);
});

function BrokenTab(): never {
  throw new Error("tab failed");
}

it("a tab page that fails to render is reported and left empty; the other tabs go on", async () => {
  const { ErrorReport } = await import("./utils/error_report");
  const report = vi.spyOn(ErrorReport, "handleError").mockImplementation(() => {});
  // React logs errors thrown while rendering to the console; this keeps the expected one out of
  // the test output.
  vi.spyOn(console, "error").mockImplementation(() => {});
  // `TabPage` reads just the label and the page, so the icon's code point can be 0 here.
  const tab = (label: string, page: () => ReactNode): HomeTab => ({
    label,
    codePoint: 0,
    page,
    keepAlive: true,
  });
  const { container } = render(
    <>
      <TabPage tab={tab("首页", () => <BrokenTab />)} shown />
      <TabPage tab={tab("工单", () => <p>工单列表</p>)} shown={false} />
    </>,
  );
  // The error boundary sits inside the element carrying `data-tab`, so the wrapper is still found,
  // with nothing in it.
  expect(container.querySelector('[data-tab="首页"]')!.textContent).toBe("");
  expect(container.querySelector('[data-tab="工单"]')!.textContent).toBe("工单列表");
  expect(report).toHaveBeenCalledTimes(1);
  vi.restoreAllMocks();
});

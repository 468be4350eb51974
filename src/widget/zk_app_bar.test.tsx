/*
 * Checks the title bar's back glyph against a real navigator stack: a pop, leaving the app from
 * the first page, a page that refuses, and an owner's handler. Each test pushes its pages through
 * the shared navigator, clicks the topmost glyph, then reads the stack depth and the exits.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, expect, it, vi } from "vitest";
import { appNavigator, NavigatorHost, usePageBackHandler } from "../platform/navigator";
import { systemTestDriver } from "../platform/system";
import { ZKAppBar } from "./zk_app_bar";

function Page({ refuse = false, onBack }: { refuse?: boolean; onBack?: () => void }) {
  // Returning true tells the navigator the page has dealt with back itself, so nothing is popped.
  usePageBackHandler(() => refuse);
  return <ZKAppBar title="设置" onBack={onBack} />;
}

let exitsBefore: number;
/**
 * Exits are counted from a baseline taken before each test, so earlier tests don't add to the
 * number.
 */
const exits = () => systemTestDriver.exitCount() - exitsBefore;
beforeEach(() => {
  appNavigator.reset();
  systemTestDriver.captureExits();
  exitsBefore = systemTestDriver.exitCount();
});

function open(pages: (() => React.ReactNode)[]) {
  render(<NavigatorHost />);
  act(() => {
    for (const [i, page] of pages.entries()) void appNavigator.pushPage(page, { name: `p${i}` });
  });
}

/**
 * The last glyph belongs to the page pushed last; the click on the image bubbles to its button.
 */
const back = () => userEvent.setup().click(screen.getAllByRole("img", { name: "返回" }).at(-1)!);

it("the back glyph pops the page, and on the first page leaves the app", async () => {
  open([() => <Page />, () => <Page />]);
  await back();
  expect(appNavigator.getStack()).toHaveLength(1);
  expect(exits()).toBe(0);
  await back();
  expect(appNavigator.getStack()).toHaveLength(1);
  expect(exits()).toBe(1);
});

it("a page that refuses the pop keeps the page and the app", async () => {
  open([() => <Page />, () => <Page refuse />]);
  await back();
  expect(appNavigator.getStack()).toHaveLength(2);
  expect(exits()).toBe(0);
});

it("a back handler of the owner runs alone", async () => {
  const onBack = vi.fn();
  open([() => <Page />, () => <Page onBack={onBack} />]);
  await back();
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(appNavigator.getStack()).toHaveLength(2);
});

it("without the back flag there is no back glyph, even with a page below", () => {
  open([() => <Page />, () => <ZKAppBar title="消息中心" isShowBack={false} />]);
  // Hidden elements are included so the covered page's glyph is found; a count of one means the
  // top page added none.
  expect(screen.getAllByRole("img", { name: "返回", hidden: true })).toHaveLength(1);
  expect(screen.getByRole("heading", { name: "消息中心" })).toBeTruthy();
});

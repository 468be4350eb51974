/*
 * Checks the list page's title, back arrow and its switch between the sign-in prompt and the tabs.
 * The lists and the carousel are replaced by stand-still fakes, so only the page's own decisions
 * are seen. Being signed in depends on the stored token, which each test starts without.
 */
import { act, render, screen } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import { eventBus } from "../event_bus/event_bus";
import { LoginEvent } from "../event_bus/events";
import { appNavigator } from "../platform/navigator";
import { MemoryBackend, SpUtil } from "../platform/sp_util";
import { WorkOrderListPage } from "./work_order_list_page";

// The fake prints the props it was given, with "-" for an absent engineer id, so a test can read
// which tab's list was built and for whom.
vi.mock("./work_order_list_widget", () => ({
  WorkOrderListWidget: ({ index, engineerId }: { index: number; engineerId?: string }) => (
    <div data-testid="list">{`${index}:${engineerId ?? "-"}`}</div>
  ),
}));

// The pager is walked in the browser tests; here it stands still.
vi.mock("embla-carousel-react", () => ({ default: () => [() => {}, undefined] }));

// A fresh memory store holds no token, so each test begins signed out, with no routes left from
// the one before.
beforeEach(async () => {
  await SpUtil.init(new MemoryBackend());
  appNavigator.reset();
});

// The engineer id decides the title, not the name: a name with an empty id still reads as the
// user's own orders, and an id with an empty name leaves the bare suffix.
it.each<[Record<string, unknown>, string, boolean]>([
  [{ index: 0, isShowBack: false }, "我的工单", false],
  [{ index: 1, isShowBack: true }, "我的工单", true],
  [{ index: 0, isShowBack: true, engineerId: "", engineerName: "张建国" }, "我的工单", true],
  [{ index: 0, isShowBack: true, engineerId: "100231", engineerName: "张建国" }, "张建国的工单", true],
  [{ index: 0, isShowBack: true, engineerId: "100231", engineerName: "" }, "的工单", true],
])("%j is titled %s, back arrow %s", (args, title, back) => {
  render(<WorkOrderListPage {...(args as { index: number; isShowBack: boolean })} />);
  expect(screen.getByRole("heading").textContent).toBe(title);
  expect(screen.queryByRole("img", { name: "返回" }) !== null).toBe(back);
});

it("signed out asks to sign in, opens the sign-in page and builds no list; a sign-in brings the tabs", async () => {
  const push = vi.spyOn(appNavigator, "pushNamed").mockResolvedValue(undefined);
  render(<WorkOrderListPage index={2} isShowBack={false} />);
  expect(screen.getByText("登录后可查看")).toBeTruthy();
  expect(screen.queryByTestId("list")).toBeNull();
  act(() => screen.getByText("登录/注册").click());
  expect(push).toHaveBeenCalledWith("/login", expect.anything());

  // The token has to be stored before the event: the event only makes the page render again, and
  // that render is what looks at the sign-in state.
  SpUtil.putString("token", "tk-engineer-zhang");
  await act(async () => {
    eventBus.fire(new LoginEvent());
    await Promise.resolve();
  });
  expect(screen.queryByText("登录后可查看")).toBeNull();
  expect(screen.getByRole("tab", { selected: true }).textContent).toBe("已完工");
  // Only the list of the starting tab exists; the other four pages are still empty because they
  // have not been shown.
  expect(screen.getAllByTestId("list").map((e) => e.textContent)).toEqual(["2:-"]);
});

it("a sign-out while the tabs show brings the prompt back", async () => {
  SpUtil.putString("token", "tk-engineer-zhang");
  render(<WorkOrderListPage index={0} isShowBack={false} />);
  expect(screen.getAllByTestId("list")).toHaveLength(1);
  // The same LoginEvent also announces a sign-out: with the token gone, the next render falls back
  // to the prompt.
  SpUtil.remove("token");
  await act(async () => {
    eventBus.fire(new LoginEvent());
    await Promise.resolve();
  });
  expect(screen.getByText("登录后可查看")).toBeTruthy();
  expect(screen.queryByTestId("list")).toBeNull();
});

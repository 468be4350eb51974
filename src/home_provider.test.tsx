import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { expect, it, vi } from "vitest";
import { Home, useHomeProvider } from "./home";
import { MessageCenterPresenter } from "./messageCenter/presenter/message_center_presenter";

// The home tab's page offers a link to the personal centre, the way a page inside the frame switches tabs.
vi.mock("./home/home_page", () => ({
  HomePage: function TabLink() {
    const provider = useHomeProvider();
    return (
      <button type="button" onClick={() => provider?.setIndex(3)}>
        首页 → 我的
      </button>
    );
  },
}));
vi.mock("./mine/mine_pages", () => ({ MinePageLazy: () => <p>MinePage</p> }));

it("a page inside the frame switches the tab through the frame's provider", async () => {
  vi.spyOn(MessageCenterPresenter.prototype, "getHomeMessageCenterData").mockResolvedValue();
  const user = userEvent.setup();
  render(<Home />);
  await user.click(screen.getByRole("button", { name: "首页 → 我的" }));
  expect(screen.getByRole("tab", { name: "我的" }).getAttribute("aria-selected")).toBe("true");
  expect(screen.getByText("MinePage")).toBeTruthy();
  // the home tab keeps its page while hidden
  expect(screen.getByRole("button", { name: "首页 → 我的", hidden: true })).toBeTruthy();
});

function Probe() {
  return <p>{useHomeProvider() === null ? "none" : "frame"}</p>;
}

it("outside the frame there is no provider", () => {
  render(<Probe />);
  expect(screen.getByText("none")).toBeTruthy();
});

/*
 * Runs the question page against a backend served on a local port, so paging, refreshing, failures
 * and searching are checked through real requests. The tests act on the DOM and then compare two
 * things: the titles on screen and the requests the backend recorded. Backend state, injected
 * faults and the record are shared by the tests and emptied before each one. Swipes are simulated
 * by hand, and they must wait for the footer to settle before the next load can be asked for.
 */
import type { AddressInfo } from "node:net";
import { type ServerType, serve } from "@hono/node-server";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createDevServer, type DevServer } from "../../../devServer/app";
import faq from "../../../devServer/fixtures/faq.json";
import { loadRouteModules } from "../../../devServer/route_modules";
import { configDio } from "../../net/dio_utils";
import { HttpApi } from "../../net/http_api";
import { OverlayHost } from "../../platform/overlay_service";
import { CommonQuestionPage } from "./common_question_page";

// The common questions: page → presenter → request core → local backend.
let baseUrl = "";

/**
 * Assigned in beforeAll and used by every test, so one backend serves the whole run.
 */
let server: ServerType;
let dev: DevServer;

beforeAll(async () => {
  dev = createDevServer({ testMode: true, routes: await loadRouteModules() });
  // Port 0 lets the system choose a free port. The number is known only once the server listens,
  // so the promise resolves in the listening callback and the address is read after it.
  await new Promise<void>((resolve) => {
    server = serve({ fetch: dev.app.fetch, port: 0, hostname: "127.0.0.1" }, () => resolve());
  });
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  configDio(baseUrl, []);
});

afterAll(() => {
  // The optional call covers a setup that failed before the server was assigned.
  server?.close();
});

beforeEach(() => {
  // The getter is replaced so that the list request goes to the local port, under the same path
  // the record is filtered by.
  vi.spyOn(HttpApi, "faqList", "get").mockReturnValue(`${baseUrl}/op/faq/list`);
  dev.state.reset();
  dev.faults.clear();
  // Without this the exact page lists, such as [1, 2], would also contain the requests of earlier
  // tests.
  dev.recorder.clear();
});

const titles = () => Array.from(document.querySelectorAll(".question-title"), (el) => el.textContent ?? "");
/**
 * Null means there is no footer, an empty string a footer without text; waiting for "" therefore
 * also proves that the footer is drawn.
 */
const foot = () => document.querySelector(".base-list-foot")?.textContent ?? null;
const requestedPages = () =>
  dev.recorder
    .all()
    .filter((r) => r.path === "/op/faq/list")
    .map((r) => (r.body as { pageNum: number }).pageNum);

/** One swipe of the finger that takes the list to its end. */
function scrollToBottom() {
  const el = screen.getByTestId("base-list");
  fireEvent.touchStart(el, { touches: [{ clientY: 600 }] });
  // The sizes are set by hand to put the list at its end: with 20 rows the content is 700 + 1200 =
  // 1900 high, and a scrollTop of 1200 plus the visible 700 reaches exactly that. They must stay
  // configurable, as the next swipe defines them again with more rows.
  Object.defineProperty(el, "clientHeight", { configurable: true, value: 700 });
  Object.defineProperty(el, "scrollHeight", { configurable: true, value: 700 + titles().length * 60 });
  // Set before the scroll event is fired, so that a handler reading the position already finds the
  // end.
  el.scrollTop = titles().length * 60;
  fireEvent.scroll(el);
  fireEvent.touchEnd(el, { touches: [] });
}

async function rowsShown(count: number) {
  await waitFor(() => expect(titles()).toHaveLength(count), { timeout: 5000 });
}

/** Two more swipes to the end: page 2 (40 rows), then the short last page (45) and the no-more footer. */
async function loadTheLastTwoPages() {
  // A swipe made before the footer is ready might not ask for another page.
  await waitFor(() => expect(foot()).toBe(""));
  scrollToBottom();
  await rowsShown(40);
  // The rows can appear while the footer still says it is loading, so the second swipe waits for
  // that text to go.
  await waitFor(() => expect(foot()).not.toBe("加载中..."));
  scrollToBottom();
  await rowsShown(45);
  await waitFor(() => expect(foot()).toBe("没有更多了"));
}

describe("the common questions against the local backend", () => {
  it("loads page 1, refreshes, and loads more until 没有更多了", async () => {
    render(
      <>
        <CommonQuestionPage />
        <OverlayHost />
      </>,
    );
    await rowsShown(20);
    expect(titles()[0]).toBe("如何接单？");

    const list = screen.getByTestId("base-list");
    // A pull of 300 pixels downwards from the top of the list, which starts a refresh.
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(list, { touches: [] });
    await waitFor(() => expect(list.textContent).toContain("刷新成功"));
    expect(titles()).toHaveLength(20);

    await loadTheLastTwoPages();
    scrollToBottom();
    // Page 1 is asked for twice, by the first load and by the refresh. The extra swipe after the
    // last page adds no request for a page 4.
    expect(requestedPages()).toEqual([1, 1, 2, 3]);
    expect(titles()).toEqual(faq.map((q) => q.title));
  });

  it("a load-more that fails keeps the rows and the page; the retry shows every row exactly once", async () => {
    render(<CommonQuestionPage />);
    await rowsShown(20);
    // the footer has taken in that more pages exist
    await waitFor(() => expect(foot()).toBe(""));
    // The final 1 limits the fault to a single request, so the retry of page 2 gets through.
    dev.faults.set("/op/faq/list", { kind: "status", status: 500, message: "服务器内部错误" }, 1);
    scrollToBottom();
    await waitFor(() => expect(requestedPages()).toEqual([1, 2]));
    await waitFor(() => expect(foot()).toBe(""));
    expect(titles()).toHaveLength(20);

    await loadTheLastTwoPages();
    // Page 2 appears twice because the failed load did not advance the page number; otherwise the
    // retry would skip 20 questions.
    expect(requestedPages()).toEqual([1, 2, 2, 3]);
    const shown = titles();
    expect(new Set(shown).size).toBe(45);
    // Index 20 is the first row after the 20 of page 1, so it must be the first title of page 2.
    // This direct request goes to the same recorded backend and so comes after the check of the
    // requested pages.
    expect(shown[20]).toBe(
      (
        await (
          await fetch(`${baseUrl}/op/faq/list`, { method: "POST", body: JSON.stringify({ pageNum: 2 }) })
        ).json()
      ).data.list[0].title,
    );
  });

  it("a first page that fails to load leaves the empty view", async () => {
    dev.faults.set("/op/faq/list", { kind: "raw", status: 502, body: "<html>Bad Gateway</html>" }, 1);
    render(<CommonQuestionPage />);
    await waitFor(() => expect(requestedPages()).toEqual([1]));
    // The request is recorded before the page has dealt with the answer; the pause inside act lets
    // the failure reach the view first.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(screen.getByText("暂无数据")).toBeTruthy();
  });
});

describe("searching the questions", () => {
  const titlesSent = () =>
    dev.recorder
      .all()
      .filter((r) => r.path === "/op/faq/list")
      .map((r) => (r.body as { title: string }).title);

  it("the keyboard trims leading blanks, the glyph sends as typed; typing alone sends nothing", async () => {
    const user = userEvent.setup();
    render(<CommonQuestionPage />);
    await rowsShown(20);
    const box = screen.getByRole("searchbox", { name: "请输入关键词查找" });
    await user.type(box, "  提现");
    // The single empty title belongs to the first load; typing has added none.
    expect(titlesSent()).toEqual([""]);
    await user.click(screen.getByRole("button", { name: "搜索" }));
    // nothing starts with two blanks
    expect(await screen.findByText("暂无数据")).toBeTruthy();
    expect(titlesSent()).toEqual(["", "  提现"]);
    // The box still holds the two leading blanks, yet Enter sends the text without them, and four
    // questions match.
    await user.type(box, "{Enter}");
    await waitFor(() => expect(titlesSent()).toEqual(["", "  提现", "提现"]));
    await rowsShown(4);
    expect(titles().every((t) => t.includes("提现"))).toBe(true);
  });

  it("a search without match shows 暂无数据; clearing the text reloads every question", async () => {
    const user = userEvent.setup();
    render(<CommonQuestionPage />);
    await rowsShown(20);
    const box = screen.getByRole("searchbox", { name: "请输入关键词查找" });
    await user.type(box, "核磁共振{Enter}");
    expect(await screen.findByText("暂无数据")).toBeTruthy();
    // Clearing sends the empty title at once, without Enter or a tap on the button.
    await user.clear(box);
    await rowsShown(20);
    expect(titlesSent()).toEqual(["", "核磁共振", ""]);
  });
});

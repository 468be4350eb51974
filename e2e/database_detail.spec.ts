/*
 * Opens single documents and the QR-code page on top of a running app, and checks what is mounted,
 * requested or launched. The document tests start from the library and push the detail route with
 * an address, whose kind decides between PDF pages, a framed web page and nothing. Handles on the
 * page's internals stand in for launching another app and for leaving this one, so they are set
 * before the tap that needs them.
 */
import { expect, test } from "@playwright/test";
import { recordedRequests, zk } from "./support/app";
import { ENGINEER_TOKEN, openApp, push } from "./support/c_shell";
import { expectTopRoute } from "./support/e_kit";
import { openLibrary, pdfPageInked } from "./support/f_database";

test.describe("document detail", () => {
  test("a long PDF draws only the pages near the screen and releases far ones", async ({ page }) => {
    await openLibrary(page);
    const origin = new URL(page.url()).origin;
    // The query and fragment after ".pdf" show that the kind is recognised even when the address
    // does not end in the extension.
    await push(page, "home/dataBaseDetail", { url: `${origin}/docfiles/manual_monitor.pdf?v=3#page=1` });
    const doc = page.locator("section.nav-top").getByTestId("pdf-document");
    // Comes before the count, because a document with no pages mounted yet would also pass "at
    // most 4".
    await expect(doc.locator('.pdf-page[data-page="1"]')).toHaveAttribute("data-state", "drawn");
    // twelve pages, a few of them mounted
    expect(await doc.locator(".pdf-page").count()).toBeLessThanOrEqual(4);
    await doc.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(doc.locator('.pdf-page[data-page="12"]')).toHaveAttribute("data-state", "drawn");
    expect(await pdfPageInked(page, 12)).toBe(true);
    // Page 1 has left the DOM, not just the view, so the number of mounted pages stays bounded
    // however far one scrolls.
    await expect(doc.locator('.pdf-page[data-page="1"]')).toHaveCount(0);
    expect(await doc.locator(".pdf-page").count()).toBeLessThanOrEqual(4);
  });

  test("a PDF that cannot be fetched shows the broken-picture glyph", async ({ page }) => {
    await openLibrary(page);
    const origin = new URL(page.url()).origin;
    await push(page, "home/dataBaseDetail", { url: `${origin}/docfiles/missing_manual.pdf` });
    const doc = page.locator("section.nav-top").getByTestId("pdf-document");
    // The document element stays in place on failure and carries the state; the glyph is looked
    // for inside it.
    await expect(doc).toHaveAttribute("data-state", "failed");
    await expect(doc.getByRole("img", { name: "资料加载失败" })).toBeVisible();
  });

  test("a javascript: document address opens nothing", async ({ page }) => {
    await openLibrary(page);
    await push(page, "home/dataBaseDetail", { url: "javascript:alert(1)" });
    const detail = page.locator("section.nav-top").getByTestId("database-detail");
    // Waited for first: "no iframe" would also hold while the page is still being built.
    await expect(detail).toHaveAttribute("data-content", "none");
    await expect(detail.getByRole("heading", { name: "资料详情" })).toBeVisible();
    await expect(detail.locator("iframe")).toHaveCount(0);
    await expect(detail).toHaveCSS("background-color", "rgb(0, 0, 0)");
  });

  test("a web page opens in the sandboxed view with scripts on; back closes the page", async ({ page }) => {
    await openLibrary(page);
    const origin = new URL(page.url()).origin;
    await push(page, "home/dataBaseDetail", { url: `${origin}/webtest/first.html` });
    const frame = page.locator("section.nav-top iframe");
    // A pattern, because the attribute may list further permissions beside this one.
    await expect(frame).toHaveAttribute("sandbox", /allow-scripts/);
    // Following the link gives the frame a second page. 返回 must still close the whole detail in
    // one tap instead of stepping back inside the frame.
    await page.frameLocator("section.nav-top iframe").locator("#next-link").click();
    await expect(page.frameLocator("section.nav-top iframe").locator("#second-title")).toBeVisible();
    await page.locator("section.nav-top").getByLabel("返回").click();
    await expectTopRoute(page, "home/dataBaseHome");
  });
});

test.describe("training and service-group page", () => {
  test("asks for content type 6; a refused launch asks to install the client; 好的 closes it", async ({
    page,
  }) => {
    await openApp(page, { token: ENGINEER_TOKEN });
    await push(page, "mine/dingTalk");
    const card = page.locator("section.nav-top").getByTestId("ding-talk");
    await expect(card.getByText('请使用"钉钉"扫描下方二维码:')).toBeVisible();
    // Set before the button is tapped, so the launch is recorded and reported as refused, which
    // brings up the install hint.
    await zk(page, "urlLauncher", "capture", { launch: false });
    await expect(card.getByRole("img", { name: "钉钉二维码" })).toBeVisible();
    // the home tab asks for the chat's block (8) itself
    const asked = (await recordedRequests(page.request, "/user/contentInfo")).map((r) => r.query);
    // Exactly one request remains once the home tab's own are filtered out, so a repeated load of
    // this page would fail here.
    expect(asked.filter((q) => q !== "?contentType=8")).toEqual(["?contentType=6"]);
    await card.getByRole("button", { name: "打开钉钉" }).click();
    await expect(page.getByText("请先安装钉钉客户端")).toBeVisible();
    // The whole list is compared, so a second launch attempt would show. The group name stays
    // percent-encoded as it is passed on.
    expect(await zk(page, "urlLauncher", "launched")).toEqual([
      "dingtalk://dingtalkclient/page/link?url=https://h5.dingtalk.example/training/index.html?corpId=ding7c1e2f&group=%E5%9F%B9%E8%AE%AD%E8%80%83%E6%A0%B8",
    ]);
    await card.getByRole("button", { name: "好的" }).click();
    await expectTopRoute(page, "/home");
  });

  test("the service group as the only page: 好的 leaves the app", async ({ page }) => {
    await openApp(page, { token: ENGINEER_TOKEN });
    // Has to be in place before 好的 is tapped, or the exit would not be counted.
    await zk(page, "system", "captureExits");
    // clearStack leaves no route beneath this one, so 好的 has nothing to return to and leaves the
    // app. The argument 7 becomes the content type asked for, where the test above pushed none and
    // got 6.
    await page.evaluate(() => {
      // biome-ignore lint/suspicious/noExplicitAny: test handle on the page's internals
      (window as any).__zk.NavigatorUtils.push("mine/dingTalk", { arguments: 7, clearStack: true });
    });
    const card = page.locator("section.nav-top").getByTestId("ding-talk");
    await expect(card.getByRole("img", { name: "钉钉二维码" })).toBeVisible();
    const asked = (await recordedRequests(page.request, "/user/contentInfo")).map((r) => r.query);
    expect(asked.filter((q) => q !== "?contentType=8")).toEqual(["?contentType=7"]);
    await card.getByRole("button", { name: "好的" }).click();
    await expect.poll(() => zk(page, "system", "exitCount")).toBe(1);
  });
});

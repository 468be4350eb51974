/*
 * Checks two ways of showing HTML inside the app: a browser page opened with a title and an
 * address, and a nested view that renders a news body. Each test starts with openKit, then calls
 * the app's navigator through zk and judges the result by routes, frames and measured heights. The
 * news test sets the server's answer before it opens the page, because the height it expects comes
 * from that answer.
 */
import { expect, test } from "@playwright/test";
import { putFault, zk } from "./support/app";
import { openKit, topRoute } from "./support/e_kit";

test.describe("in-app browser and nested web view", () => {
  test("back walks the page's own history first, then leaves the browser", async ({ page }) => {
    await openKit(page);
    // Read after openKit has loaded the app; a page that has not navigated sits at about:blank,
    // whose origin is the string "null".
    const origin = new URL(page.url()).origin;
    await zk(page, "NavigatorUtils", "goWebViewPage", "设备保养小贴士", `${origin}/webtest/first.html`);
    const browser = page.getByTestId("web-view-page");
    const frame = page.frameLocator('iframe[title="设备保养小贴士"]');
    await expect(frame.locator("h1")).toHaveText("设备保养小贴士");
    await expect(browser.getByRole("progressbar")).toHaveCount(0);

    await frame.locator("#next-link").click();
    await expect(frame.locator("#second-title")).toBeVisible();
    await page.getByLabel("返回").click();
    await expect(frame.locator("h1")).toHaveText("设备保养小贴士");
    // The route is still webView, so this press was spent on the frame's history and did not pop
    // the app's page.
    await expect(topRoute(page)).toHaveAttribute("data-route", /^\/webView\?/);

    // the system back key does the same
    await frame.locator("#next-link").click();
    await expect(frame.locator("#second-title")).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(frame.locator("h1")).toHaveText("设备保养小贴士");
    await expect(topRoute(page)).toHaveAttribute("data-route", /^\/webView\?/);

    await page.getByLabel("返回").click();
    await expect(page.getByTestId("web-view-page")).toHaveCount(0);
  });

  test("an address that is not http(s) opens nothing", async ({ page }) => {
    await openKit(page);
    for (const address of [
      "javascript:alert(document.cookie)",
      "data:text/html,<script>alert(1)</script>",
      "file:///etc/passwd",
    ]) {
      await zk(page, "NavigatorUtils", "goWebViewPage", "链接", address);
      const browser = page.getByTestId("web-view-page");
      // Waiting for the heading shows that the page has rendered, so a count of zero iframes is
      // not just an early look.
      await expect(browser.getByRole("heading", { name: "链接" })).toBeVisible();
      await expect(browser.locator("iframe")).toHaveCount(0);
      await page.getByLabel("返回").click();
      await expect(page.getByTestId("web-view-page")).toHaveCount(0);
    }
  });

  test("the nested view reports the fixture's height; its page cannot reach the app", async ({ page }) => {
    const refused: string[] = [];
    // Attached before openKit so that policy messages logged while the app starts are collected
    // too.
    page.on("console", (m) => {
      if (m.text().includes("Content Security Policy")) refused.push(m.text());
    });
    await openKit(page);
    // the news detail places the nested view: its body takes the reported height plus 20
    const block =
      '<div class="block"><p style="margin:0;padding:16px">资讯正文：本月起，全国服务网点统一启用新版工单流程。</p></div>';
    await putFault(page.request, "/op/news/detail", {
      kind: "data",
      data: {
        title: "新版工单流程",
        content: `<style>html, body { margin: 0; padding: 0; } .block { height: 1532px; }</style>${block}`,
      },
    });
    await zk(page, "NavigatorUtils", "push", "home/informationDetail", { arguments: { newsId: 2048 } });
    const section = page.getByTestId("information-web-section");
    // The block is 1532px high and html and body add no margin or padding, so 1532 + 20 = 1552 for
    // the section and its iframe.
    await expect(section).toHaveCSS("height", "1552px");
    await expect(section.locator('iframe[title="正文"]')).toHaveCSS("height", "1552px");

    // frames() is a snapshot and does not retry; the height checks above have already waited for
    // the iframe to exist.
    const frame = page.frames().find((f) => f.url() === "about:srcdoc");
    expect(frame).toBeDefined();
    const reach = await frame!.evaluate(() => {
      // Each access has its own try, so one refusal does not skip the other. An access that
      // succeeded would push its value and break the comparison.
      const tries: string[] = [];
      try {
        tries.push(String(localStorage.length));
      } catch {
        tries.push("storage blocked");
      }
      try {
        tries.push(String(window.parent.document.title));
      } catch {
        tries.push("parent blocked");
      }
      return tries;
    });
    expect(reach).toEqual(["storage blocked", "parent blocked"]);

    // a height posted by anyone else, or one that is no finite number, changes nothing
    await page.evaluate(() => window.postMessage({ zkChannel: "ScrollHeightNotifier", message: "99" }, "*"));
    await frame!.evaluate(() =>
      (
        window as unknown as { ScrollHeightNotifier: { postMessage(m: string): void } }
      ).ScrollHeightNotifier.postMessage("Infinity"),
    );
    await frame!.evaluate(() =>
      (
        window as unknown as { ScrollHeightNotifier: { postMessage(m: string): void } }
      ).ScrollHeightNotifier.postMessage("812.5"),
    );
    // The fraction survives: 812.5 + 20 = 832.5.
    await expect(section).toHaveCSS("height", "832.5px");
    // the app's own scripts in the page were allowed by the policy
    expect(refused).toEqual([]);
  });
});

/*
 * Walks a signed-in user from the agreement page to the signature pad and through submit, and
 * checks the pad both turned a quarter round in a portrait window and upright in a wide one. Tests
 * give points in screen pixels relative to the pad's box: drawStroke moves the mouse there and
 * inkUnder maps the same point to a canvas pixel, so the helpers work in both layouts. The first
 * test's steps build on each other, down to the request counts at its end.
 */
import { expect, type Page, test } from "@playwright/test";
import { putFault, recordedRequests, zk } from "./support/app";
import { openApp, push, stackRoutes } from "./support/c_shell";
import { expectTopRoute, topRoute } from "./support/e_kit";

/**
 * Serves both as stored values and, further down, as request headers, so the key has to be token
 * in each.
 */
const WANG = { token: "tk-engineer-wang" };

const orientation = (page: Page) => zk<string[]>(page, "system", "preferredOrientations");

/** Draws a stroke across the pad, in screen coordinates relative to the pad's on-screen box. */
async function drawStroke(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  const box = (await page.getByTestId("signature-pad").boundingBox())!;
  await page.mouse.move(box.x + from[0], box.y + from[1]);
  await page.mouse.down();
  // Ten moves give the pad points along the way. From (60, 120) to (200, 320), i = 5 lands on
  // (130, 220), the point the ink checks sample.
  for (let i = 1; i <= 10; i++) {
    const t = i / 10;
    await page.mouse.move(box.x + from[0] + (to[0] - from[0]) * t, box.y + from[1] + (to[1] - from[1]) * t);
  }
  await page.mouse.up();
}

/** Whether the pad's pixel under the screen point (relative to its box) has ink. */
function inkUnder(page: Page, at: [number, number]): Promise<boolean> {
  return page.getByTestId("signature-pad").evaluate((el, [sx, sy]) => {
    const canvas = el as HTMLCanvasElement;
    const box = canvas.getBoundingClientRect();
    // The bounding box includes the rotation, so a wide pad that is turned reads taller than wide.
    // With a box 300 wide, (130, 220) maps to pad x 220, y 170.
    const turned = box.height > box.width;
    // on a turned pad the pad's x runs down the screen and its y from right to left
    const [x, y] = turned ? [sy, box.width - sx] : [sx, sy];
    // offsetWidth ignores the rotation, so this stays canvas pixels per layout pixel in both
    // cases.
    const ratio = canvas.width / canvas.offsetWidth;
    const data = canvas
      .getContext("2d")!
      .getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data;
    // Dark counts as ink. An unpainted pixel reads 0 too, so this relies on the pad having a light
    // background.
    return data[0] < 128;
  }, at);
}

async function openSignature(page: Page): Promise<void> {
  await openApp(page, WANG);
  await push(page, "home/receivingAgreement");
  await expectTopRoute(page, "home/receivingAgreement");
  await page.getByRole("button", { name: "同意协议并签名" }).click();
  await expectTopRoute(page, "home/signAgreement");
  await expect(page.getByText("请将手机横屏，并在下方空白处签名：")).toBeVisible();
}

test.describe("agreement signing", () => {
  test("the served agreement, an empty pad refused, a failed send keeping the drawing, then signed", async ({
    page,
  }) => {
    await openApp(page, WANG);
    await push(page, "home/receivingAgreement");
    await expect(page.getByText("为保证服务质量，请阅读本协议，并签名确认。")).toBeVisible();
    const frame = page.locator('iframe[title="接单协议"]');
    // Without allow-scripts the browser runs no scripts in the framed agreement.
    await expect(frame).toHaveAttribute("sandbox", "allow-forms");
    await expect(page.frameLocator('iframe[title="接单协议"]').locator("#agreement-title")).toHaveText(
      "澄工宝工程师接单协议",
    );
    await page.getByRole("button", { name: "同意协议并签名" }).click();
    await expectTopRoute(page, "home/signAgreement");
    await expect.poll(() => orientation(page)).toEqual(["landscapeLeft"]);

    // the browser keeps portrait here, so the page lies a quarter turn round: the pad is wider than tall
    await expect(page.getByTestId("sign-agreement-page")).toHaveAttribute("data-turned", "true");
    const size = await page
      .getByTestId("signature-pad")
      .evaluate((c: HTMLCanvasElement) => ({ w: c.width, h: c.height }));
    expect(size.w).toBeGreaterThan(size.h);

    await page.getByRole("button", { name: "提交" }).click();
    await expect(page.getByText("请签名后再提交")).toBeVisible();
    await drawStroke(page, [60, 120], [200, 320]);
    await page.getByRole("button", { name: "清空" }).click();
    // The same message is expected twice; without a pause the second check could be met by the
    // first one.
    await page.waitForTimeout(2100);
    await page.getByRole("button", { name: "提交" }).click();
    await expect(page.getByText("请签名后再提交")).toBeVisible();
    expect(await recordedRequests(page.request, "/file/upload2")).toHaveLength(0);

    await drawStroke(page, [60, 120], [200, 320]);
    expect(await inkUnder(page, [130, 220])).toBe(true);
    // The upload succeeds and the step after it fails, once, so the next submit can go through
    // with the kept drawing.
    await putFault(
      page.request,
      "/order/addOrderDeal",
      { kind: "code", code: "SIGN_FAIL", message: "签署失败，请重试" },
      1,
    );
    await page.getByRole("button", { name: "提交" }).click();
    await expect(page.getByText("签署失败，请重试")).toBeVisible();
    expect(await inkUnder(page, [130, 220])).toBe(true);
    await expectTopRoute(page, "home/signAgreement");

    // The slow upload keeps the first submit open while the second click lands.
    await putFault(page.request, "/file/upload2", { kind: "delay", ms: 500 }, 1);
    // Both clicks run in one page task, so no answer can arrive between them.
    await page.getByRole("button", { name: "提交" }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(page.getByText("提交成功")).toBeVisible();
    await expectTopRoute(page, "/home");
    expect(await stackRoutes(page)).toEqual(["/home"]);
    await expect.poll(() => orientation(page)).toEqual(["portraitUp"]);

    const uploads = await recordedRequests<{ files: { name: string; type: string }[] }>(
      page.request,
      "/file/upload2",
    );
    // One upload from the failed send and one from the double click; a third would mean the second
    // click got through.
    expect(uploads.map((u) => u.body.files[0].name)).toEqual(["signAgreement.png", "signAgreement.png"]);
    const sent = await recordedRequests<{ filePath: string }>(page.request, "/order/addOrderDeal");
    expect(sent).toHaveLength(2);
    expect(sent[1].body.filePath).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/pic\d+\.png$/);
    const profile = await page.request.post("/login/userInfo", { headers: WANG });
    expect((await profile.json()).data.isUserSign).toBe(1);
  });

  test("leaving the pad by the back arrow or the system back restores portrait", async ({ page }) => {
    await openSignature(page);
    await topRoute(page).getByLabel("返回").click();
    await expectTopRoute(page, "home/receivingAgreement");
    await expect.poll(() => orientation(page)).toEqual(["portraitUp"]);

    await page.getByRole("button", { name: "同意协议并签名" }).click();
    await expectTopRoute(page, "home/signAgreement");
    // Waits for landscape first; otherwise the portrait check below could pass on the earlier
    // value.
    await expect.poll(() => orientation(page)).toEqual(["landscapeLeft"]);
    await page.goBack();
    await expectTopRoute(page, "home/receivingAgreement");
    await expect.poll(() => orientation(page)).toEqual(["portraitUp"]);
  });
});

test("where the screen did turn, the pad lies upright and strokes land under the finger", async ({
  page,
}) => {
  // Sized before the app opens, so the pad is laid out for a wide window from the start.
  await page.setViewportSize({ width: 812, height: 375 });
  await openSignature(page);
  await expect(page.getByTestId("sign-agreement-page")).toHaveAttribute("data-turned", "false");
  await drawStroke(page, [100, 40], [400, 120]);
  expect(await inkUnder(page, [250, 80])).toBe(true);
  const size = await page
    .getByTestId("signature-pad")
    .evaluate((c: HTMLCanvasElement) => ({ w: c.width, h: c.height }));
  expect(size.w).toBeGreaterThan(size.h);
});

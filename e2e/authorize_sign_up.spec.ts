import { expect, type Page, test } from "@playwright/test";
import { setTimeouts } from "./support/a_net";
import { putFault, recordedRequests, storedValue } from "./support/app";
import { openApp, stackRoutes } from "./support/c_shell";
import { paddedPng, picture } from "./support/d_pictures";
import { expectTopRoute, topRoute } from "./support/e_kit";
import { pickRegions } from "./support/f_order_report";
import { expectSignedIn, openSignUp, pickIdCard } from "./support/f_sign_in";

const FRONT = picture("front.png", [30, 120, 200]);
const BACK = picture("back.jpg", [200, 80, 40]);

type Body = Record<string, unknown>;

/**
 * Uses local date parts, since toISOString would give the UTC day: at 07:00 in UTC+8 that is still
 * yesterday. getMonth counts from 0, so January becomes 0 + 1 and is padded to "01".
 */
function today(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * Accepts the value the picker opens with, then waits until the picker is gone, so that the next
 * step cannot act on a picker that is still closing.
 */
async function confirmDate(page: Page): Promise<void> {
  await page.getByTestId("zk-date-pick").getByRole("button", { name: "确定" }).click();
  await expect(page.getByTestId("zk-date-pick")).toHaveCount(0);
}

/** Both photos, the card's data, a first day with "长期有效", and 江苏省南京市鼓楼区. */
async function fillForm(page: Page): Promise<void> {
  await pickIdCard(page, "身份证人像面", FRONT);
  await expect(page.getByTestId("身份证人像面-picture")).toBeVisible();
  await pickIdCard(page, "身份证国徽面", BACK);
  await expect(page.getByTestId("身份证国徽面-picture")).toBeVisible();
  // The text fields share the placeholder "请输入" and are told apart by position: 0 is the name, 1
  // the id number, 2 the address. A field inserted before them shifts these indexes here and in
  // the tests below.
  const form = topRoute(page);
  await form.getByRole("textbox", { name: "请输入" }).nth(0).fill("陈晓东");
  await form.getByRole("textbox", { name: "请输入" }).nth(1).fill("32010619900101123X");
  await form.getByRole("textbox", { name: "请输入" }).nth(2).fill("江苏省南京市鼓楼区湖南路1号");

  // an end picked first, then a start at a later instant of the same day: refused
  await page.getByRole("button", { name: "有效期结束日期" }).click();
  await confirmDate(page);
  await page.getByRole("button", { name: "有效期起始日期" }).click();
  await confirmDate(page);
  await expect(page.getByText("起始日期不可以大于结束日期，请重新选择")).toBeVisible();
  // The refused date is not kept: the button still shows its placeholder, so the start has to be
  // picked again further down.
  await expect(page.getByRole("button", { name: "有效期起始日期" })).toHaveText("请选择");
  // "长期有效" clears the end and leaves the end item inert; the start is taken now
  await page.getByRole("checkbox", { name: "长期有效" }).click();
  await expect(page.getByRole("button", { name: "有效期结束日期" })).toHaveText("请选择");
  await page.getByRole("button", { name: "有效期结束日期" }).click();
  await expect(page.getByTestId("zk-date-pick")).toHaveCount(0);
  await page.getByRole("button", { name: "有效期起始日期" }).click();
  await confirmDate(page);
  await expect(page.getByRole("button", { name: "有效期起始日期" })).toHaveText(today());

  // The regions are picked from province to district, and the field shows the three names joined
  // without a separator.
  await page.getByRole("button", { name: "所在地区" }).click();
  await pickRegions(page, ["江苏省", "南京市", "鼓楼区"]);
  await expect(form.getByRole("textbox", { name: "请选择" })).toHaveValue("江苏省南京市鼓楼区");
}

test.describe("identity authorisation", () => {
  test("a new number uploads both photos, fills the form, registers and goes home signed in", async ({
    page,
  }) => {
    await openSignUp(page);
    // Submitting the untouched form reports the portrait photo as the first thing missing.
    await page.getByRole("button", { name: "提交" }).click();
    await expect(page.getByText("请上传身份证人像面")).toBeVisible();
    await fillForm(page);

    // Read once without polling, because fillForm has already waited for both pictures to appear.
    const uploads = await recordedRequests(page.request, "/file/upload2");
    expect(uploads.map((u) => u.query)).toEqual(["?hasWatermark=1", "?hasWatermark=1"]);

    await page.getByRole("button", { name: "提交" }).click();
    await expectTopRoute(page, "/login/authorizeSuccess");
    await expect(page.getByText("您的账号已注册成功")).toBeVisible();
    const [sent] = await recordedRequests<Body>(page.request, "/login/register");
    // toMatchObject ignores extra keys, so the count is what catches a field added to the body or
    // dropped from it.
    expect(Object.keys(sent.body)).toHaveLength(29);
    // The end date is null although one was picked at first, because ticking "长期有效" cleared it.
    // The region goes out as three codes beside its names.
    expect(sent.body).toMatchObject({
      idCardName: "陈晓东",
      idCard: "32010619900101123X",
      idCardAddress: "江苏省南京市鼓楼区湖南路1号",
      idValidStart: today(),
      idValidEnd: null,
      provinceCode: "320000",
      cityCode: "320100",
      districtCode: "320106",
      districtName: "鼓楼区",
      phone: "13611112222",
      smsCode: "123456",
      isCheck: null,
    });
    // The port and the picture number vary between runs, so only the shape of the address is
    // checked.
    expect(sent.body.userIdCardFront).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/pic\d+w\.(jpg|png)$/);
    await expectSignedIn(page, /^tk-new/);
    // Stored values are JSON text, hence the quotes inside the expected string; the token below is
    // parsed for the same reason.
    expect(await storedValue(page, "loginPhone")).toBe('"13611112222"');

    await page.getByRole("button", { name: "回到首页" }).click();
    await expectTopRoute(page, "/home");
    // Home is the sole route left, so going back cannot lead to the finished form.
    expect(await stackRoutes(page)).toEqual(["/home"]);
    // Asks with the token the page itself stored, which ties the new session to the name just
    // registered. isCheck was sent as null and is 0 in the profile.
    const profile = await page.request.post("/login/userInfo", {
      headers: { token: JSON.parse((await storedValue(page, "token")) ?? '""') },
    });
    expect((await profile.json()).data).toMatchObject({ idCardName: "陈晓东", isCheck: 0 });
  });

  test("bad input loses nothing: refused photos, a time-out, a double tap, and no second sign-up", async ({
    page,
  }) => {
    await openSignUp(page);
    // 21 × 1024 × 1024 is 22,020,096 bytes, above the limit whether 20MB is counted in thousands
    // or in 1024s.
    await pickIdCard(page, "身份证人像面", paddedPng("big.png", 21 * 1024 * 1024));
    await expect(page.getByText("仅支持上传20MB以内的图片")).toBeVisible();
    await expect(page.getByRole("button", { name: "上传身份证人像面" })).toBeVisible();
    // The type is overridden after the spread, so the file is offered as a GIF whatever picture()
    // put there.
    await pickIdCard(page, "身份证人像面", { ...picture("anim.gif", [0, 0, 0]), mimeType: "image/gif" });
    await expect(page.getByText("图片格式支持JPG、JPEG、PNG格式图片")).toBeVisible();
    await expect(page.getByRole("button", { name: "上传身份证人像面" })).toBeVisible();
    // Both files were turned down before an upload began, and the upload buttons are still there
    // for another try.
    expect(await recordedRequests(page.request, "/file/upload2")).toHaveLength(0);

    await fillForm(page);
    // Shortened only after the form is filled, so the photo uploads run under the usual limit. The
    // 5 s stall then outlasts the 1.5 s allowed.
    await setTimeouts(page, 1500);
    await putFault(page.request, "/login/register", { kind: "stallHeaders", ms: 5000 }, 1);
    await page.getByRole("button", { name: "提交" }).click();
    await expect(page.getByText("连接超时！")).toBeVisible();
    await expectTopRoute(page, "/login/authorize");
    const form = topRoute(page);
    await expect(form.getByRole("textbox", { name: "请输入" }).nth(0)).toHaveValue("陈晓东");
    await expect(form.getByRole("textbox", { name: "请选择" })).toHaveValue("江苏省南京市鼓楼区");
    await expect(page.getByTestId("身份证国徽面-picture")).toBeVisible();

    // The longer limit lets the next answer arrive, while its 600 ms delay keeps the request open
    // during the second tap.
    await setTimeouts(page, 15000);
    await putFault(page.request, "/login/register", { kind: "delay", ms: 600 }, 1);
    // Both clicks happen in one script run inside the page. Two Playwright clicks would wait for
    // the button in between and give the page time to change.
    await page.getByRole("button", { name: "提交" }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expectTopRoute(page, "/login/authorizeSuccess");
    // One request timed out and one came from the double tap; a second one from the taps would
    // make three.
    expect(await recordedRequests(page.request, "/login/register")).toHaveLength(2);

    // the system back returns to the filled form, whose "提交" now sends nothing
    await page.goBack();
    await expectTopRoute(page, "/login/authorize");
    // Locators are looked up anew on each use, so the one made before the success page still finds
    // the form after going back.
    await expect(form.getByRole("textbox", { name: "请输入" }).nth(1)).toHaveValue("32010619900101123X");
    await page.getByRole("button", { name: "提交" }).click();
    // A request that must not happen cannot be polled for, so a wrongly sent one gets half a
    // second to be recorded.
    await page.waitForTimeout(500);
    expect(await recordedRequests(page.request, "/login/register")).toHaveLength(2);
  });

  test("a refused engineer corrects the profile: shown as on file, sent again, closed with {}", async ({
    page,
  }) => {
    await openApp(page, { token: "tk-engineer-zhou" });
    const profile = (
      await (await page.request.post("/login/userInfo", { headers: { token: "tk-engineer-zhou" } })).json()
    ).data as Body;
    // The promise settles when the route closes, so it is not returned: evaluate would wait for it
    // and the test would stand still. The result is left on window instead, with null for a close
    // without result, which differs from the undefined of a route still open.
    await page.evaluate((data) => {
      const w = window as unknown as {
        __zk: { navigator: { pushNamed(n: string, o: object): Promise<unknown> } };
        __authorizeResult?: unknown;
      };
      void w.__zk.navigator.pushNamed("/login/authorize", { arguments: { data } }).then((r) => {
        w.__authorizeResult = r ?? null;
      });
    }, profile);
    await expectTopRoute(page, "/login/authorize");
    const form = topRoute(page);
    await expect(form.getByRole("textbox", { name: "请输入" }).nth(0)).toHaveValue("周婷");
    await expect(page.getByRole("checkbox", { name: "长期有效" })).toHaveAttribute("aria-checked", "true");
    await expect(page.getByRole("button", { name: "有效期起始日期" })).toHaveText("2010-05-30");
    await expect(form.getByRole("textbox", { name: "请选择" })).toHaveValue("上海市上海市徐汇区");
    await expect(page.getByTestId("身份证人像面-picture").locator("img")).toHaveAttribute(
      "src",
      "/files/idcard_zhou_front.svg",
    );

    // a new portrait photo replaces the blurred one
    await page.getByRole("button", { name: "删除身份证人像面" }).click();
    // Role names match by substring, so without exact "删除" would also match "删除身份证人像面".
    await page.getByRole("button", { name: "删除", exact: true }).click();
    await pickIdCard(page, "身份证人像面", FRONT);
    await expect(page.getByTestId("身份证人像面-picture")).toBeVisible();

    await page.getByRole("button", { name: "提交" }).click();
    await expect(page.getByText("提交成功")).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __authorizeResult?: unknown }).__authorizeResult),
      )
      .toEqual({});
    const [sent] = await recordedRequests<Body>(page.request, "/login/reRegister");
    expect(Object.keys(sent.body)).toHaveLength(26);
    expect(sent.body).toMatchObject({ idCardName: "周婷", idValidEnd: "", districtCode: "310104" });
    // The replaced front has a newly uploaded address, while the untouched back goes out exactly
    // as it was on file.
    expect(sent.body.userIdCardFront).toMatch(/w\.(jpg|png)$/);
    expect(sent.body.userIdCardReverse).toBe("/files/idcard_zhou_back.svg");
  });
});

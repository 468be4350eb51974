/*
 * Puts the network layer through broken, slow and rejected answers and checks the code and message
 * each caller gets. Every test starts from a reset server, a freshly opened page and time-outs of
 * 1500 ms, and the delays below are chosen around that figure. A table covers faults that end in a
 * plain error. The later tests cover answers that also move the app: 401 to the sign-in page, and
 * three other codes to the account notice.
 */
import { expect, test } from "@playwright/test";
import { callNet, openNet, pageStack, setTimeouts, storedString } from "./support/a_net";
import { putFault, resetServer } from "./support/app";

const PATH = "/user/contentInfo";

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await openNet(page);
  // The time-outs are set on the page opened just above, so this has to come last.
  await setTimeouts(page, 1500);
});

/**
 * Each row is a title, the fault, and the expected code and message. The envelope decides, not the
 * HTTP status: a 500 with an envelope keeps its own code and text, while a 502 without one and a
 * 200 holding HTML both end as 1001. A null message is replaced by 未知异常.
 */
const cases: [string, Record<string, unknown>, string, string][] = [
  ["headers never come", { kind: "stallHeaders", ms: 6000 }, "1004", "连接超时！"],
  ["the body stops half way", { kind: "stallBody", ms: 6000 }, "1006", "响应超时！"],
  [
    "an HTML error page",
    { kind: "raw", status: 200, body: "<html><body><h1>网关错误</h1></body></html>" },
    "1001",
    "数据解析错误！",
  ],
  ["an empty body", { kind: "raw", status: 200, body: "" }, "1001", "数据解析错误！"],
  [
    "HTTP 500 with an envelope",
    { kind: "status", status: 500, code: "500", message: "服务器内部错误" },
    "500",
    "服务器内部错误",
  ],
  [
    "HTTP 502 without an envelope",
    { kind: "status", status: 502, envelope: false },
    "1001",
    "数据解析错误！",
  ],
  [
    "a code without message",
    { kind: "code", code: "E_ORDER_TAKEN", message: null },
    "E_ORDER_TAKEN",
    "未知异常",
  ],
  ["the connection drops", { kind: "disconnect" }, "1000", "网络异常，请检查你的网络！"],
  [
    "USER_NO_TOKEN",
    { kind: "code", code: "USER_NO_TOKEN", message: "用户未登录" },
    "USER_NO_TOKEN",
    "用户未登录",
  ],
];

for (const [name, fault, code, message] of cases) {
  test(`${name} → ${code}`, async ({ page, request }) => {
    // the browser retries a POST once when a reused connection drops: keep dropping until the reset
    await putFault(request, PATH, fault, fault.kind === "disconnect" ? undefined : 1);
    expect(
      await callNet(page, { url: "commonHtml", query: "?contentType=8", type: "ZKConfigEntity" }),
    ).toEqual({
      ok: false,
      code,
      message,
    });
  });
}

test("a slow answer within the time-outs still succeeds", async ({ page, request }) => {
  // One second stays below the 1500 ms limit.
  await putFault(request, PATH, { kind: "delay", ms: 1000 }, 1);
  expect(
    await callNet(page, { url: "commonHtml", query: "?contentType=8", type: "ZKConfigEntity" }),
  ).toMatchObject({
    ok: true,
  });
});

test("a refused connection → 1000", async ({ page }) => {
  // A full address is accepted in place of a named one, which takes this call past the test
  // server.
  expect(await callNet(page, { url: "http://127.0.0.1:9/login/userInfo" })).toEqual({
    ok: false,
    code: "1000",
    message: "网络异常，请检查你的网络！",
  });
});

test("a cancelled request → 1007", async ({ page, request }) => {
  // Three separate ends are possible: cancelling at 200 ms, the time-out at 1500 ms and the answer
  // at 3000 ms. Code 1007 shows that the first one won, and the elapsed time shows that the caller
  // did not wait for the answer.
  await putFault(request, PATH, { kind: "delay", ms: 3000 }, 1);
  const started = Date.now();
  expect(await callNet(page, { url: "commonHtml", query: "?contentType=8", cancelAfterMs: 200 })).toEqual({
    ok: false,
    code: "1007",
    message: "取消请求",
  });
  expect(Date.now() - started).toBeLessThan(2500);
});

test("401 signs out once and opens the sign-in page; the caller still hears the server's text", async ({
  page,
  request,
}) => {
  // A token must be stored first, or its clearing at the end would prove nothing.
  await page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: test handle on the page's internals
    (window as any).__zk.net.SpUtil.putString("token", "tk-expired");
  });
  // Three answers, one for each of the calls sent together below.
  await putFault(request, PATH, { kind: "code", code: "401", message: "登录已过期，请重新登录" }, 3);
  await page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: test handle on the page's internals
    const w = window as any;
    // The counter is subscribed before any call goes out. Looking at the final stack alone could
    // miss a sign-in page opened twice, one replacing the other.
    w.__stackChanges = 0;
    w.__zk.navigator.subscribe(() => {
      w.__stackChanges += 1;
    });
  });
  // The calls start together, so several 401 answers can arrive around the same sign-out.
  const results = await Promise.all(
    [1, 2, 3].map(() => callNet(page, { url: "commonHtml", query: "?contentType=8" })),
  );
  for (const r of results) expect(r).toEqual({ ok: false, code: "401", message: "登录已过期，请重新登录" });
  // the sign-in routes load when first opened
  await expect.poll(async () => (await pageStack(page)).map((r) => r.name)).toEqual(["/login"]);
  // biome-ignore lint/suspicious/noExplicitAny: test handle on the page's internals
  expect(await page.evaluate(() => (window as any).__stackChanges)).toBe(1);
  expect(await storedString(page, "token")).toBe("");
});

// The number is the form the notice opens in, passed as the route's argument. The const assertion
// keeps each code paired with its number as exact types.
for (const [code, form] of [
  ["402", 2],
  ["403", 1],
  ["NO_DOC_PERMISSION", 3],
] as const) {
  test(`${code} opens the account notice in form ${form}`, async ({ page, request }) => {
    await putFault(request, PATH, { kind: "code", code, message: "账号异常" }, 1);
    // Opening the notice does not swallow the error; the caller still gets the server's code and
    // text.
    expect(await callNet(page, { url: "commonHtml", query: "?contentType=8" })).toEqual({
      ok: false,
      code,
      message: "账号异常",
    });
    // the notice's route loads when first opened
    await expect
      .poll(async () => (await pageStack(page)).at(-1))
      .toEqual({ name: "home/accountAbnormal", arguments: form });
  });
}

test("several rejected calls at once open the account notice only once", async ({ page, request }) => {
  await putFault(request, PATH, { kind: "code", code: "NO_DOC_PERMISSION", message: "请先完成实名认证" }, 3);
  const results = await Promise.all(
    [1, 2, 3].map(() => callNet(page, { url: "commonHtml", query: "?contentType=8" })),
  );
  for (const r of results)
    expect(r).toEqual({ ok: false, code: "NO_DOC_PERMISSION", message: "请先完成实名认证" });
  await expect.poll(async () => (await pageStack(page)).map((r) => r.name)).toContain("home/accountAbnormal");
  // The whole stack is filtered, so a second notice underneath the first would show up as well.
  const notices = (await pageStack(page)).filter((r) => r.name === "home/accountAbnormal");
  expect(notices).toEqual([{ name: "home/accountAbnormal", arguments: 3 }]);
});

/*
 * Checks what an ordinary successful call sends and what comes back decoded. Calls are made inside
 * the page through callNet, then compared with the request the server recorded. The last test
 * looks at where the decoding runs, reading running counters before and after each call.
 */
import { expect, test } from "@playwright/test";
import { callNet, decodeCounters, openNet } from "./support/a_net";
import { recordedRequests, resetServer } from "./support/app";

test.beforeEach(async ({ request }) => resetServer(request));

test("a signed-out call carries the standard headers with an empty token", async ({ page, request }) => {
  await openNet(page);
  const outcome = await callNet(page, { url: "commonHtml", query: "?contentType=8", type: "ZKConfigEntity" });
  expect(outcome).toMatchObject({ ok: true, data: { wechatId: "ww0123456789abcdef" } });
  const [sent] = await recordedRequests(request, "/user/contentInfo");
  // The parameters travel in the query, while the body is still sent as an empty JSON object.
  expect(sent.query).toBe("?contentType=8");
  expect(sent.headers).toMatchObject({
    token: "",
    "app-version": "1.0.0",
    tid: "",
    "external-id": "",
    "app-agent": "quenvo-android",
    "network-type": "ConnectivityResult.wifi",
  });
  expect(sent.headers["content-type"]).toContain("application/json");
  expect(sent.body).toEqual({});
});

test("a signed-in engineer's profile arrives as UserInfo", async ({ page, request }) => {
  await openNet(page, { token: "tk-engineer-zhang", tid: "t-77", androidId: "a1b2c3" });
  const outcome = await callNet(page, { url: "userInfoUrl", type: "UserInfo" });
  expect(outcome).toMatchObject({
    ok: true,
    data: { idCardName: "张建国", isCheck: 1, withdrawableAmount: 1280.5, districtCode: "320106" },
  });
  const sent = await recordedRequests(request, "/login/userInfo");
  // The latest request is the one checked, so an earlier profile request by the page itself would
  // not disturb the test.
  expect(sent.at(-1)?.headers).toMatchObject({
    token: "tk-engineer-zhang",
    tid: "t-77",
    "external-id": "a1b2c3",
  });
});

test("a dictionary lookup reads its list of entries", async ({ page }) => {
  await openNet(page);
  const outcome = await callNet(page, {
    url: "dictionaryByCodeUrl",
    query: `?dictType=${encodeURIComponent("WORK_TYPE")}`,
    type: "Map<dynamic, dynamic>",
  });
  // An array must match in length, while an object may hold more than is listed. The two empty
  // objects therefore demand exactly three entries without fixing what the last two contain.
  expect(outcome).toMatchObject({
    ok: true,
    data: { dictList: [{ dictValue: "REMOTE_GUIDANCE", dictName: "远程指导" }, {}, {}] },
  });
});

test("10,241 characters are decoded in the worker and 10,240 on the page, with the same rows", async ({
  page,
}) => {
  await openNet(page);
  const counters = () => decodeCounters(page);
  const origin = new URL(page.url()).origin;

  // The counters are running totals and opening the page may already have moved them, so each step
  // is judged by its difference from the one before.
  const before = await counters();
  const inline = await callNet(page, {
    url: `${origin}/__test/sized?chars=10240`,
    type: "Map<dynamic, dynamic>",
  });
  const afterInline = await counters();
  // At 10,240 characters the inline counter rises by one and the worker's stays put. One character
  // more, below, turns that round, which fixes the limit as inclusive for the page.
  expect(afterInline).toEqual({ worker: before.worker, inline: before.inline + 1 });

  const inWorker = await callNet(page, {
    url: `${origin}/__test/sized?chars=10241`,
    type: "Map<dynamic, dynamic>",
  });
  const afterWorker = await counters();
  expect(afterWorker).toEqual({ worker: afterInline.worker + 1, inline: afterInline.inline });

  // A failed call yields an empty list in the helper below, so success is checked first.
  expect(inline.ok && inWorker.ok).toBe(true);
  const rows = (o: typeof inline) => (o.ok ? (o.data as { orderInfoList: unknown[] }).orderInfoList : []);
  expect(rows(inWorker)).toEqual(rows(inline));
  // Without this, two empty lists would also count as the same rows.
  expect(rows(inline).length).toBeGreaterThan(10);
});

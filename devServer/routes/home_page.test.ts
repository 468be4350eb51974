// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDevServer } from "../app";
import { register } from "./home_page";
import { register as registerUpload } from "./upload";

function server() {
  return createDevServer({ testMode: true, routes: [register, registerUpload] });
}

async function post(app: ReturnType<typeof server>["app"], path: string, body: unknown = {}, token = "") {
  const response = await app.request(`http://127.0.0.1:8787${path}`, {
    method: "POST",
    body: JSON.stringify(body),
    headers: { "content-type": "application/json", ...(token ? { token } : {}) },
  });
  return (await response.json()) as { success: boolean; code: string; data?: Record<string, unknown> };
}

describe("home endpoints", () => {
  it("answers the hot line signed out", async () => {
    const answer = await post(server().app, "/apollo/setting");
    expect(answer).toMatchObject({ success: true, data: { hotTel: "400-826-1880" } });
  });

  it("offers no update by default: the installed version, neither forced nor offered", async () => {
    const answer = await post(server().app, "/version/getVersionAndroid", { versionNo: "1.0.0" });
    expect(answer.data).toMatchObject({ versionNo: "1.0.0", updateType: 0, isCpm: 0 });
  });

  it("serves three banners whose pictures and page exist, and five news lines", async () => {
    const { app } = server();
    const answer = await post(app, "/homePage/homePageWithoutOrder");
    const banners = answer.data?.bannerList as { imageUrl: string; webUrl: string; type: number }[];
    expect(banners.map((b) => [b.type, b.webUrl])).toEqual([
      [1, "1024"],
      [2, "2048"],
      [3, "http://127.0.0.1:8787/homePage/web/classroom.html"],
    ]);
    for (const b of banners) expect((await app.request(b.imageUrl)).status).toBe(200);
    expect((await app.request(banners[2].webUrl)).status).toBe(200);
    expect(answer.data?.newsFlashList).toHaveLength(5);
  });
});

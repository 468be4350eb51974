// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDevServer } from "../app";
import { register } from "./doc_library";

/**
 * Served file addresses are built from the request's origin, so the tests call this origin and
 * expect it back.
 */
const ORIGIN = "http://127.0.0.1:8787";
const TOKEN = "tk-engineer-zhang";

/**
 * A new server for each test, so an account added in one does not reach the next.
 */
function server() {
  return createDevServer({ testMode: true, routes: [register] });
}

type Row = Record<string, string | null>;
interface SearchData {
  brandList: Row[];
  categoryList: Row[];
  modelList: Row[];
  docTypeList: Row[];
  total: number;
  list: Row[];
}

/**
 * An empty token leaves the header out altogether, which is how a test calls without signing in.
 */
async function post<T>(
  app: ReturnType<typeof server>["app"],
  path: string,
  body: unknown = {},
  token = TOKEN,
) {
  const response = await app.request(`${ORIGIN}${path}`, {
    method: "POST",
    body: JSON.stringify(body),
    headers: { "content-type": "application/json", ...(token ? { token } : {}) },
  });
  return (await response.json()) as { success: boolean; code: string; data: T };
}

describe("document library endpoints", () => {
  it("refuse an account that has not passed review, and a missing token", async () => {
    const { app, state } = server();
    // The token is made valid here, so the request gets as far as the permission check; that check
    // then fails because users.json does not give this user isCheck 1.
    state.accounts.set("tk-review", { token: "tk-review", phone: "13700000000", user: "under-review" });
    expect((await post(app, "/doc/index", {}, "tk-review")).code).toBe("NO_DOC_PERMISSION");
    expect((await post(app, "/doc/search", {}, "tk-review")).code).toBe("NO_DOC_PERMISSION");
    // Without a token the answer carries a different code, so the missing sign-in is reported
    // ahead of the missing permission.
    expect((await post(app, "/doc/index", {}, "")).code).toBe("USER_NO_TOKEN");
  });

  it("the home offers a dozen brands and nine categories whose pictures are served", async () => {
    const { app } = server();
    const { data } = await post<{ brandList: Row[]; categoryList: Row[] }>(app, "/doc/index");
    expect(data.brandList).toHaveLength(12);
    expect(data.categoryList).toHaveLength(9);
    // Takes the first brand and the ninth, last category, so both ends of the cut lists are
    // followed to a real file.
    for (const url of [data.brandList[0].brandPic!, data.categoryList[8].categoryPic!]) {
      expect(url.startsWith(`${ORIGIN}/docfiles/`)).toBe(true);
      expect((await app.request(url)).status).toBe(200);
    }
  });

  it("the brand list runs to three pages and filters by keyword", async () => {
    const { app } = server();
    const page3 = await post<{ total: number; list: Row[] }>(app, "/doc/suggest", {
      type: "1",
      keyword: "",
      pageNum: 3,
      pageSize: 20,
    });
    expect(page3.data.total).toBeGreaterThanOrEqual(45);
    // Two full pages hold 40 rows, so the third must hold the rest: a total of 45 would leave 5.
    expect(page3.data.list.length).toBe(page3.data.total - 40);
    // No pageSize is sent, so this also passes through the default of 20.
    const found = await post<{ list: Row[] }>(app, "/doc/suggest", {
      type: "2",
      keyword: "呼吸",
      pageNum: 1,
    });
    expect(found.data.list.map((r) => r.name)).toEqual(["呼吸机"]);
  });

  it("a search for 监护仪 holds more than 20 documents; its first page has a PDF, a lone picture and a lone video", async () => {
    const { app } = server();
    const { data } = await post<SearchData>(app, "/doc/search", {
      keyword: "监护仪",
      pageNum: 1,
      pageSize: 20,
    });
    expect(data.total).toBeGreaterThan(20);
    expect(data.list).toHaveLength(20);
    expect(data.list.some((d) => d.pdfUrl)).toBe(true);
    // Lone means that the other two addresses are null, not merely that a picture is present.
    expect(data.list.some((d) => d.imageUrl && !d.pdfUrl && !d.videoUrl)).toBe(true);
    expect(data.list.some((d) => d.videoUrl && !d.pdfUrl && !d.imageUrl)).toBe(true);
    const pdf = await app.request(data.list.find((d) => d.pdfUrl)!.pdfUrl!);
    expect(pdf.headers.get("content-type")).toBe("application/pdf");
    expect(new TextDecoder().decode((await pdf.arrayBuffer()).slice(0, 5))).toBe("%PDF-");
    // Ids and names must differ, because the search filters by model name while each option
    // carries both.
    expect(data.modelList.every((m) => m.id !== m.name)).toBe(true);
  });

  it("filters by brand, category, type and model name; the options include the applied ones", async () => {
    const { app } = server();
    // A null keyword counts as no keyword, leaving the four other filters to decide.
    const { data } = await post<SearchData>(app, "/doc/search", {
      keyword: null,
      brandId: "b01",
      categoryId: "c01",
      docType: "t1",
      model: "BeneView T5",
      pageNum: 1,
      pageSize: 20,
    });
    expect(data.list.length).toBeGreaterThan(0);
    expect(data.list.every((d) => d.name!.includes("BeneView T5") && d.docType === "t1")).toBe(true);
    // Options come from the matching documents, so a brand filter narrows the brand list to that
    // brand.
    expect(data.brandList.map((o) => o.id)).toEqual(["b01"]);
    expect(data.modelList.map((o) => o.name)).toEqual(["BeneView T5"]);
    const none = await post<SearchData>(app, "/doc/search", { keyword: "不存在的资料", docType: "t2" });
    expect(none.data.total).toBe(0);
    // Nothing matches, so this option can only be there because it is the applied one.
    expect(none.data.docTypeList.map((o) => o.id)).toEqual(["t2"]);
  });
});

/*
 * Serves the library from one JSON fixture, read through library(). The three POST endpoints first
 * run checkPermission, then filter rows in memory and cut out a page; search also derives its
 * filter options from the whole match, not from the page. File names in the fixture become
 * absolute addresses on the origin the client used. Those addresses lead to the GET route at the
 * end, which runs no permission check and reads from the fixtures folder.
 */
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { ApiRequest, DevServerContext } from "../app";
import { ApiError } from "../envelope";
import { fixture } from "../state";

const DOC_FILES = join(dirname(fileURLToPath(import.meta.url)), "..", "fixtures", "doc");
/**
 * Every document with a video gets this one address, whatever its video field says.
 */
const VIDEO_PATH = "/media/web_sample.webm";
/** Only plain names are looked up: no folders, no dots in front. */
const SAFE_NAME = /^[A-Za-z0-9_-]+\.(pdf|svg)$/;
/** How many brands and categories the library home offers. */
const HOME_BRANDS = 12;
const HOME_CATEGORIES = 9;

interface Brand {
  brandId: string;
  brandName: string;
  brandPic: string | null;
}
interface Category {
  categoryId: string;
  categoryName: string;
  categoryPic: string | null;
}
interface Option {
  id: string;
  name: string;
}
/**
 * Documents point to a model by id in modelId and repeat its name in model; the search filter
 * compares the name, the option list the id.
 */
interface Model extends Option {
  brandId: string;
  categoryId: string;
}
/**
 * The pdf and image fields hold bare file names for /docfiles, while video only tells whether
 * there is one.
 */
interface Document {
  id: string;
  name: string;
  brandId: string;
  categoryId: string;
  modelId: string;
  model: string;
  docType: string;
  docTypeName: string;
  pdf?: string;
  image?: string;
  video?: string;
}
interface Library {
  brands: Brand[];
  categories: Category[];
  docTypes: Option[];
  models: Model[];
  documents: Document[];
}

const library = (): Library => fixture<Library>("doc_library.json");

/** The library is open to signed-in engineers whose identity has passed review. */
function checkPermission({ account }: ApiRequest): void {
  // Review status is read from the fixture, not from the profiles in the server state, so changing
  // a profile there does not change the outcome here.
  const users = fixture<Record<string, { isCheck?: number }>>("users.json");
  // A user without an entry yields undefined and is refused like one whose isCheck is not 1.
  if (users[account!.user]?.isCheck !== 1) throw new ApiError("NO_DOC_PERMISSION", "您暂无查看资料库的权限");
}

/**
 * Turns null, "" and non-strings into undefined, the one value the search reads as no filter.
 */
const text = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

/**
 * Bad paging values fall back instead of failing: a pageNum of 0, -1 or "3" gives page 1, and an
 * unusable pageSize gives 20.
 */
function pageOf(body: Record<string, unknown>): { pageNum: number; pageSize: number } {
  const pageNum =
    Number.isInteger(body.pageNum) && (body.pageNum as number) > 0 ? (body.pageNum as number) : 1;
  const pageSize =
    Number.isInteger(body.pageSize) && (body.pageSize as number) > 0 ? (body.pageSize as number) : 20;
  return { pageNum, pageSize };
}

/**
 * Pages count from 1: page 3 of size 20 takes indexes 40 to 59. A page past the end is empty.
 */
function slice<T>(rows: T[], { pageNum, pageSize }: { pageNum: number; pageSize: number }): T[] {
  return rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}

/** Options of one column: those of the matching documents plus the applied one, in the library's order. */
function options<T>(all: T[], keep: (item: T) => boolean): T[] {
  return all.filter(keep);
}

/** The document library: home, brand and product lists, search, and the served files. */
export function register({ post, app }: DevServerContext): void {
  // A missing file name stays null, so the client never gets an address that ends in nothing.
  const file = (origin: string, name: string | null | undefined) =>
    name ? `${origin}/docfiles/${name}` : null;

  post("/doc/index", (request) => {
    checkPermission(request);
    const { brands, categories } = library();
    return {
      brandList: brands
        .slice(0, HOME_BRANDS)
        .map((b) => ({ ...b, brandPic: file(request.origin, b.brandPic) })),
      categoryList: categories
        .slice(0, HOME_CATEGORIES)
        .map((c) => ({ ...c, categoryPic: file(request.origin, c.categoryPic) })),
    };
  });

  post("/doc/suggest", (request) => {
    checkPermission(request);
    const { body } = request;
    const { brands, categories } = library();
    const keyword = typeof body.keyword === "string" ? body.keyword.trim() : "";
    // Only "2" selects categories; any other type, or none, gives brands.
    const rows =
      body.type === "2"
        ? categories.map((c) => ({ id: c.categoryId, name: c.categoryName }))
        : brands.map((b) => ({ id: b.brandId, name: b.brandName }));
    const matching = rows.filter((r) => keyword === "" || r.name.includes(keyword));
    // The total counts all matches before the cut, so the client can tell whether more pages
    // follow.
    return { total: matching.length, list: slice(matching, pageOf(body)) };
  });

  post("/doc/search", (request) => {
    checkPermission(request);
    const { body, origin } = request;
    const lib = library();
    const keyword = typeof body.keyword === "string" ? body.keyword.trim() : "";
    const brandId = text(body.brandId);
    const categoryId = text(body.categoryId);
    const docType = text(body.docType);
    const model = text(body.model);
    // The filters are joined by "and", and an absent one lets every document through.
    const matching = lib.documents.filter(
      (d) =>
        (keyword === "" || d.name.includes(keyword)) &&
        (brandId === undefined || d.brandId === brandId) &&
        (categoryId === undefined || d.categoryId === categoryId) &&
        (docType === undefined || d.docType === docType) &&
        (model === undefined || d.model === model),
    );
    // Tells whether a matching document uses the value, so an option without results is left out
    // unless it is the applied one.
    const has = (pick: (d: Document) => string, value: string) => matching.some((d) => pick(d) === value);
    return {
      brandList: options(lib.brands, (b) => b.brandId === brandId || has((d) => d.brandId, b.brandId)).map(
        (b) => ({ id: b.brandId, name: b.brandName }),
      ),
      categoryList: options(
        lib.categories,
        (c) => c.categoryId === categoryId || has((d) => d.categoryId, c.categoryId),
      ).map((c) => ({ id: c.categoryId, name: c.categoryName })),
      modelList: options(lib.models, (m) => m.name === model || has((d) => d.modelId, m.id)).map((m) => ({
        id: m.id,
        name: m.name,
      })),
      docTypeList: options(lib.docTypes, (t) => t.id === docType || has((d) => d.docType, t.id)),
      total: matching.length,
      list: slice(matching, pageOf(body)).map((d) => ({
        id: d.id,
        name: d.name,
        pdfUrl: file(origin, d.pdf),
        imageUrl: file(origin, d.image),
        videoUrl: d.video ? `${origin}${VIDEO_PATH}` : null,
        docType: d.docType,
        docTypeName: d.docTypeName,
      })),
    };
  });

  app.get("/docfiles/:name", (c) => {
    const name = c.req.param("name");
    const path = join(DOC_FILES, name);
    // The name is tested before existsSync runs, so a name with a slash or a leading dot gets 404
    // without a look at the disk.
    if (!SAFE_NAME.test(name) || !existsSync(path)) return c.text("Not Found", 404);
    const pdf = name.endsWith(".pdf");
    return new Response(readFileSync(path), {
      headers: {
        "content-type": pdf ? "application/pdf" : "image/svg+xml",
        "cache-control": "no-store",
        "x-content-type-options": "nosniff",
        // a drawn picture is shown as a picture only, never run as a document
        "content-security-policy": "default-src 'none'; style-src 'unsafe-inline'",
        // the app fetches PDFs to draw them; a document host on another origin must allow that too
        "access-control-allow-origin": "*",
      },
    });
  });
}

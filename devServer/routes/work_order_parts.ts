/*
 * Answers four POST endpoints over the parts fixtures and the shared server state. The two that
 * write first resolve the order for the account, then check the whole body, and call addStep only
 * at the end, so a refused request adds no step. The amounts still returnable sit in a map keyed
 * by order id: the first request that needs an order's lines creates them, the return list shows
 * copies, and a submission lowers the stored ones. Applications do not touch that map.
 */
import type { DevServerContext } from "../app";
import { ApiError } from "../envelope";
import { fixture, type ServerState } from "../state";
import type { StoredOrder } from "./work_order";
import { addStep, findOrder } from "./work_order_detail";

/**
 * Parts of a taken order: the catalogue search, the part application, the parts that can still go back
 * and their return. Applications and returns become steps of the order (kinds 3 and 8).
 */

interface CataloguePart {
  /**
   * Key by which an application line that is not custom finds its part.
   */
  accessoriseId: string;
  accessoriseName: string;
  /**
   * The material code: searched by the catalogue query and stored as accessoriesNum in an
   * application.
   */
  sku: string;
  brand: string;
  referencePrice: number;
  applicableScope: string;
  remarks: string;
}

interface Region {
  regionCode: string;
  regionName: string;
}

/** A part the engineer holds for an order: how many can still go back. */
interface ReturnableLine {
  /**
   * Built as "P", the order id and the position from 1, so the second line of order 12 is "P122".
   * It is looked up only within that order's own lines.
   */
  partId: string;
  partName: string;
  accessoriesNum: string;
  /**
   * What remains, not what was first applied for. It cannot fall below zero, because a submission
   * compares its totals with it before subtracting.
   */
  applyNum: number;
  snCode?: string;
}

/** What every order that can return parts holds at first: two, one and none left to return. */
const RETURNABLE_SEED: readonly Omit<ReturnableLine, "partId">[] = [
  { partName: "血氧探头", accessoriesNum: "PH-M1191B", applyNum: 2 },
  { partName: "主板电源模块", accessoriesNum: "PH-453564", applyNum: 1, snCode: "453564-88123" },
  { partName: "无创血压袖带（成人）", accessoriesNum: "MR-040-000968", applyNum: 0 },
];

/**
 * Statuses whose orders start with the seed lines; an order in another status starts with an empty
 * list.
 */
const RETURNING_STATUSES = new Set(["doing", "complete", "cancel"]);

/**
 * Turns a missing, null or non-string value into "", so callers need only one check for emptiness.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * Refuses numeric strings, fractions, NaN and negatives. Zero passes, so a caller that needs at
 * least one must check that itself.
 */
function isCount(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0;
}

function catalogue(): CataloguePart[] {
  return fixture<CataloguePart[]>("parts_catalogue.json");
}

/** Catalogue parts whose name, material code or brand holds the text; "" gives all of them. */
export function searchCatalogue(parts: readonly CataloguePart[], query: string): CataloguePart[] {
  const needle = query.trim().toLowerCase();
  // A new array, so a caller that sorts or trims the result leaves the given list alone.
  if (needle === "") return [...parts];
  // Each field is tested separately, so a query made of a brand and a name together matches only
  // if one field holds the whole text.
  return parts.filter((p) =>
    [p.accessoriseName, p.sku, p.brand].some((field) => field.toLowerCase().includes(needle)),
  );
}

/**
 * Hands out the stored lines themselves. The submission relies on this: lowering applyNum on them
 * is what makes a return last.
 */
function returnableOf(state: ServerState, order: StoredOrder): ReturnableLine[] {
  const all = state.slice("returnableParts", () => new Map<number, ReturnableLine[]>());
  let lines = all.get(order.orderId);
  if (!lines) {
    // The spread gives each order its own line objects; without it, a return on one order would
    // lower the seed and with it the amounts of other orders.
    lines = RETURNING_STATUSES.has(order.orderStatus)
      ? RETURNABLE_SEED.map((line, i) => ({ ...line, partId: `P${order.orderId}${i + 1}` }))
      : [];
    // An empty list is stored too, and since an empty array is truthy it is found again on the
    // next request.
    all.set(order.orderId, lines);
  }
  return lines;
}

/** The names of the picked province, city and district, joined; a code outside the tree is refused. */
function regionNames(regions: Record<string, Region[]>, codes: unknown[]): string {
  // The tree lists children under their parent's code, with "1" as the root. Codes 320000, 320100
  // and 320102 are looked up under "1", 320000 and 320100 in turn and give 江苏省南京市玄武区.
  let parent = "1";
  const names: string[] = [];
  for (const code of codes) {
    const region = (regions[parent] ?? []).find((r) => r.regionCode === text(code));
    // Each code must be a child of the one before it, so a real district under the wrong city is
    // refused, as is a missing code.
    if (!region) throw new ApiError("PARAM_ERROR", "收件地区不正确");
    names.push(region.regionName);
    parent = region.regionCode;
  }
  return names.join("");
}

function required(body: Record<string, unknown>, key: string, message: string): string {
  const value = text(body[key]);
  if (value === "") throw new ApiError("PARAM_ERROR", message);
  return value;
}

export function register({ post, state }: DevServerContext): void {
  post("/accessories/search", ({ body }) => searchCatalogue(catalogue(), text(body.materialStr)));

  post("/accessories/apply", ({ account, body }) => {
    // The id must be a JSON number here; the same digits sent as a string are refused before the
    // lookup.
    if (typeof body.orderId !== "number") throw new ApiError("PARAM_ERROR", "参数 orderId 不正确");
    const order = findOrder(state, account, { orderId: body.orderId });
    const recipient = required(body, "recipientName", "请输入收件人姓名");
    const phone = required(body, "recipientPhone", "请输入收件电话");
    const address = required(body, "receiverAddress", "请输入详细地址");
    const areaInfo = regionNames(fixture<Record<string, Region[]>>("order_report_regions.json"), [
      body.recipientProvinceCode,
      body.recipientCityCode,
      body.recipientDistrictCode,
    ]);
    // Anything other than an array counts as no lines and gets the same message as an empty list.
    const sent = Array.isArray(body.accessoriesInfoList) ? body.accessoriesInfoList : [];
    if (sent.length === 0) throw new ApiError("PARAM_ERROR", "请选择配件");
    const known = catalogue();
    // The first bad line throws out of the map, so an application is recorded whole or not at all.
    const lines = sent.map((raw) => {
      // A null entry becomes an empty object and fails the count check below instead of raising a
      // TypeError.
      const line = (raw ?? {}) as Record<string, unknown>;
      const count = line.applyNum;
      const name = text(line.accessoriseName);
      // Accepts whole numbers from 1 to 9999. The name is required for catalogue parts too,
      // although theirs is then replaced.
      if (!isCount(count) || count < 1 || count > 9999 || name === "")
        throw new ApiError("PARAM_ERROR", "配件信息不完整");
      if (line.isCustom === true) return { partName: name, accessoriesNum: "", partNum: count };
      const part = known.find((p) => p.accessoriseId === text(line.accessoriseId));
      if (!part) throw new ApiError("PARAM_ERROR", "配件不存在");
      // Name and code come from the catalogue, so the record does not depend on the name the
      // client sent.
      return { partName: part.accessoriseName, accessoriesNum: part.sku, partNum: count };
    });
    addStep(state, order, 3, {
      orderApplyAccInfo: {
        recipient,
        receivingPhone: phone,
        areaInfo,
        address,
        accessoriesInfoList: lines,
      },
    });
    return {};
  });

  post("/accessories/accessoryReturnApply", ({ account, query }) => {
    // The id arrives in the URL here, hence as text, while the two writing endpoints take a number
    // from the body.
    const order = findOrder(state, account, { orderId: query.get("orderId") ?? "" });
    return { partList: returnableOf(state, order).map((line) => ({ ...line })) };
  });

  post("/accessories/accessoryReturnSubmission", ({ account, body }) => {
    if (typeof body.orderId !== "number") throw new ApiError("PARAM_ERROR", "参数 orderId 不正确");
    const order = findOrder(state, account, { orderId: body.orderId });
    const company = required(body, "trackingCompany", "请输入物流公司");
    const trackingNo = required(body, "trackingNum", "请输入物流单号");
    const sent = Array.isArray(body.accessoryReturnPartsDtoList) ? body.accessoryReturnPartsDtoList : [];
    if (sent.length === 0) throw new ApiError("PARAM_ERROR", "请选择需要寄回的配件");
    const lines = returnableOf(state, order);
    const returned = sent.map((raw) => {
      const item = (raw ?? {}) as Record<string, unknown>;
      const line = lines.find((l) => l.partId === text(item.partId));
      if (!line) throw new ApiError("PARAM_ERROR", "配件不存在");
      // An omitted count and an explicit null mean the same from here on. At least one of the two
      // must be given.
      const fresh = item.newPartNum ?? null;
      const old = item.oldPartNum ?? null;
      if (
        (fresh !== null && !isCount(fresh)) ||
        (old !== null && !isCount(old)) ||
        (fresh === old && old === null)
      )
        throw new ApiError("PARAM_ERROR", "请输入归还配件数量");
      // New and old parts draw on the same remainder: 2 new and 1 old need 3.
      const count = (fresh ?? 0) + (old ?? 0);
      if (count > line.applyNum) throw new ApiError("PARTS_RETURN_EXCEEDED", "归还配件数量不能超过剩余数量");
      return { line, fresh, old, count, snCode: item.snCode ?? null };
    });
    // The same part may appear in several items. With 2 remaining, items of 2 and 1 each pass
    // alone, but their sum of 3 is refused here. Object keys work because equal ids find the same
    // stored line.
    const total = new Map<ReturnableLine, number>();
    for (const r of returned) total.set(r.line, (total.get(r.line) ?? 0) + r.count);
    for (const [line, count] of total)
      if (count > line.applyNum) throw new ApiError("PARTS_RETURN_EXCEEDED", "归还配件数量不能超过剩余数量");
    // Runs only after every total has passed, so a refusal never leaves some lines lowered and
    // others not.
    for (const [line, count] of total) line.applyNum -= count;
    // Must follow the subtraction, since the recorded applyNum is the remainder: returning 1 of 2
    // records 1. Items for the same part all show the same final remainder.
    addStep(state, order, 8, {
      orderAccessoriseInfo: {
        logisticsCompanyName: company,
        logisticsNo: trackingNo,
        partList: returned.map((r) => ({
          partId: r.line.partId,
          partName: r.line.partName,
          accessoriesNum: r.line.accessoriesNum,
          applyNum: r.line.applyNum,
          newPartNum: r.fresh,
          oldPartNum: r.old,
          snCode: typeof r.snCode === "string" ? r.snCode : null,
        })),
      },
    });
    return {};
  });
}

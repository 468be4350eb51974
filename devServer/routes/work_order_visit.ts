/*
 * Answers the booking, clock-in and fault endpoints of an order. Each submission finds the order
 * for the account, checks its input and then records a step through addStep: kind 1 for a booking,
 * 5 for a clock-in, 2 for a fault. A booking also changes the order itself, and a clock-in is also
 * kept per order in the shared state, where the detail endpoint reads it back. The clock-in
 * verdict is computed from the fixture's site and a radius that depends on the order's place among
 * the engineer's orders in service.
 */
import type { DevServerContext } from "../app";
import { ApiError } from "../envelope";
import { fixture, type ServerState } from "../state";
import { type StoredOrder, workOrderStore } from "./work_order";
import { addStep, findOrder } from "./work_order_detail";

/** The visit steps of a taken order: booking, clock-in at the site, fault confirmation. */

type Site = { latitude: number; longitude: number };

/**
 * The latest clock-in of an order; another one replaces it, while the steps keep them all.
 */
interface TodayClockIn {
  clockInTime: string;
  /**
   * "0" means inside the allowed radius, "1" means outside it or not measurable.
   */
  clockInStatus: "0" | "1";
  clockInDescription: string;
}

const RADIUS_EARTH_M = 6_378_137;

/**
 * Great-circle distance by the haversine formula, with inputs in degrees. A difference of 0.018
 * degrees in latitude alone gives about 2,004 m.
 */
function distanceMetres(a: Site, b: Site): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root slightly above 1 for opposite points, and asin would then return
  // NaN; the minimum prevents that.
  return 2 * RADIUS_EARTH_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Local time of the server as "YYYY-MM-DD HH:mm:ss"; getMonth counts from 0, hence the added 1.
 */
function now(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The allowed radius in km as text: "1" for the orders in service, "" and "0.5" for two of them. */
function areaOf(state: ServerState, order: StoredOrder): string {
  const doing = workOrderStore(state).orders.filter(
    (o) => o.userId === order.userId && o.orderStatus === "doing",
  );
  // Compares by identity, so the order must be the stored object and not a copy. An order that is
  // not in service gives -1 and falls through to "1".
  const place = doing.indexOf(order);
  if (place === 3) return "";
  if (place === 4) return "0.5";
  return "1";
}

/**
 * Sites are keyed by customer name, so orders of the same customer share one; a name without an
 * entry gives undefined.
 */
function siteOf(order: StoredOrder): Site | undefined {
  return fixture<Record<string, Site>>("clock_in_sites.json")[order.customerName];
}

function todayOf(state: ServerState): Map<number, TodayClockIn> {
  return state.slice("todayClockIns", () => new Map<number, TodayClockIn>());
}

export function register({ post, state }: DevServerContext): void {
  post("/order/feedBack", ({ account, body }) => {
    const order = findOrder(state, account, { orderNum: body.orderNum });
    const method = fixture<Record<string, { dictValue: string; dictName: string }[]>>(
      "core_dictionaries.json",
    ).WORK_TYPE.find((e) => e.dictValue === text(body.preFinishMethod));
    // Checked before the order is touched, so an unknown method changes nothing.
    if (!method) throw new ApiError("PARAM_ERROR", "工作方式不正确");
    // Code and name are set together so that the two cannot disagree on the order.
    order.preFinishMethod = method.dictValue;
    order.preFinishMethodStr = method.dictName;
    addStep(state, order, 1, {
      orderFeedbackInfo: {
        arriveTime: text(body.arriveTime),
        faultDes: text(body.faultDes),
        preFinishMethodStr: method.dictName,
      },
    });
    return null;
  });

  post("/clockIn/detail", ({ account, query }) => {
    const order = findOrder(state, account, { orderId: query.get("orderId") ?? "" });
    const site = siteOf(order);
    const today = todayOf(state).get(order.orderId);
    // Before the first clock-in the texts are empty, and without a known site the coordinates are
    // null, so the client can tell both cases apart from real values.
    return {
      clockInTime: today?.clockInTime ?? "",
      clockInStatus: today?.clockInStatus ?? "",
      clockInLocation: order.customerAddress,
      clockInDescription: today?.clockInDescription ?? "",
      latitude: site?.latitude ?? null,
      longitude: site?.longitude ?? null,
      checkInAreaConfiguration: areaOf(state, order),
    };
  });

  post("/clockIn/submit", ({ account, body }) => {
    const order = findOrder(state, account, { orderId: body.orderId });
    if (typeof body.orderId !== "number") throw new ApiError("PARAM_ERROR", "参数 orderId 不正确");
    // The client's "clockInStatus" is only a claim (a browser position can be faked): decide it here.
    const site = siteOf(order);
    // Text that is not a number becomes NaN here and is caught by the finite checks below.
    const at = { latitude: Number(text(body.latitude)), longitude: Number(text(body.longitude)) };
    const radiusKm = Number(areaOf(state, order));
    // The empty area needs its own test because Number("") is 0, which would otherwise pass for a
    // radius of zero. Without a site, usable coordinates or an area, the status becomes "1".
    const measurable =
      site && Number.isFinite(at.latitude) && Number.isFinite(at.longitude) && areaOf(state, order) !== "";
    // The radius is in kilometres and the distance in metres: "0.5" allows 500 m, the edge
    // included.
    const inside = measurable && distanceMetres(at, site) <= radiusKm * 1000;
    const status = inside ? "0" : "1";
    // Taken once, so the stored clock-in and the step carry the same second.
    const time = now();
    const description = text(body.clockInDescription);
    todayOf(state).set(order.orderId, {
      clockInTime: time,
      clockInStatus: status,
      clockInDescription: description,
    });
    // The step holds the status as a number, while the stored clock-in keeps it as text.
    addStep(state, order, 5, {
      orderClockInfo: {
        createDate: time,
        clockLocation: order.customerAddress,
        clockinStatus: Number(status),
        clockinDescription: description,
      },
    });
    return null;
  });

  post("/mechineFaultType/selectMechineFaultType", () => fixture("fault_types.json"));

  post("/mechineFaultType/confirmMechineFault", ({ account, body }) => {
    const order = findOrder(state, account, { orderId: body.orderId });
    const faults =
      fixture<{ mechineFaultTypeList: { id: number; mechineFaultName: string }[] }[]>("fault_types.json");
    // The fixture groups faults in lists, so they are flattened first. Ids are numbers there and
    // text in the request, hence the comparison as strings.
    const fault = faults
      .flatMap((l) => l.mechineFaultTypeList)
      .find((f) => String(f.id) === text(body.faultType));
    if (!fault) throw new ApiError("PARAM_ERROR", "故障类型不正确");
    // Pictures are optional: anything but an array counts as none and is recorded as "", and
    // entries that are not strings are dropped.
    const pictures = Array.isArray(body.faultPicsList)
      ? body.faultPicsList.filter((p) => typeof p === "string")
      : [];
    addStep(state, order, 2, {
      orderFaultInfo: {
        faultTypeStr: fault.mechineFaultName,
        faultPicDesc: text(body.faultPicDesc),
        faultPics: pictures.join(","),
      },
    });
    return {};
  });
}

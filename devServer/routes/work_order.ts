import type { DevServerContext } from "../app";
import { ApiError } from "../envelope";
import { type Account, fixture, type ServerState } from "../state";

/**
 * The stand-in backend's work orders: one store per server state, generated deterministically from
 * devServer/fixtures/work_orders.json, shared by every endpoint that lists, shows or handles an order
 * (import `workOrderStore` from another route module; a handling endpoint changes the orders in place).
 */

type Row = Record<string, unknown>;

/** "dispatch": taken by the engineer, waiting for the service centre to dispatch it. */
export type OrderStatus = "noStart" | "dispatch" | "doing" | "complete" | "close" | "cancel";

/** The list filter "orderType" → the statuses it shows ("all": every order). */
export const ORDER_TYPES: Readonly<Record<string, readonly OrderStatus[]>> = {
  all: ["noStart", "dispatch", "doing", "complete", "close", "cancel"],
  doing: ["doing"],
  complete: ["complete"],
  close: ["close"],
  cancel: ["cancel"],
};

export const STATUS_TEXT: Readonly<Record<OrderStatus, string>> = {
  noStart: "待接单",
  dispatch: "待派单",
  doing: "进行中",
  complete: "已完工",
  close: "已关单",
  cancel: "已取消",
};

const STATUS_OF_TEXT = Object.fromEntries(
  Object.entries(STATUS_TEXT).map(([status, text]) => [text, status as OrderStatus]),
) as Record<string, OrderStatus>;

export interface OrderDevice {
  deviceId: number;
  deviceName: string;
  deviceBrand: string;
  deviceModel: string;
  terminalName: string;
  /** How many devices, as the backend sends it: digits as text. */
  deviceNumber: string;
  mechineNum: string[];
}

export interface StoredOrder {
  orderId: number;
  orderNum: string;
  /** The engineer the order belongs to. */
  userId: number;
  /** "yyyy-MM-dd HH:mm:ss"; the store is kept newest first. */
  createTime: string;
  orderStatus: OrderStatus;
  serviceType: string;
  serviceTypeStr: string;
  customerName: string;
  departmentName: string;
  customerAddress: string;
  customerCharge: string;
  customerPhone: string;
  customerPhoneHidden: string;
  /** Fee in yuan as text; absent for an order without a fee. */
  offerPrice?: string;
  hopeTime: string;
  businessDescription: string;
  pictureUrl: string;
  preFinishMethod: string;
  preFinishMethodStr: string;
  partsRetrunMsg?: string;
  isMultiplePeople: boolean;
  devices: OrderDevice[];
}

interface Seed {
  team: { account: string; members: { userId: number; engineerName: string }[] };
  customers: { name: string; address: string; departments: string[] }[];
  devices: { name: string; brand: string; model: string; terminal: string }[];
  people: { name: string; phone: string }[];
  serviceTypes: { code: string; text: string }[];
  descriptions: string[];
  partsReturnMessage: string;
  zhangStatuses: string[];
  memberOrderCount: number;
}

export interface TeamMember {
  userId: number;
  engineerName: string;
}

export class WorkOrderStore {
  /** Every order, newest first. */
  readonly orders: StoredOrder[];
  readonly team: { account: string; members: TeamMember[] };
  private readonly byNum = new Map<string, StoredOrder>();

  constructor(seed: Seed) {
    this.orders = generateOrders(seed);
    this.team = seed.team;
    for (const order of this.orders) this.byNum.set(order.orderNum, order);
  }

  find(orderNum: string): StoredOrder | undefined {
    return this.byNum.get(orderNum);
  }

  /** The engineers whose orders an account sees: a team account its members, an engineer only itself. */
  membersOf(account: Account, userId: number | undefined): number[] {
    if (account.user === this.team.account) return this.team.members.map((m) => m.userId);
    return userId === undefined ? [] : [userId];
  }

  /** The orders an account sees, newest first; `member` narrows them to one engineer of its team. */
  ordersOf(account: Account, ownUserId: number | undefined, member?: number): StoredOrder[] {
    const visible = new Set(this.membersOf(account, ownUserId));
    if (member !== undefined) {
      if (!visible.has(member)) return [];
      return this.orders.filter((o) => o.userId === member);
    }
    return this.orders.filter((o) => visible.has(o.userId));
  }

  /** Adds an order in its place by "createTime" (newest first). */
  add(order: StoredOrder): void {
    const at = this.orders.findIndex((o) => o.createTime < order.createTime);
    this.orders.splice(at < 0 ? this.orders.length : at, 0, order);
    this.byNum.set(order.orderNum, order);
  }

  /** The order leaves every list (a declined order); its number no longer finds it. */
  remove(order: StoredOrder): void {
    const at = this.orders.indexOf(order);
    if (at >= 0) this.orders.splice(at, 1);
    this.byNum.delete(order.orderNum);
  }

  setStatus(order: StoredOrder, status: OrderStatus): void {
    order.orderStatus = status;
  }
}

/** One row of a work-order page ("orderInfoList"), keys as the backend sends them. */
export function listRow(order: StoredOrder): Row {
  const row: Row = {
    idCardName: null,
    userId: order.userId,
    orderNum: order.orderNum,
    orderStatusStr: STATUS_TEXT[order.orderStatus],
    serviceTypeStr: order.serviceTypeStr,
    customerName: order.customerName,
    customerCharge: order.customerCharge,
    customerPhoneHidden: order.customerPhoneHidden,
    customerPhone: order.customerPhone,
    businessDescription: order.businessDescription,
    isMultiplePeople: order.isMultiplePeople,
    orderOperateType: order.orderStatus === "noStart" ? 1 : order.orderStatus === "dispatch" ? 2 : 3,
    mechineCount: order.devices.reduce((n, d) => n + Number(d.deviceNumber), 0),
    mechineName: order.devices[0]?.deviceName ?? null,
    deviceName: order.devices.map((d) => d.deviceName).join("、"),
    terminalList: order.devices.map((d) => ({ terminalName: d.terminalName, model: d.deviceModel })),
  };
  if (order.offerPrice !== undefined) row.offerPrice = order.offerPrice;
  if (order.partsRetrunMsg !== undefined) row.partsRetrunMsg = order.partsRetrunMsg;
  return row;
}

/** The order as the detail's "orderInfo" carries it. */
export function orderInfo(order: StoredOrder): Row {
  return {
    orderStatus: order.orderStatus,
    orderNum: order.orderNum,
    orderId: order.orderId,
    departmentName: order.departmentName,
    customerPhone: order.customerPhone,
    customerPhoneHidden: order.customerPhoneHidden,
    customerAddress: order.customerAddress,
    customerName: order.customerName,
    pictureUrl: order.pictureUrl,
    customerCharge: order.customerCharge,
    offerPrice: order.offerPrice ?? null,
    hopeTime: order.hopeTime,
    businessDescription: order.businessDescription,
    serviceTypeStr: order.serviceTypeStr,
    serviceType: order.serviceType,
    acceptOrderList: [],
    preFinishMethodStr: order.preFinishMethodStr,
    preFinishMethod: order.preFinishMethod,
  };
}

/** The work-order store of this server state (made on first use, dropped by a reset). */
export function workOrderStore(state: ServerState): WorkOrderStore {
  return state.slice("workOrders", () => {
    const store = new WorkOrderStore(fixture<Seed>("work_orders.json"));
    for (const decorate of decorators) decorate(store, state);
    return store;
  });
}

const decorators: ((store: WorkOrderStore, state: ServerState) => void)[] = [];

/** Lets another module finish the fixture orders (details, steps) whenever a store is made. */
export function decorateWorkOrders(decorate: (store: WorkOrderStore, state: ServerState) => void): void {
  decorators.push(decorate);
}

/** The userId of an account's profile (users.json). */
export function userIdOf(account: Account): number | undefined {
  const users = fixture<Record<string, { userId?: number }>>("users.json");
  return users[account.user]?.userId;
}

// --- generation -------------------------------------------------------------------------------

/** A small deterministic generator (the same orders on every start). */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

function formatTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

const maskPhone = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(-4)}`;

const NEWEST = Date.UTC(2026, 11, 26, 9, 30, 0);
const HOUR = 3_600_000;
const FEES = ["150", "200", "280", "350", "480", "600", "1200"];
const MEMBER_STATUSES: OrderStatus[] = [
  "complete",
  "complete",
  "complete",
  "close",
  "doing",
  "cancel",
  "noStart",
];

function generateOrders(seed: Seed): StoredOrder[] {
  const next = random(20261226);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  const drafts: Omit<StoredOrder, "orderId" | "orderNum">[] = [];

  const make = (userId: number, time: number, status: OrderStatus) => {
    const customer = pick(seed.customers);
    const person = pick(seed.people);
    const service = pick(seed.serviceTypes);
    const deviceCount = next() < 0.2 ? 2 : 1;
    const devices: OrderDevice[] = [];
    for (let i = 0; i < deviceCount; i++) {
      const device = pick(seed.devices);
      const count = 1 + Math.floor(next() * 3);
      devices.push({
        deviceId: 5000 + drafts.length * 2 + i,
        deviceName: device.name,
        deviceBrand: device.brand,
        deviceModel: device.model,
        terminalName: device.terminal,
        deviceNumber: String(count),
        mechineNum: Array.from({ length: count }, (_, k) => `SN${pad(drafts.length, 5)}${k + 1}`),
      });
    }
    const withFee = next() < 0.7;
    const partsBack = (status === "complete" || status === "close") && next() < 0.25;
    drafts.push({
      userId,
      createTime: formatTime(time),
      orderStatus: status,
      serviceType: service.code,
      serviceTypeStr: service.text,
      customerName: customer.name,
      departmentName: pick(customer.departments),
      customerAddress: customer.address,
      customerCharge: person.name,
      customerPhone: person.phone,
      customerPhoneHidden: maskPhone(person.phone),
      offerPrice: withFee ? pick(FEES) : undefined,
      hopeTime: formatTime(time + 26 * HOUR).slice(0, 16),
      businessDescription: pick(seed.descriptions),
      pictureUrl: "",
      preFinishMethod: "FIELD_SERVICE",
      preFinishMethodStr: "现场服务",
      partsRetrunMsg: partsBack ? seed.partsReturnMessage : undefined,
      isMultiplePeople: status === "noStart" && next() < 0.5,
      devices,
    });
  };

  // 张建国 first: his orders are the newest of the team, about 17 hours apart.
  const zhang = seed.team.members[0].userId;
  seed.zhangStatuses.forEach((text, i) => {
    make(zhang, NEWEST - i * 17 * HOUR, STATUS_OF_TEXT[text]);
  });
  for (const member of seed.team.members.slice(1)) {
    let time = NEWEST - 2 * HOUR - (member.userId % 7) * HOUR;
    for (let i = 0; i < seed.memberOrderCount; i++) {
      make(member.userId, time, pick(MEMBER_STATUSES));
      time -= (4 + Math.floor(next() * 20)) * HOUR;
    }
  }
  drafts.sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0));
  return drafts.map((draft, i) => {
    const orderId = 90000 + drafts.length - i;
    return {
      ...draft,
      orderId,
      orderNum: `GD${draft.createTime.slice(0, 10).replaceAll("-", "")}${pad(orderId % 10000, 4)}`,
    };
  });
}

// --- endpoints --------------------------------------------------------------------------------

function positiveInt(value: unknown, name: string): number {
  if (typeof value !== "number" || !Number.isInteger(value) || value < 1)
    throw new ApiError("PARAM_ERROR", `参数 ${name} 不正确`);
  return value;
}

export function register({ post, state }: DevServerContext): void {
  post("/user/myWorkOrder", ({ account, body }) => {
    const statuses = ORDER_TYPES[typeof body.orderType === "string" ? body.orderType : ""];
    if (!Object.hasOwn(ORDER_TYPES, String(body.orderType)) || !statuses)
      throw new ApiError("PARAM_ERROR", "工单类型不正确");
    const pageNum = positiveInt(body.pageNum, "pageNum");
    const pageSize = positiveInt(body.pageSize, "pageSize");
    let member: number | undefined;
    if (body.userId !== undefined && body.userId !== null && body.userId !== "") {
      member = Number(body.userId);
      if (!Number.isInteger(member)) return { total: 0, orderInfoList: [] };
    }
    const query = typeof body.queryStr === "string" ? body.queryStr.trim() : "";
    const store = workOrderStore(state);
    const matches = store
      .ordersOf(account!, userIdOf(account!), member)
      .filter((o) => statuses.includes(o.orderStatus))
      .filter(
        (o) =>
          query === "" ||
          o.customerName.includes(query) ||
          o.devices.some((d) => d.deviceName.includes(query)),
      );
    const start = (pageNum - 1) * pageSize;
    return { total: matches.length, orderInfoList: matches.slice(start, start + pageSize).map(listRow) };
  });
}

import type { DevServerContext } from "../app";
import { ApiError } from "../envelope";
import { type Account, fixture, type ServerState } from "../state";
import {
  decorateWorkOrders,
  listRow,
  type OrderDevice,
  type OrderStatus,
  type StoredOrder,
  userIdOf,
  type WorkOrderStore,
  workOrderStore,
} from "./work_order";

interface Banner {
  imageUrl: string;
  webUrl: string;
  type: number;
  title: string;
}

interface HomeFixture {
  hotTel: string;
  bannerList: Banner[];
  newsFlashList: string[];
}

/** The classroom page a type-3 banner opens in the in-app browser. */
const CLASSROOM_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>设备保养小课堂</title>
<style>
  body { margin: 0; padding: 16px; font: 15px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; }
  h1 { font-size: 19px; text-align: center; margin: 8px 0 16px; }
  h2 { font-size: 16px; margin: 18px 0 6px; }
  p { margin: 6px 0; }
</style>
</head>
<body>
<h1 id="classroom-title">设备保养小课堂 · 第12课</h1>
<h2>监护仪的日常保养</h2>
<p>1. 每班次开机自检，确认心电、血氧、血压各模块读数正常，报警音量不低于出厂设置。</p>
<p>2. 屏幕与外壳用柔软湿布擦拭，避免酒精直接喷洒在屏幕和接口上。</p>
<p>3. 血压袖带每周检查一次是否漏气，导联线如有破损立即更换。</p>
<h2>电池维护</h2>
<p>内置电池每三个月完整充放电一次；长期不用的设备应保持50%左右电量存放。</p>
</body>
</html>`;

// --- pending orders on the home tab ----------------------------------------------------------

/** The statuses the home tab's work panel lists: takeable, taken awaiting dispatch, in service. */
const PENDING: readonly OrderStatus[] = ["noStart", "dispatch", "doing"];

/** Orders of the open pool belong to nobody until an engineer takes one. */
const POOL_USER = 0;

interface OrderSeed {
  customers: { name: string; address: string; departments: string[] }[];
  devices: { name: string; brand: string; model: string; terminal: string }[];
  people: { name: string; phone: string }[];
  descriptions: string[];
  partsReturnMessage: string;
}

/** One order the pool offers: its position in the seed lists and what sets it apart. */
interface Offer {
  customer: number;
  devices: number[];
  person: number;
  description: number;
  fee?: string;
  multi?: boolean;
  partsBack?: boolean;
  /** Taken by another engineer a moment ago: the account's take is refused. */
  takenElsewhere?: boolean;
}

/** Per account (profile key): the pool orders offered on its home tab, newest first. */
const OFFERS: Readonly<Record<string, readonly Offer[]>> = {
  zhang: [
    { customer: 0, devices: [0], person: 0, description: 0, fee: "350", takenElsewhere: true },
    { customer: 1, devices: [2, 4], person: 1, description: 4, fee: "1200" },
    { customer: 2, devices: [1], person: 2, description: 1, fee: "200", multi: true },
    { customer: 3, devices: [], person: 3, description: 2, fee: "480" },
    { customer: 4, devices: [3], person: 4, description: 3 },
    { customer: 5, devices: [5], person: 5, description: 5, fee: "280", partsBack: true },
    { customer: 6, devices: [6], person: 0, description: 0, fee: "150" },
    { customer: 7, devices: [7], person: 1, description: 1, fee: "600" },
    { customer: 8, devices: [0], person: 2, description: 3, fee: "280", multi: true },
    { customer: 9, devices: [1], person: 3, description: 4, fee: "350" },
    { customer: 0, devices: [2], person: 4, description: 5, fee: "480" },
    { customer: 1, devices: [3], person: 5, description: 0, fee: "200" },
    { customer: 2, devices: [4], person: 0, description: 2, fee: "600" },
    { customer: 3, devices: [5], person: 1, description: 1, fee: "150" },
  ],
  wang: [
    { customer: 2, devices: [0], person: 2, description: 0, fee: "280" },
    { customer: 4, devices: [1, 3], person: 3, description: 1, fee: "480" },
    { customer: 6, devices: [5], person: 4, description: 5, fee: "350", multi: true },
  ],
  li: [
    { customer: 1, devices: [2], person: 0, description: 4, fee: "1200" },
    { customer: 3, devices: [6], person: 1, description: 2, fee: "600" },
    { customer: 5, devices: [0, 1], person: 2, description: 0, fee: "350", multi: true },
    { customer: 7, devices: [4], person: 3, description: 3 },
    { customer: 9, devices: [7], person: 5, description: 5, fee: "280" },
  ],
};

interface HomeOffers {
  /** Order numbers offered to each account (profile key). */
  byUser: Map<string, string[]>;
  /** Orders another engineer has just taken. */
  takenElsewhere: Set<string>;
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");
const maskPhone = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(-4)}`;

/** Newer than every seeded order: the offers lead the panel. */
const OFFERED_FROM = Date.UTC(2026, 11, 26, 10, 0, 0);

function formatTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** Puts the offers into the order store and marks one of 张建国's orders as taken, awaiting dispatch. */
function seedOffers(store: WorkOrderStore): HomeOffers {
  const seed = fixture<OrderSeed>("work_orders.json");
  const offers: HomeOffers = { byUser: new Map(), takenElsewhere: new Set() };
  let serial = 0;
  for (const [user, list] of Object.entries(OFFERS)) {
    const numbers: string[] = [];
    list.forEach((offer, i) => {
      serial += 1;
      const time = OFFERED_FROM + (list.length - i) * 37 * 60_000;
      const customer = seed.customers[offer.customer % seed.customers.length];
      const person = seed.people[offer.person % seed.people.length];
      const devices: OrderDevice[] = offer.devices.map((d, k) => {
        const device = seed.devices[d % seed.devices.length];
        return {
          deviceId: 7000 + serial * 2 + k,
          deviceName: device.name,
          deviceBrand: device.brand,
          deviceModel: device.model,
          terminalName: device.terminal,
          deviceNumber: "1",
          mechineNum: [`SN7${pad(serial, 4)}${k + 1}`],
        };
      });
      const createTime = formatTime(time);
      const order: StoredOrder = {
        orderId: 97000 + serial,
        orderNum: `GD${createTime.slice(0, 10).replaceAll("-", "")}7${pad(serial, 3)}`,
        userId: POOL_USER,
        createTime,
        orderStatus: "noStart",
        serviceType: devices.length === 0 ? "INSTALL" : "REPAIR",
        serviceTypeStr: devices.length === 0 ? "安装" : "维修",
        customerName: customer.name,
        departmentName: customer.departments[0] ?? "",
        customerAddress: customer.address,
        customerCharge: person.name,
        customerPhone: person.phone,
        customerPhoneHidden: maskPhone(person.phone),
        offerPrice: offer.fee,
        hopeTime: formatTime(time + 26 * 3_600_000).slice(0, 16),
        businessDescription: seed.descriptions[offer.description % seed.descriptions.length],
        pictureUrl: "",
        preFinishMethod: "FIELD_SERVICE",
        preFinishMethodStr: "现场服务",
        partsRetrunMsg: offer.partsBack ? seed.partsReturnMessage : undefined,
        isMultiplePeople: offer.multi === true,
        devices,
      };
      store.add(order);
      numbers.push(order.orderNum);
      if (offer.takenElsewhere) offers.takenElsewhere.add(order.orderNum);
    });
    offers.byUser.set(user, numbers);
  }
  // 张建国's oldest finished order becomes one he has taken and that awaits dispatch
  const finished = store.orders.filter((o) => o.userId === 100231 && o.orderStatus === "complete");
  const awaiting = finished[finished.length - 1];
  if (awaiting) store.setStatus(awaiting, "dispatch");
  return offers;
}

decorateWorkOrders((store, state) => {
  state.slice("homeOffers", () => seedOffers(store));
});

function homeOffers(state: ServerState): HomeOffers {
  workOrderStore(state);
  return state.slice<HomeOffers>("homeOffers", () => ({ byUser: new Map(), takenElsewhere: new Set() }));
}

/** Whether the pool offers `order` to `account` (so the account may see and take it). */
export function isOfferedTo(state: ServerState, account: Account, order: StoredOrder): boolean {
  return homeOffers(state).byUser.get(account.user)?.includes(order.orderNum) === true;
}

/** Whether another engineer took `order` first. */
export function isTakenElsewhere(state: ServerState, order: StoredOrder): boolean {
  return homeOffers(state).takenElsewhere.has(order.orderNum);
}

/** Whether the account has signed the receiving agreement (needed to take orders). */
export function hasSignedAgreement(state: ServerState, account: Account): boolean {
  return state.profiles.get(account.user)?.isUserSign === 1;
}

/** A taken pool order becomes the engineer's own. */
export function claimOrder(account: Account, order: StoredOrder): void {
  if (order.userId === POOL_USER) order.userId = userIdOf(account) ?? POOL_USER;
}

/** The orders on the account's work panel, newest first: its own pending ones and the pool's offers. */
function pendingOrders(state: ServerState, account: Account): StoredOrder[] {
  const store = workOrderStore(state);
  const own = userIdOf(account);
  const offered = new Set(homeOffers(state).byUser.get(account.user) ?? []);
  return store.orders.filter(
    (o) =>
      PENDING.includes(o.orderStatus) && ((own !== undefined && o.userId === own) || offered.has(o.orderNum)),
  );
}

function positiveInt(value: unknown, name: string): number {
  if (typeof value !== "number" || !Number.isInteger(value) || value < 1)
    throw new ApiError("PARAM_ERROR", `参数 ${name} 不正确`);
  return value;
}

/** An address of this server as the client reached it ("/files/x.svg" → "http://host:port/files/x.svg"). */
function absolute(origin: string, path: string): string {
  return path.startsWith("/") ? origin + path : path;
}

/**
 * The home tab's endpoints: the configuration (service hot line), the banners and news lines, the
 * pending orders of the work panel (from the one order store; taking and declining are the order
 * endpoints'), and the update check.
 */
export function register({ post, app, state }: DevServerContext): void {
  post("/apollo/setting", () => ({ hotTel: fixture<HomeFixture>("home_page.json").hotTel }), "optional");

  post(
    "/homePage/homePageWithoutOrder",
    ({ origin }) => {
      const { bannerList, newsFlashList } = fixture<HomeFixture>("home_page.json");
      return {
        bannerList: bannerList.map((b) => ({
          ...b,
          imageUrl: absolute(origin, b.imageUrl),
          webUrl: b.type === 3 ? absolute(origin, b.webUrl) : b.webUrl,
        })),
        newsFlashList,
      };
    },
    "optional",
  );

  post("/homePage/homePageWithOrder", ({ account, body }) => {
    const pageNum = positiveInt(body.pageNum, "pageNum");
    const pageSize = positiveInt(body.pageSize, "pageSize");
    const orders = pendingOrders(state, account!);
    const start = (pageNum - 1) * pageSize;
    return { total: orders.length, orderInfoList: orders.slice(start, start + pageSize).map(listRow) };
  });

  // Nothing newer by default: the installed version comes back, neither forced nor offered. Tests offer
  // an update with a "data" fault.
  post(
    "/version/getVersionAndroid",
    ({ body }) => ({
      versionNo: typeof body.versionNo === "string" && body.versionNo !== "" ? body.versionNo : "1.0.0",
      updateType: 0,
      isCpm: 0,
      apkUrl: "",
      content: "",
    }),
    "optional",
  );

  app.get(
    "/homePage/web/classroom.html",
    () => new Response(CLASSROOM_PAGE, { headers: { "content-type": "text/html; charset=utf-8" } }),
  );
}

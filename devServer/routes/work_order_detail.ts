/*
 * Answers the detail of a work order and the requests that take, decline or check it. Orders
 * themselves live in the work-order store; what that store lacks is kept beside it in the
 * `workOrderDetails` slice, a map from order number to extras. A decorator registered on import
 * fills that map and also rewrites some stored orders, so the store has to be set up before the
 * slice is read. Requests first pass `findOrder`, which settles visibility, and then read or
 * change the same stored objects that the list uses. Refusals are thrown as `ApiError`.
 */
import type { DevServerContext } from "../app";
import { ApiError } from "../envelope";
import type { Account, ServerState } from "../state";
import { claimOrder, hasSignedAgreement, isOfferedTo, isTakenElsewhere } from "./home_page";
import {
  decorateWorkOrders,
  orderInfo,
  type StoredOrder,
  userIdOf,
  type WorkOrderStore,
  workOrderStore,
} from "./work_order";

/**
 * The detail of an order, its timeline of steps with their records, and the handling endpoints (take,
 * decline, the check before an action page). Steps live per server state; the forms of the handling
 * pages add theirs with `addStep`.
 */

type Row = Record<string, unknown>;

/** The member of the step answer that holds each kind's record. */
export const STEP_MEMBERS: Readonly<Record<number, string>> = {
  1: "orderFeedbackInfo",
  2: "orderFaultInfo",
  3: "orderApplyAccInfo",
  4: "logisticsInfo",
  5: "orderClockInfo",
  6: "orderFinishInfo",
  7: "orderFinishExchangeInfo",
  8: "orderAccessoriseInfo",
  9: "appletOrderVisit",
  10: "orderAccessoriseOutInfo",
  11: "cancelCompleteReason",
};

/**
 * Keyed by the same kinds as `STEP_MEMBERS`, so a new kind needs an entry in both: without a title
 * here `detailOf` sends no `actionTypeStr`, and without a member there its record cannot be
 * fetched.
 */
const STEP_TITLES: Readonly<Record<number, string>> = {
  1: "工单预约",
  2: "故障确认",
  3: "配件申请",
  4: "配件发货",
  5: "上门打卡",
  6: "完工确认",
  7: "完工确认（换机）",
  8: "配件寄回",
  9: "客户评价",
  10: "配件寄送",
  11: "取消完工申请",
};

/**
 * One entry of the timeline. The detail answer lists it without `records`; a client fetches a
 * record separately by `actionId` and kind.
 */
export interface OrderStep {
  actionId: string;
  actionType: number;
  updateDate: string;
  /**
   * Seeded for part applications, where it repeats the status inside the record (1 in
   * `partsApproved`, 2 in `partsRejected`), so the two have to be changed together. Where it is
   * unset, the detail sends 0.
   */
  partsApplyStatus?: number;
  /** The records the step answers, by member name (a kind-4 step answers kinds 4 and 10). */
  records: Record<string, unknown>;
}

/**
 * What the detail shows of an order beyond the fields of `StoredOrder`. One object per order
 * number is kept in the slice and changed in place.
 */
interface OrderExtras {
  acceptOrderList: Row[];
  attachmentList?: string[];
  pictures?: string[];
  /** Serial numbers per device index, with warranty states. */
  serials: Record<number, { serialNo: string; warrantyStatus: number }[]>;
  technicalMobile?: string;
  /**
   * 1 or 0. `detailOf` sends 0 in place of this value while the order waits for dispatch.
   */
  isShowOperate: number;
  /**
   * Array order is the timeline order; nothing sorts by `updateDate`.
   */
  steps: OrderStep[];
}

const TECHNICAL_MOBILE = "025-86681234";

/**
 * Counts for the whole process, not per `ServerState`, and a reset does not rewind it. Ids stay
 * distinct across servers, but the same seeded step has another id in the next server, so callers
 * must read `actionId` from the detail.
 */
let stepIds = 0;

/**
 * Counts up before building the id, so the first step made is `A700001`. The record is stored by
 * reference, not copied.
 */
function step(
  kind: number,
  updateDate: string,
  record: Record<string, unknown>,
  partsApplyStatus?: number,
): OrderStep {
  stepIds += 1;
  return {
    actionId: `A${700000 + stepIds}`,
    actionType: kind,
    updateDate,
    partsApplyStatus,
    records: record,
  };
}

/**
 * Seed records shared by reference: `book` serves both the replacement and the repair, `clock` the
 * replacement and the finished order. Treat them as read-only, because a change through one step
 * would show in the others and outlive a reset.
 */
const RECORDS = {
  book: {
    arriveTime: "2026-12-26 14:00",
    faultDes: "已与王主任电话确认，下午到场检修",
    preFinishMethodStr: "现场服务",
  },
  clock: {
    createDate: "2026-12-26 13:52:10",
    clockLocation: "江苏省南京市鼓楼区中山路321号",
    clockinStatus: 0,
    clockinDescription: "",
  },
  partsApproved: {
    partsApplyStatus: 1,
    rejectReason: "",
    recipient: "张建国",
    receivingPhone: "13800138000",
    areaInfo: "江苏省南京市鼓楼区",
    address: "中山北路105号康泰医疗服务站",
    accessoriesInfoList: [
      { partName: "血氧探头", accessoriesNum: "PH-M1191B", partNum: 1 },
      { partName: "主板电源模块", accessoriesNum: "PH-453564", partNum: 1 },
    ],
  },
  partsRejected: {
    partsApplyStatus: 2,
    rejectReason: "该型号探头已停产，请申请替代型号 M1196A",
    recipient: "张建国",
    receivingPhone: "13800138000",
    areaInfo: "江苏省南京市鼓楼区",
    address: "中山北路105号康泰医疗服务站",
    accessoriesInfoList: [{ partName: "血氧探头", partNum: 2 }],
  },
  logistics: {
    state: 3,
    stateStr: "已签收",
    nu: "SF1402387765123",
    companyName: "顺丰速运",
    data: [
      { context: "【南京市】快件已签收，签收人：张建国", ftime: "2026-12-25 16:20:31" },
      { context: "【南京市】快件正在派送中，派送员：刘师傅 139****2231", ftime: "2026-12-25 09:02:11" },
      { context: "【南京市】快件已到达 南京鼓楼营业点", ftime: "2026-12-25 06:40:52" },
      { context: "【上海市】顺丰速运 已收取快件", ftime: "2026-12-24 18:15:03" },
    ],
  },
  partsSent: {
    partsOutInfoList: [
      {
        partName: "血氧探头",
        sendNum: 1,
        brandName: "飞利浦",
        accessoriesNum: "PH-M1191B",
        price: "860",
        snCode: "M1191B-2611203",
      },
      {
        partName: "主板电源模块",
        sendNum: 1,
        brandName: "飞利浦",
        accessoriesNum: "PH-453564",
        snCode: "453564-88123",
      },
    ],
  },
  worked: {
    finishMethodStr: "现场服务",
    orderFinishStatusStr: "已完成",
    faultCategoryName: "电源故障",
    faultSubCategoryName: "电源模块损坏",
    stopReasonTypeStr: "",
    detaileDprocessingProcess: "更换主板电源模块后开机自检通过，连续运行2小时无报警。",
    uploadPictures: "/files/device_monitor.svg",
    confirmMechineDtoList: [
      { deviceName: "飞利浦 IntelliVue MX450 监护仪", mechineCount: 1, mechineNum: ["SN100231A"] },
    ],
  },
  partsBack: {
    logisticsCompanyName: "顺丰速运",
    logisticsNo: "SF1402399981276",
    partList: [
      { partId: "P3301", partName: "主板电源模块", newPartNum: 0, oldPartNum: 1, snCode: "453564-77001" },
    ],
  },
  evaluate: {
    totalScoreStr: "4.8分",
    appointmentResponseStr: "非常满意",
    serviceSatisfactionStr: "满意",
    serviceProfessionStr: "非常满意",
    responseTimelinessStr: "满意",
    remarks: "工程师到场及时，讲解清楚，辛苦了！",
  },
};

/** The fixture orders of 张建国 that the detail pages show in full. */
function seedExtras(store: WorkOrderStore): Map<string, OrderExtras> {
  const extras = new Map<string, OrderExtras>();
  // The seeds below go by position within these filtered lists, so reordering the fixture orders
  // of this user changes which order gets which details. Each pick is guarded, and a shorter list
  // just leaves that seed out.
  const orders = store.orders.filter((o) => o.userId === 100231);
  const doing = orders.filter((o) => o.orderStatus === "doing");
  const complete = orders.filter((o) => o.orderStatus === "complete");
  const cancelled = orders.filter((o) => o.orderStatus === "cancel");

  // The newest order in service: a device replacement with everything the detail can show.
  const replacement = doing[0];
  if (replacement) {
    // Written to the stored order, not to the extras, so that the list and the detail agree.
    replacement.serviceType = "REPLACEMENT";
    replacement.serviceTypeStr = "换机";
    replacement.preFinishMethod = "FIELD_SERVICE";
    replacement.preFinishMethodStr = "现场服务";
    // Fills in a price only where it is null or undefined; a price already there stays.
    replacement.offerPrice ??= "480";
    replacement.pictureUrl = "/files/device_monitor.svg,/files/device_ventilator.svg";
    if (replacement.devices.length < 2)
      replacement.devices.push({
        deviceId: 4999,
        deviceName: "迈瑞 BeneView T8 监护仪",
        deviceBrand: "迈瑞",
        deviceModel: "BeneView T8",
        terminalName: "监护仪",
        deviceNumber: "1",
        mechineNum: [],
      });
    // The `step` calls run from top to bottom, so ids rise along the timeline. The kind-5 step is
    // what lets this order pass the completion check in `orderOperate`, and the kind-4 step
    // carries two records under separate members.
    extras.set(replacement.orderNum, {
      acceptOrderList: [
        { acceptOrderNum: "LC2026122600871", acceptOrderNumSource: "1" },
        { acceptOrderNum: "HL-20261226-0342", acceptOrderNumSource: "2" },
      ],
      attachmentList: ["/files/device_monitor.svg", "/files/device_ultrasound.svg", "/files/device_xray.svg"],
      serials: {
        0: [
          { serialNo: "CN52610387", warrantyStatus: 0 },
          { serialNo: "CN52610388", warrantyStatus: 1 },
          { serialNo: "CN52610391", warrantyStatus: 2 },
        ],
      },
      technicalMobile: TECHNICAL_MOBILE,
      isShowOperate: 1,
      steps: [
        step(1, "2026-12-26 10:05:12", { orderFeedbackInfo: RECORDS.book }),
        step(5, "2026-12-26 13:52:10", { orderClockInfo: RECORDS.clock }),
        step(3, "2026-12-26 14:30:45", { orderApplyAccInfo: RECORDS.partsApproved }, 1),
        step(4, "2026-12-26 16:20:31", {
          logisticsInfo: RECORDS.logistics,
          orderAccessoriseOutInfo: RECORDS.partsSent,
        }),
        step(11, "2026-12-26 17:45:00", {
          cancelCompleteReason:
            "完工照片不清晰，无法确认设备铭牌及序列号，请补充清晰照片后重新提交完工确认。",
        }),
      ],
    });
  }
  // A repair in service without a clock-in, whose part application was turned down.
  const repair = doing[1];
  if (repair) {
    repair.serviceType = "REPAIR";
    repair.serviceTypeStr = "维修";
    repair.preFinishMethod = "FIELD_SERVICE";
    repair.preFinishMethodStr = "现场服务";
    // Replaces the whole array: the first device is copied with new counts and a second one
    // follows. `deviceNumber` "2" reaches the client as `mechineCount` 2.
    repair.devices = [
      { ...repair.devices[0], deviceNumber: "2", mechineNum: [] },
      {
        deviceId: 4998,
        deviceName: "迈瑞 BeneView T8 监护仪",
        deviceBrand: "迈瑞",
        deviceModel: "BeneView T8",
        terminalName: "监护仪",
        deviceNumber: "1",
        mechineNum: [],
      },
    ];
    // Has no kind-5 step, so completion is refused with `ORDER_NOT_CLOCK`. The twelve serials run
    // from `BV-T8-20261` to `BV-T8-20272`, and `i % 4` gives each warranty state 0 to 3 three
    // times.
    extras.set(repair.orderNum, {
      acceptOrderList: [],
      serials: {
        0: Array.from({ length: 12 }, (_, i) => ({
          serialNo: `BV-T8-${String(20261 + i)}`,
          warrantyStatus: i % 4,
        })),
      },
      technicalMobile: TECHNICAL_MOBILE,
      isShowOperate: 1,
      steps: [
        step(1, "2026-12-24 09:12:40", { orderFeedbackInfo: RECORDS.book }),
        step(3, "2026-12-24 11:03:18", { orderApplyAccInfo: RECORDS.partsRejected }, 2),
      ],
    });
  }
  // An order in service whose fault was confirmed with two pictures.
  const faulted = doing[2];
  if (faulted)
    extras.set(faulted.orderNum, {
      acceptOrderList: [],
      serials: {},
      technicalMobile: TECHNICAL_MOBILE,
      isShowOperate: 1,
      steps: [
        step(2, "2026-12-23 15:12:09", {
          orderFaultInfo: {
            faultTypeStr: "开机无显示",
            faultPicDesc: "开机后屏幕无显示，电源指示灯闪烁，疑似电源模块故障",
            faultPics: "/files/device_monitor.svg,/files/device_infusion.svg",
          },
        }),
      ],
    });
  // An installation in service.
  const install = doing[3];
  // Changes the stored order but sets no extras; `extrasOf` makes the default ones when they are
  // first needed.
  if (install) {
    install.serviceType = "INSTALL";
    install.serviceTypeStr = "安装";
  }
  // A finished order with its completion, its returned parts and the customer's evaluation.
  const finished = complete[0];
  if (finished)
    extras.set(finished.orderNum, {
      acceptOrderList: [{ acceptOrderNum: "LC2026122100112", acceptOrderNumSource: "1" }],
      serials: { 0: [{ serialNo: "SN100231A", warrantyStatus: 0 }] },
      technicalMobile: TECHNICAL_MOBILE,
      isShowOperate: 0,
      steps: [
        step(5, "2026-12-21 10:01:00", { orderClockInfo: RECORDS.clock }),
        step(6, "2026-12-21 15:30:00", { orderFinishInfo: RECORDS.worked }),
        step(8, "2026-12-22 09:15:00", { orderAccessoriseInfo: RECORDS.partsBack }),
        step(9, "2026-12-22 18:00:00", { appletOrderVisit: RECORDS.evaluate }),
      ],
    });
  // A cancelled order whose old parts still go back.
  const back = cancelled[0];
  // Without `technicalMobile` the detail sends null for it. The flag is 1 although the order is
  // cancelled, matching `allows`, which still accepts action 4 there.
  if (back) extras.set(back.orderNum, { acceptOrderList: [], serials: {}, isShowOperate: 1, steps: [] });
  return extras;
}

// `slice` calls its seed only while the name is absent, so later calls in the same state keep the
// steps added since. A reset drops the slice, and the next store setup seeds it anew.
decorateWorkOrders((store, state) => {
  state.slice("workOrderDetails", () => seedExtras(store));
});

function extrasOf(state: ServerState, order: StoredOrder): OrderExtras {
  // Called for its effect, not its result: the decorator has to fill the slice first. Otherwise
  // the empty map on the next line would take the name and the seeded details would not appear.
  workOrderStore(state);
  const all = state.slice("workOrderDetails", () => new Map<string, OrderExtras>());
  let extras = all.get(order.orderNum);
  // Defaults for an order without seeded details, worked out once from its status at first use and
  // then kept. An `orderId` divisible by 5 gets no phone: 4010 ends up as null in the detail, 4011
  // gets the number.
  if (!extras) {
    extras = {
      acceptOrderList: [],
      serials: {},
      technicalMobile: order.orderId % 5 === 0 ? undefined : TECHNICAL_MOBILE,
      isShowOperate: order.orderStatus === "noStart" || order.orderStatus === "doing" ? 1 : 0,
      steps: [],
    };
    // Storing the new object is what keeps steps that `addStep` pushes to it later.
    all.set(order.orderNum, extras);
  }
  return extras;
}

/** Adds a step of `kind` with its record to an order (the handling forms call this on success). */
export function addStep(
  state: ServerState,
  order: StoredOrder,
  kind: number,
  record: Record<string, unknown>,
): OrderStep {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, "0");
  // Local time in the same form as the seeded dates. `getMonth` counts from 0, hence the + 1: 5
  // January 2026, 9:03:07 gives "2026-01-05 09:03:07".
  const time = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  const added = step(kind, time, record);
  // Appending keeps the timeline in the order of the calls. Adding a kind-5 step this way also
  // opens completion for an order in service.
  extrasOf(state, order).steps.push(added);
  return added;
}

/** The steps of an order, oldest first. */
export function stepsOf(state: ServerState, order: StoredOrder): readonly OrderStep[] {
  // The live array, read-only by type alone; a caller that holds on to it sees steps added later.
  return extrasOf(state, order).steps;
}

/**
 * Puts the origin before paths that start with "/" and leaves others as they are. An empty origin
 * therefore changes nothing.
 */
function absolute(origin: string, path: string): string {
  return path.startsWith("/") ? origin + path : path;
}

function detailOf(state: ServerState, order: StoredOrder, origin: string): Row {
  const extras = extrasOf(state, order);
  const info = orderInfo(order);
  info.acceptOrderList = extras.acceptOrderList;
  // The picture paths are one comma-separated string: it is split, each path gets the origin, and
  // the parts are joined again. An order without pictures gives an empty string.
  info.pictureUrl = (order.pictureUrl === "" ? [] : order.pictureUrl.split(","))
    .map((p) => absolute(origin, p))
    .join(",");
  // Serials are matched to devices by index, so reordering `order.devices` would move them to
  // another device. Absent lists are sent as empty arrays and an absent phone as null, which keeps
  // those keys in the JSON.
  return {
    orderInfo: info,
    attachmentList: extras.attachmentList?.map((p) => absolute(origin, p)) ?? [],
    orderTerminalList: order.devices.map((d, i) => ({
      deviceName: d.deviceName,
      deviceId: d.deviceId,
      mechineCount: Number(d.deviceNumber),
      deviceNumber: d.deviceNumber,
      deviceBrand: d.deviceBrand,
      deviceModel: d.deviceModel,
      mechineNum: d.mechineNum,
      serialInfoList: extras.serials[i] ?? [],
    })),
    orderActionList: extras.steps.map((s) => ({
      actionTypeStr: STEP_TITLES[s.actionType],
      updateDate: s.updateDate,
      actionId: s.actionId,
      actionType: s.actionType,
      partsApplyStatus: s.partsApplyStatus ?? 0,
    })),
    isShowOperate: order.orderStatus === "dispatch" ? 0 : extras.isShowOperate,
    technicalMobile: extras.technicalMobile ?? null,
  };
}

/** Which handling actions an order allows in its status. */
function allows(order: StoredOrder, action: number): boolean {
  // An order in service allows 1 to 7, a finished or cancelled one just 4. Other statuses, such as
  // `noStart` and `dispatch`, allow nothing.
  if (order.orderStatus === "doing") return action >= 1 && action <= 7;
  if (order.orderStatus === "complete" || order.orderStatus === "cancel") return action === 4;
  return false;
}

/**
 * Turns anything but a string into "", so a missing or wrongly typed field ends as "not found"
 * rather than as a type error.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The order the signed-in account may see, by its number or its id; otherwise "ORDER_NOT_FOUND". */
export function findOrder(
  state: ServerState,
  account: Account | undefined,
  key: { orderNum?: unknown; orderId?: unknown },
): StoredOrder {
  const store = workOrderStore(state);
  // `orderId` wins when both keys are given. It is compared as text, so 12 and "12" find the same
  // order.
  const order =
    key.orderId !== undefined
      ? store.orders.find((o) => String(o.orderId) === String(key.orderId))
      : store.find(text(key.orderNum));
  // Visible means that the order belongs to a member the store lists for this account, or that it
  // is on offer to the account. Without an account nothing is visible.
  const mine =
    order &&
    account &&
    (store.membersOf(account, userIdOf(account)).includes(order.userId) ||
      isOfferedTo(state, account, order));
  // A hidden order and a nonexistent one give the same error, so the answer does not tell them
  // apart.
  if (!order || !mine) throw new ApiError("ORDER_NOT_FOUND", "工单不存在");
  return order;
}

export function register({ post, state }: DevServerContext): void {
  const visibleOrder = (account: Account | undefined, orderNum: unknown) =>
    findOrder(state, account, { orderNum });

  post("/order/orderInfo", ({ account, body, origin }) =>
    detailOf(state, visibleOrder(account, body.orderNum), origin),
  );

  post("/order/orderGrab", ({ account, body }) => {
    // only an engineer who has signed the order-receiving agreement may take orders
    if (state.profiles.get(account!.user)?.isUserSign !== 1)
      throw new ApiError("USER_NO_RIGHTS", "您尚未签署接单协议，请先签署");
    // Looked up after the profile check, so an engineer who has not signed gets `USER_NO_RIGHTS`
    // even for an unknown number.
    const order = visibleOrder(account, body.orderNum);
    if (!hasSignedAgreement(state, account!)) throw new ApiError("USER_NO_RIGHTS", "请先签署接单协议");
    // Both cases answer alike: the order has left `noStart` in this store, or it was taken
    // elsewhere.
    if (order.orderStatus !== "noStart" || isTakenElsewhere(state, order))
      throw new ApiError("ORDER_FEEDBACK_STATUS_IS_CHANGE", "该工单已被其他工程师接单");
    // This change makes a second take fail at the check above. It also hides the handling buttons'
    // flag in the detail and makes `allows` refuse actions until the status moves on.
    order.orderStatus = "dispatch";
    claimOrder(account!, order);
    return null;
  });

  post("/order/orderReject", ({ account, body }) => {
    const order = visibleOrder(account, body.orderNum);
    // Removes the order from the store, not just from this account's list, so later lookups end in
    // `ORDER_NOT_FOUND`.
    workOrderStore(state).remove(order);
    return null;
  });

  // Only checks whether an action may start and answers the current detail; it adds no step and
  // leaves the status alone.
  post("/order/orderOperate", ({ account, body }) => {
    const order = visibleOrder(account, body.orderNum);
    const action = body.actionType;
    // The number has to be a real one: "6" as a string is refused with the status error. As this
    // check comes first, action 6 on a finished order also gives `ORDER_STATUS_ERROR`, whether or
    // not it has a clock-in.
    if (typeof action !== "number" || !allows(order, action))
      throw new ApiError("ORDER_STATUS_ERROR", "当前工单状态不允许该操作");
    if ((action === 6 || action === 7) && !stepsOf(state, order).some((s) => s.actionType === 5))
      throw new ApiError("ORDER_NOT_CLOCK", "您尚未打卡");
    // With the empty origin, picture and attachment paths stay relative here, unlike in
    // `/order/orderInfo`.
    return detailOf(state, order, "");
  });

  post("/order/orderActionInfo", ({ account, body }) => {
    const order = visibleOrder(account, body.orderNum);
    // The kind comes from the request and not from the step, which is how a kind-4 step can answer
    // kind 10. It must be sent as a string: the number 4 becomes "", then 0, which has no member.
    const kind = Number(text(body.actionType));
    const found = stepsOf(state, order).find((s) => s.actionId === text(body.actionId));
    const member = STEP_MEMBERS[kind];
    // An unknown step, an unknown kind and a record the step does not hold all give an empty
    // object instead of an error.
    if (!found || !member || !(member in found.records)) return {};
    return { [member]: found.records[member] };
  });
}

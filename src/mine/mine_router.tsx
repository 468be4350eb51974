import type { PathRouter } from "../platform/path_router";
import type { IRouterProvider } from "../routers/i_router";
import { constantPlaceholder, placeholder } from "../routers/placeholder_page";
import { built, isPlainObject, readArgs, readPlain } from "../routers/route_args";

/** Handling-action pages (shape A): the work order's `OrderInfo` record, or absent. */
export function orderActionArgs(args: unknown) {
  return readArgs(args, (m) => ({ orderInfo: m.optRecord("orderInfo") }));
}

/** The completion confirmation also reads the order's devices. */
export function workedConfirmArgs(args: unknown) {
  return readArgs(args, (m) => ({
    orderInfo: m.optRecord("orderInfo"),
    deviceList: m.optList("deviceList", isPlainObject),
  }));
}

/** Step-record pages (shape R): the work-order number and the step's identifier, each text or absent. */
export function stepRecordArgs(args: unknown) {
  return readArgs(args, (m) => ({ orderNum: m.optString("orderNum"), actionId: m.optString("actionId") }));
}

/** "mine/workOrderList": the start tab and the back-arrow flag are required. */
export function workOrderListArgs(args: unknown) {
  return readArgs(args, (m) => ({
    index: m.int("index"),
    isShowBack: m.bool("isShowBack"),
    engineerId: m.optString("engineerId"),
    engineerName: m.optString("engineerName"),
  }));
}

export function workOrderDetailArgs(args: unknown) {
  return readArgs(args, (m) => ({ orderNum: m.optString("orderNum") }));
}

/** "mine/dingTalk": the content type, 6 when absent. */
export function dingTalkArgs(args: unknown) {
  const n = readPlain(args, (v): v is number => typeof v === "number" && Number.isInteger(v));
  return n === null ? null : { contentType: n ?? 6 };
}

export function messageListArgs(args: unknown) {
  return readArgs(args, (m) => ({ messageType: m.optInt("messageType"), title: m.optString("title") }));
}

export function requestCashOutArgs(args: unknown) {
  return readArgs(args, (m) => ({
    canApplyAmount: m.optNumber("canApplyAmount"),
    data: m.optRecord("data"),
  }));
}

/** "mine/selectBank": the branch already chosen, or absent. */
export function selectBankArgs(args: unknown) {
  const text = readPlain(args, (v): v is string => typeof v === "string");
  return text === null ? null : { selected: text };
}

/** "mine/myIncome": true for team earnings, false for personal ones (required). */
export function myIncomeArgs(args: unknown) {
  const flag = readPlain(args, (v): v is boolean => typeof v === "boolean");
  return flag === null || flag === undefined ? null : { isTeam: flag };
}

/** "mine/invoiceReturn": the map of the team cash-out request (text keys). */
export function invoiceReturnArgs(args: unknown) {
  return readArgs(args, (m) => m.raw());
}

/** The personal-centre pages and every work-order page. */
export class MineRouter implements IRouterProvider {
  /** Handling action code → action page (index 0: none). */
  static readonly operate: readonly string[] = [
    "",
    "mine/workOrder/book",
    "mine/workOrder/hitchCheckPage",
    "mine/workOrder/applyPartsPage",
    "mine/workOrder/partBackPage",
    "mine/workOrder/clockInPage",
    "mine/workOrder/workedConfirmPage",
    "mine/workOrder/workedConfirmChangePage",
  ];

  /** Step kind → step record page (index 0: none). A different numbering from `operate`. */
  static readonly details: readonly string[] = [
    "",
    "mine/workOrder/bookDetail",
    "mine/workOrder/hitchDetailPage",
    "mine/workOrder/applyPartsPage/partDetailPage",
    "mine/workOrder/logistics",
    "mine/workOrder/clockInDetailPage",
    "mine/workOrder/workedConfirmDetailPage",
    "mine/workOrder/workedConfirmChangeDetailPage",
    "mine/workOrder/partBackDetailPage",
    "mine/workOrder/evaluatePage",
    "mine/workOrder/partSendDetailPage",
    "mine/workOrder/cancelWorkedApplyPage",
  ];

  // biome-ignore format: one registration per line, so a page's owner can swap in its page
  initRouter(router: PathRouter): void {
    router.define("mine/setting", constantPlaceholder("mine/setting", "设置"));
    router.define("mine/workOrderList", (_p, a) => built(workOrderListArgs(a), placeholder("mine/workOrderList")));
    router.define("mine/workOrderDetail", (_p, a) => built(workOrderDetailArgs(a), placeholder("mine/workOrderDetail")));
    router.define("mine/workOrder/logistics", (_p, a) => built(stepRecordArgs(a), placeholder("mine/workOrder/logistics")));
    router.define("mine/workOrder/book", (_p, a) => built(orderActionArgs(a), placeholder("mine/workOrder/book")));
    router.define("mine/workOrder/bookDetail", (_p, a) => built(stepRecordArgs(a), placeholder("mine/workOrder/bookDetail")));
    router.define("mine/workOrder/applyPartsPage", (_p, a) => built(orderActionArgs(a), placeholder("mine/workOrder/applyPartsPage")));
    router.define("mine/workOrder/applyPartsPage/customizeAddPartPage", constantPlaceholder("mine/workOrder/applyPartsPage/customizeAddPartPage"));
    router.define("mine/workOrder/applyPartsPage/selectAddPartPage", constantPlaceholder("mine/workOrder/applyPartsPage/selectAddPartPage"));
    router.define("mine/workOrder/applyPartsPage/partDetailPage", (_p, a) => built(stepRecordArgs(a), placeholder("mine/workOrder/applyPartsPage/partDetailPage")));
    router.define("mine/workOrder/hitchCheckPage", (_p, a) => built(orderActionArgs(a), placeholder("mine/workOrder/hitchCheckPage")));
    router.define("mine/workOrder/hitchDetailPage", (_p, a) => built(stepRecordArgs(a), placeholder("mine/workOrder/hitchDetailPage")));
    router.define("mine/workOrder/clockInPage", (_p, a) => built(orderActionArgs(a), placeholder("mine/workOrder/clockInPage")));
    router.define("mine/workOrder/clockInDetailPage", (_p, a) => built(stepRecordArgs(a), placeholder("mine/workOrder/clockInDetailPage")));
    router.define("mine/workOrder/workedConfirmPage", (_p, a) => built(workedConfirmArgs(a), placeholder("mine/workOrder/workedConfirmPage")));
    router.define("mine/workOrder/workedConfirmDetailPage", (_p, a) => built(stepRecordArgs(a), placeholder("mine/workOrder/workedConfirmDetailPage")));
    router.define("mine/workOrder/workedConfirmChangePage", (_p, a) => built(orderActionArgs(a), placeholder("mine/workOrder/workedConfirmChangePage")));
    router.define("mine/workOrder/workedConfirmChangeDetailPage", (_p, a) => built(stepRecordArgs(a), placeholder("mine/workOrder/workedConfirmChangeDetailPage")));
    router.define("mine/workOrder/cancelWorkedApplyPage", (_p, a) => built(stepRecordArgs(a), placeholder("mine/workOrder/cancelWorkedApplyPage")));
    router.define("mine/workOrder/partBackPage", (_p, a) => built(orderActionArgs(a), placeholder("mine/workOrder/partBackPage")));
    router.define("mine/workOrder/partBackDetailPage", (_p, a) => built(stepRecordArgs(a), placeholder("mine/workOrder/partBackDetailPage")));
    router.define("mine/workOrder/partSendDetailPage", (_p, a) => built(stepRecordArgs(a), placeholder("mine/workOrder/partSendDetailPage")));
    router.define("mine/workOrder/evaluatePage", (_p, a) => built(stepRecordArgs(a), placeholder("mine/workOrder/evaluatePage")));
    router.define("mine/accountInfo", constantPlaceholder("mine/accountInfo"));
    router.define("mine/accountStatus", constantPlaceholder("mine/accountStatus"));
    router.define("mine/dingTalk", (_p, a) => built(dingTalkArgs(a), placeholder("mine/dingTalk")));
    router.define("mine/commonQuestion", constantPlaceholder("mine/commonQuestion"));
    router.define("mine/messageCenter", constantPlaceholder("mine/messageCenter", "消息中心"));
    router.define("mine/messageList", (_p, a) => built(messageListArgs(a), (v) => placeholder("mine/messageList", v.title)(v)));
    router.define("mine/messageDetail", constantPlaceholder("mine/messageDetail"));
    router.define("mine/teamMembers", constantPlaceholder("mine/teamMembers"));
    router.define("mine/requestCashOut", (_p, a) => built(requestCashOutArgs(a), placeholder("mine/requestCashOut")));
    router.define("mine/selectBank", (_p, a) => built(selectBankArgs(a), placeholder("mine/selectBank")));
    router.define("mine/myIncomeHistory", constantPlaceholder("mine/myIncomeHistory"));
    router.define("mine/teamCashOut", constantPlaceholder("mine/teamCashOut"));
    router.define("mine/myIncome", (_p, a) => built(myIncomeArgs(a), placeholder("mine/myIncome")));
    router.define("mine/invoiceReturn", (_p, a) => built(invoiceReturnArgs(a), placeholder("mine/invoiceReturn")));
    router.define("mine/feedBackPage", constantPlaceholder("mine/feedBackPage"));
  }
}

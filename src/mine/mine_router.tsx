import type { PathRouter } from "../platform/path_router";
import type { IRouterProvider } from "../routers/i_router";
import { constantPlaceholder, placeholderRoute } from "../routers/placeholder_page";
import { isBool, isInt, isPlainObject, isString, readArgs, readPlain } from "../routers/route_args";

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
  const n = readPlain(args, isInt);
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
  const text = readPlain(args, isString);
  return text === null ? null : { selected: text };
}

/** "mine/myIncome": true for team earnings, false for personal ones (required). */
export function myIncomeArgs(args: unknown) {
  const flag = readPlain(args, isBool);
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
    router.define("mine/workOrderList", placeholderRoute("mine/workOrderList", workOrderListArgs));
    router.define("mine/workOrderDetail", placeholderRoute("mine/workOrderDetail", workOrderDetailArgs));
    router.define("mine/workOrder/logistics", placeholderRoute("mine/workOrder/logistics", stepRecordArgs));
    router.define("mine/workOrder/book", placeholderRoute("mine/workOrder/book", orderActionArgs));
    router.define("mine/workOrder/bookDetail", placeholderRoute("mine/workOrder/bookDetail", stepRecordArgs));
    router.define("mine/workOrder/applyPartsPage", placeholderRoute("mine/workOrder/applyPartsPage", orderActionArgs));
    router.define("mine/workOrder/applyPartsPage/customizeAddPartPage", constantPlaceholder("mine/workOrder/applyPartsPage/customizeAddPartPage"));
    router.define("mine/workOrder/applyPartsPage/selectAddPartPage", constantPlaceholder("mine/workOrder/applyPartsPage/selectAddPartPage"));
    router.define("mine/workOrder/applyPartsPage/partDetailPage", placeholderRoute("mine/workOrder/applyPartsPage/partDetailPage", stepRecordArgs));
    router.define("mine/workOrder/hitchCheckPage", placeholderRoute("mine/workOrder/hitchCheckPage", orderActionArgs));
    router.define("mine/workOrder/hitchDetailPage", placeholderRoute("mine/workOrder/hitchDetailPage", stepRecordArgs));
    router.define("mine/workOrder/clockInPage", placeholderRoute("mine/workOrder/clockInPage", orderActionArgs));
    router.define("mine/workOrder/clockInDetailPage", placeholderRoute("mine/workOrder/clockInDetailPage", stepRecordArgs));
    router.define("mine/workOrder/workedConfirmPage", placeholderRoute("mine/workOrder/workedConfirmPage", workedConfirmArgs));
    router.define("mine/workOrder/workedConfirmDetailPage", placeholderRoute("mine/workOrder/workedConfirmDetailPage", stepRecordArgs));
    router.define("mine/workOrder/workedConfirmChangePage", placeholderRoute("mine/workOrder/workedConfirmChangePage", orderActionArgs));
    router.define("mine/workOrder/workedConfirmChangeDetailPage", placeholderRoute("mine/workOrder/workedConfirmChangeDetailPage", stepRecordArgs));
    router.define("mine/workOrder/cancelWorkedApplyPage", placeholderRoute("mine/workOrder/cancelWorkedApplyPage", stepRecordArgs));
    router.define("mine/workOrder/partBackPage", placeholderRoute("mine/workOrder/partBackPage", orderActionArgs));
    router.define("mine/workOrder/partBackDetailPage", placeholderRoute("mine/workOrder/partBackDetailPage", stepRecordArgs));
    router.define("mine/workOrder/partSendDetailPage", placeholderRoute("mine/workOrder/partSendDetailPage", stepRecordArgs));
    router.define("mine/workOrder/evaluatePage", placeholderRoute("mine/workOrder/evaluatePage", stepRecordArgs));
    router.define("mine/accountInfo", constantPlaceholder("mine/accountInfo"));
    router.define("mine/accountStatus", constantPlaceholder("mine/accountStatus"));
    router.define("mine/dingTalk", placeholderRoute("mine/dingTalk", dingTalkArgs));
    router.define("mine/commonQuestion", constantPlaceholder("mine/commonQuestion"));
    router.define("mine/messageCenter", constantPlaceholder("mine/messageCenter", "消息中心"));
    router.define("mine/messageList", placeholderRoute("mine/messageList", messageListArgs, (v) => v.title));
    router.define("mine/messageDetail", constantPlaceholder("mine/messageDetail"));
    router.define("mine/teamMembers", constantPlaceholder("mine/teamMembers"));
    router.define("mine/requestCashOut", placeholderRoute("mine/requestCashOut", requestCashOutArgs));
    router.define("mine/selectBank", placeholderRoute("mine/selectBank", selectBankArgs));
    router.define("mine/myIncomeHistory", constantPlaceholder("mine/myIncomeHistory"));
    router.define("mine/teamCashOut", constantPlaceholder("mine/teamCashOut"));
    router.define("mine/myIncome", placeholderRoute("mine/myIncome", myIncomeArgs));
    router.define("mine/invoiceReturn", placeholderRoute("mine/invoiceReturn", invoiceReturnArgs));
    router.define("mine/feedBackPage", constantPlaceholder("mine/feedBackPage"));
  }
}

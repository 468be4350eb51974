/*
 * Registers the personal-centre, work-order, message and income pages under their route paths. For
 * a route with arguments, a reader function first turns the unknown value into typed props, and
 * built then creates the page element from them; a null from the reader means that no page is
 * built. Routes without arguments return a shared element made once at module level. The two
 * static tables map numeric codes to paths, so their order and the paths registered in initRouter
 * have to stay in step.
 */
import { ZKTeamCashOutRequestParam } from "../incomeCenter/bean/zk_team_cash_out_request_param";
import { MessageCenterRoute, MessageDetailRoute, MessageListRoute } from "../messageCenter/message_routes";
import type { IRouterProvider, RouteRegistry } from "../routers/i_router";
import { lazyPage } from "../routers/lazy_page";
import { built, isBool, isInt, isString, readArgs, readPlain } from "../routers/route_args";
import type { MineRoutePath } from "../routers/route_index";
import { DeviceInfo } from "../workOrder/bean/device_info";
import { OrderInfo } from "../workOrder/bean/order_detail_info";
import {
  AccountInfoPageLazy,
  AuthorizeStatusPageLazy,
  CommonQuestionPageLazy,
  FeedBackPageLazy,
  SettingPageLazy,
  TeamMembersPageLazy,
} from "./mine_pages";

// The pages without arguments: one element each, whatever the route is given.
const SETTING_PAGE = <SettingPageLazy />;
/**
 * A React element is an immutable description, so reusing one for several openings shares no
 * component state; each mount gets its own.
 */
const ACCOUNT_INFO_PAGE = <AccountInfoPageLazy />;
const AUTHORIZE_STATUS_PAGE = <AuthorizeStatusPageLazy />;
const COMMON_QUESTION_PAGE = <CommonQuestionPageLazy />;
const TEAM_MEMBERS_PAGE = <TeamMembersPageLazy />;
const FEED_BACK_PAGE = <FeedBackPageLazy />;
/**
 * The back arrow is fixed to on here, since this route reads no arguments that could set it.
 */
const MESSAGE_CENTER_PAGE = <MessageCenterRoute isShowBack />;
const MESSAGE_DETAIL_PAGE = <MessageDetailRoute />;

/**
 * The dynamic import inside the loader keeps the page module out of this module's static imports,
 * as with the other lazy routes below.
 */
const DingTalkRoute = lazyPage(() => import("./ding_talk_widget").then((m) => m.DingTalkWidget));

/**
 * Checks the prototype chain, so a plain object with the same fields fails. It needs OrderInfo as
 * a runtime value, which is why the class is not a type-only import.
 */
const isOrderInfo = (v: unknown): v is OrderInfo => v instanceof OrderInfo;
const isDeviceInfo = (v: unknown): v is DeviceInfo => v instanceof DeviceInfo;

/** Handling-action pages (shape A): the work order's `OrderInfo` record, or absent. */
export function orderActionArgs(args: unknown) {
  // An absent order gives { orderInfo: undefined } and the page still opens; a value that is
  // present but is not an OrderInfo makes the whole result null.
  return readArgs(args, (m) => ({ orderInfo: m.optOf("orderInfo", isOrderInfo) }));
}

/** The completion confirmation also reads the order's devices. */
export function workedConfirmArgs(args: unknown) {
  // Both keys are optional, but the list is checked element by element: one entry that is not a
  // DeviceInfo refuses the route even when the order is valid.
  return readArgs(args, (m) => ({
    orderInfo: m.optOf("orderInfo", isOrderInfo),
    deviceList: m.optList("deviceList", isDeviceInfo),
  }));
}

/** Step-record pages (shape R): the work-order number and the step's identifier, each text or absent. */
export function stepRecordArgs(args: unknown) {
  // Neither key is required, so a page using this reader has to cope with a missing number or
  // step.
  return readArgs(args, (m) => ({ orderNum: m.optString("orderNum"), actionId: m.optString("actionId") }));
}

/** "mine/workOrderList": the start tab (one of the five) and the back-arrow flag are required. */
export function workOrderListArgs(args: unknown) {
  // Only the kind of each value is settled here: index and isShowBack must be present, while the
  // engineer fields may be missing but must be text when given.
  const value = readArgs(args, (m) => ({
    index: m.int("index"),
    isShowBack: m.bool("isShowBack"),
    engineerId: m.optString("engineerId"),
    engineerName: m.optString("engineerName"),
  }));
  // The range check comes after the null check because a refused map has no index to compare. With
  // isShowBack given, index 4 passes, while 5 and -1 give null, so no tab outside 0 to 4 reaches
  // the page.
  return value !== null && value.index >= 0 && value.index <= 4 ? value : null;
}

/**
 * The page receives the object from workOrderListArgs as its props, so the reader's keys must
 * match the prop names.
 */
const WorkOrderListRoute = lazyPage(() =>
  import("../workOrder/work_order_list_page").then((m) => m.WorkOrderListPage),
);

/**
 * Reads the work-order number as optional text; unlike stepRecordArgs it takes no step identifier.
 */
export function workOrderDetailArgs(args: unknown) {
  return readArgs(args, (m) => ({ orderNum: m.optString("orderNum") }));
}

/** "mine/dingTalk": the content type, 6 when absent. */
export function dingTalkArgs(args: unknown) {
  // The argument is the bare number, not a map. Two empty results must be kept apart: null for a
  // refused value and undefined for an absent one.
  const n = readPlain(args, isInt);
  // The ?? applies only once null is ruled out, so a refused value does not turn into the default.
  // An absent argument gives contentType 6, 3 gives 3, and 0 stays 0, which || would have
  // replaced.
  return n === null ? null : { contentType: n ?? 6 };
}

/**
 * Reads an optional whole-number message type and an optional title; a page opened without them
 * gets undefined for both.
 */
export function messageListArgs(args: unknown) {
  return readArgs(args, (m) => ({ messageType: m.optInt("messageType"), title: m.optString("title") }));
}

/**
 * Reads the amount and an optional team request. The personal flow in mineView sends only
 * canApplyAmount, so data being absent is a normal case.
 */
export function requestCashOutArgs(args: unknown) {
  // The amount is read as a number rather than an integer because it may have a fraction, such as
  // 1280.5. The data entry must already be a ZKTeamCashOutRequestParam instance; a plain map is
  // not converted here, unlike in invoiceReturnArgs.
  return readArgs(args, (m) => ({
    canApplyAmount: m.optNumber("canApplyAmount"),
    data: m.optOf("data", (v): v is ZKTeamCashOutRequestParam => v instanceof ZKTeamCashOutRequestParam),
  }));
}

/** "mine/selectBank": the branch already chosen, or absent. */
export function selectBankArgs(args: unknown) {
  // A bare string is expected. Undefined passes through as "nothing chosen yet", and only null
  // refuses the route.
  const text = readPlain(args, isString);
  return text === null ? null : { selected: text };
}

/** "mine/myIncome": true for team earnings, false for personal ones (required). */
export function myIncomeArgs(args: unknown) {
  // The flag comes as a bare boolean, the form in which mineView passes it: false for an account
  // of type 1, true for the others.
  const flag = readPlain(args, isBool);
  // Null and undefined are tested explicitly because false is a valid answer; a plain truthiness
  // test would refuse the personal page.
  return flag === null || flag === undefined ? null : { isTeam: flag };
}

/** "mine/invoiceReturn": the map of the team cash-out request (text keys). */
export function invoiceReturnArgs(args: unknown) {
  // Takes the map as a whole instead of picking keys, since the fields are interpreted by fromJson
  // below.
  const map = readArgs(args, (m) => m.raw());
  if (map === null) return null;
  // A map that passes the reader can still fail to parse. Catching the error turns it into the
  // same null as any other refused argument, so the exception does not escape into the route
  // lookup.
  try {
    return { param: ZKTeamCashOutRequestParam.fromJson(map) };
  } catch {
    return null;
  }
}

const MyIncomeRoute = lazyPage(() => import("../incomeCenter/my_income_page").then((m) => m.MyIncomePage));
const MyIncomeHistoryRoute = lazyPage(() =>
  import("../incomeCenter/my_income_history_page").then((m) => m.MyIncomeHistoryPage),
);
const SelectBankRoute = lazyPage(() =>
  import("../incomeCenter/select_bank_page").then((m) => m.SelectBankPage),
);
const RequestCashOutRoute = lazyPage(() =>
  import("../incomeCenter/request_cash_out_page").then((m) => m.RequestCashOutPage),
);
const TeamCashOutRoute = lazyPage(() =>
  import("../incomeCenter/team_cash_out_page").then((m) => m.TeamCashOutPage),
);
const InvoiceReturnRoute = lazyPage(() =>
  import("../incomeCenter/invoice_return_page").then((m) => m.InvoiceReturnPage),
);
/**
 * This element and the next are shared for the same reason as the argument-free pages above; they
 * are declared after their lazy components because a const cannot be read before it is
 * initialized.
 */
const MY_INCOME_HISTORY_PAGE = <MyIncomeHistoryRoute />;
const TEAM_CASH_OUT_PAGE = <TeamCashOutRoute />;
const WorkOrderBookRoute = lazyPage(() =>
  import("../workOrder/book/work_order_book_page").then((m) => m.WorkOrderBookPage),
);
const WorkOrderBookDetailRoute = lazyPage(() =>
  import("../workOrder/book/work_order_book_detail_page").then((m) => m.WorkOrderBookDetailPage),
);
const HitchCheckRoute = lazyPage(() =>
  import("../workOrder/hitch/hitch_check_page").then((m) => m.HitchCheckPage),
);
const HitchDetailRoute = lazyPage(() =>
  import("../workOrder/hitch/hitch_detail_page").then((m) => m.HitchDetailPage),
);
/**
 * The handling page and its detail page are separate lazy components: the first takes an order
 * record, the second the step-record keys.
 */
const ClockInRoute = lazyPage(() => import("../workOrder/clockIn/clock_in_page").then((m) => m.ClockInPage));
const ClockInDetailRoute = lazyPage(() =>
  import("../workOrder/clockIn/clock_in_detail_page").then((m) => m.ClockInDetailPage),
);
const WorkedConfirmRoute = lazyPage(() =>
  import("../workOrder/confirmWorked/worked_confirm_page").then((m) => m.WorkedConfirmPage),
);
const WorkedConfirmDetailRoute = lazyPage(() =>
  import("../workOrder/confirmWorked/worked_confirm_detail_page").then((m) => m.WorkedConfirmDetailPage),
);
const WorkedConfirmChangeRoute = lazyPage(() =>
  import("../workOrder/confirmWorked/worked_confirm_change_page").then((m) => m.WorkedConfirmChangePage),
);
const WorkedConfirmChangeDetailRoute = lazyPage(() =>
  import("../workOrder/confirmWorked/worked_confirm_change_detail_page").then(
    (m) => m.WorkedConfirmChangeDetailPage,
  ),
);
const WorkOrderDetailRoute = lazyPage(() =>
  import("../workOrder/work_order_detail_page").then((m) => m.WorkOrderDetailPage),
);
const LogisticsRoute = lazyPage(() =>
  import("../workOrder/logistics/logistics_page").then((m) => m.LogisticsPage),
);
const PartDetailRoute = lazyPage(() =>
  import("../workOrder/part_apply/part_detail_page").then((m) => m.PartDetailPage),
);
const ApplyPartsRoute = lazyPage(() =>
  import("../workOrder/part_apply/apply_parts_page").then((m) => m.ApplyPartsPage),
);
const CustomizeAddPartRoute = lazyPage(() =>
  import("../workOrder/part_apply/customize_add_part_page").then((m) => m.CustomizeAddPartPage),
);
const PartSelectAddRoute = lazyPage(() =>
  import("../workOrder/part_apply/part_select_add_page").then((m) => m.PartSelectAddPage),
);
/**
 * Both part-adding pages take no props, so one element each is enough even though they sit under
 * the parts application path.
 */
const CUSTOMIZE_ADD_PART_PAGE = <CustomizeAddPartRoute />;
const PART_SELECT_ADD_PAGE = <PartSelectAddRoute />;
const PartBackRoute = lazyPage(() =>
  import("../workOrder/part_back/part_back_page").then((m) => m.PartBackPage),
);
const PartBackDetailRoute = lazyPage(() =>
  import("../workOrder/part_back/part_back_detail_page").then((m) => m.PartBackDetailPage),
);
const PartSendDetailRoute = lazyPage(() =>
  import("../workOrder/part_send/part_send_detail_page").then((m) => m.PartSendDetailPage),
);
const EvaluateRoute = lazyPage(() =>
  import("../workOrder/evaluate/evaluate_page").then((m) => m.EvaluatePage),
);
const CancelWorkedApplyRoute = lazyPage(() =>
  import("../workOrder/confirmWorked/cancel_worked_apply_page").then((m) => m.CancelWorkedApplyPage),
);

/** The personal-centre pages and every work-order page. */
export class MineRouter implements IRouterProvider<MineRoutePath> {
  /** Handling action code → action page (index 0: none). */
  static readonly operate: readonly (MineRoutePath | "")[] = [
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
  static readonly details: readonly (MineRoutePath | "")[] = [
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
  initRouter(router: RouteRegistry<MineRoutePath>): void {
    // Routes without arguments ignore both callback parameters and hand back the shared element.
    router.define("mine/setting", () => SETTING_PAGE);
    // The second callback parameter holds the raw arguments; the first is unused throughout.
    // Spreading v lets the compiler check the reader's result against the page's props, so a
    // changed key shows up here.
    router.define("mine/workOrderList", (_p, a) => built(workOrderListArgs(a), (v) => <WorkOrderListRoute {...v} />));
    router.define("mine/workOrderDetail", (_p, a) => built(workOrderDetailArgs(a), (v) => <WorkOrderDetailRoute {...v} />));
    // The paths listed in details all use stepRecordArgs, so a caller can pass the same pair of
    // keys whichever step page the table yields.
    router.define("mine/workOrder/logistics", (_p, a) => built(stepRecordArgs(a), (v) => <LogisticsRoute {...v} />));
    // The paths listed in operate take the order record under orderInfo, so a caller can pick a
    // page by code and send one argument shape.
    router.define("mine/workOrder/book", (_p, a) => built(orderActionArgs(a), (v) => <WorkOrderBookRoute {...v} />));
    router.define("mine/workOrder/bookDetail", (_p, a) => built(stepRecordArgs(a), (v) => <WorkOrderBookDetailRoute {...v} />));
    router.define("mine/workOrder/applyPartsPage", (_p, a) => built(orderActionArgs(a), (v) => <ApplyPartsRoute {...v} />));
    // Nested-looking paths are registered in full as independent routes; the shared prefix passes
    // no arguments down from the parent page.
    router.define("mine/workOrder/applyPartsPage/customizeAddPartPage", () => CUSTOMIZE_ADD_PART_PAGE);
    router.define("mine/workOrder/applyPartsPage/selectAddPartPage", () => PART_SELECT_ADD_PAGE);
    // Although its path lies under applyPartsPage, this page reads the step-record keys and not an
    // order.
    router.define("mine/workOrder/applyPartsPage/partDetailPage", (_p, a) => built(stepRecordArgs(a), (v) => <PartDetailRoute {...v} />));
    router.define("mine/workOrder/hitchCheckPage", (_p, a) => built(orderActionArgs(a), (v) => <HitchCheckRoute {...v} />));
    router.define("mine/workOrder/hitchDetailPage", (_p, a) => built(stepRecordArgs(a), (v) => <HitchDetailRoute {...v} />));
    router.define("mine/workOrder/clockInPage", (_p, a) => built(orderActionArgs(a), (v) => <ClockInRoute {...v} />));
    router.define("mine/workOrder/clockInDetailPage", (_p, a) => built(stepRecordArgs(a), (v) => <ClockInDetailRoute {...v} />));
    // The one operate page with its own reader, because it accepts deviceList besides the order. A
    // caller that sends only orderInfo still gets the page.
    router.define("mine/workOrder/workedConfirmPage", (_p, a) => built(workedConfirmArgs(a), (v) => <WorkedConfirmRoute {...v} />));
    router.define("mine/workOrder/workedConfirmDetailPage", (_p, a) => built(stepRecordArgs(a), (v) => <WorkedConfirmDetailRoute {...v} />));
    router.define("mine/workOrder/workedConfirmChangePage", (_p, a) => built(orderActionArgs(a), (v) => <WorkedConfirmChangeRoute {...v} />));
    router.define("mine/workOrder/workedConfirmChangeDetailPage", (_p, a) => built(stepRecordArgs(a), (v) => <WorkedConfirmChangeDetailRoute {...v} />));
    // Sits among the confirmation pages but belongs to details, so it takes the step-record keys.
    router.define("mine/workOrder/cancelWorkedApplyPage", (_p, a) => built(stepRecordArgs(a), (v) => <CancelWorkedApplyRoute {...v} />));
    router.define("mine/workOrder/partBackPage", (_p, a) => built(orderActionArgs(a), (v) => <PartBackRoute {...v} />));
    router.define("mine/workOrder/partBackDetailPage", (_p, a) => built(stepRecordArgs(a), (v) => <PartBackDetailRoute {...v} />));
    router.define("mine/workOrder/partSendDetailPage", (_p, a) => built(stepRecordArgs(a), (v) => <PartSendDetailRoute {...v} />));
    router.define("mine/workOrder/evaluatePage", (_p, a) => built(stepRecordArgs(a), (v) => <EvaluateRoute {...v} />));
    router.define("mine/accountInfo", () => ACCOUNT_INFO_PAGE);
    // The path says accountStatus while the page is the authorisation one; the account page and
    // the document-library notice both push this path.
    router.define("mine/accountStatus", () => AUTHORIZE_STATUS_PAGE);
    router.define("mine/dingTalk", (_p, a) => built(dingTalkArgs(a), (v) => <DingTalkRoute contentType={v.contentType} />));
    router.define("mine/commonQuestion", () => COMMON_QUESTION_PAGE);
    router.define("mine/messageCenter", () => MESSAGE_CENTER_PAGE);
    router.define("mine/messageList", (_p, a) => built(messageListArgs(a), (v) => <MessageListRoute {...v} />));
    router.define("mine/messageDetail", () => MESSAGE_DETAIL_PAGE);
    router.define("mine/teamMembers", () => TEAM_MEMBERS_PAGE);
    router.define("mine/requestCashOut", (_p, a) => built(requestCashOutArgs(a), (v) => <RequestCashOutRoute {...v} />));
    router.define("mine/selectBank", (_p, a) => built(selectBankArgs(a), (v) => <SelectBankRoute {...v} />));
    router.define("mine/myIncomeHistory", () => MY_INCOME_HISTORY_PAGE);
    router.define("mine/teamCashOut", () => TEAM_CASH_OUT_PAGE);
    // Needs its boolean on every push; opening it without an argument builds no page.
    router.define("mine/myIncome", (_p, a) => built(myIncomeArgs(a), (v) => <MyIncomeRoute {...v} />));
    router.define("mine/invoiceReturn", (_p, a) => built(invoiceReturnArgs(a), (v) => <InvoiceReturnRoute {...v} />));
    router.define("mine/feedBackPage", () => FEED_BACK_PAGE);
  }
}

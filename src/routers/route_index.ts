import type { IRouterProvider } from "./i_router";

/** A feature router's module, loaded when one of its routes is first opened, and the routes it defines. */
export interface RouteChunk {
  /** The paths its router defines, matched as `PathRouter` matches them. */
  readonly paths: readonly string[];
  readonly load: () => Promise<IRouterProvider>;
}

function chunk<P extends string>(paths: readonly P[], load: () => Promise<IRouterProvider<P>>): RouteChunk {
  return { paths, load };
}

// The route paths are declared here, once: a feature router can define only the paths listed for it.
// The tables themselves, with their argument readers and the records those check, load on first use, so
// the first screen (the home frame) carries only this list.

// biome-ignore format: one route per line
export const APP_ROUTES = [
  "/previewBannerPager",
  "/webView",
] as const;
export type AppRoutePath = (typeof APP_ROUTES)[number];

// biome-ignore format: one route per line
export const LOGIN_ROUTES = [
  "/login",
  "/login/smsLogin",
  "/login/authorize",
  "/login/authorizeSuccess",
] as const;
export type LoginRoutePath = (typeof LOGIN_ROUTES)[number];

// biome-ignore format: one route per line
export const HOME_ROUTES = [
  "home/globalPhotoView",
  "home/dataBaseHome",
  "home/dataBaseList",
  "home/dataBaseSearchResult",
  "home/submit/selectPage",
  "home/dataBaseDetail",
  "home/informationDetail",
  "home/submit",
  "home/informationCenter",
  "home/signAgreement",
  "home/receivingAgreement",
  "home/accountAbnormal",
] as const;
export type HomeRoutePath = (typeof HOME_ROUTES)[number];

// biome-ignore format: one route per line
export const MINE_ROUTES = [
  "mine/setting",
  "mine/workOrderList",
  "mine/workOrderDetail",
  "mine/workOrder/logistics",
  "mine/workOrder/book",
  "mine/workOrder/bookDetail",
  "mine/workOrder/applyPartsPage",
  "mine/workOrder/applyPartsPage/customizeAddPartPage",
  "mine/workOrder/applyPartsPage/selectAddPartPage",
  "mine/workOrder/applyPartsPage/partDetailPage",
  "mine/workOrder/hitchCheckPage",
  "mine/workOrder/hitchDetailPage",
  "mine/workOrder/clockInPage",
  "mine/workOrder/clockInDetailPage",
  "mine/workOrder/workedConfirmPage",
  "mine/workOrder/workedConfirmDetailPage",
  "mine/workOrder/workedConfirmChangePage",
  "mine/workOrder/workedConfirmChangeDetailPage",
  "mine/workOrder/cancelWorkedApplyPage",
  "mine/workOrder/partBackPage",
  "mine/workOrder/partBackDetailPage",
  "mine/workOrder/partSendDetailPage",
  "mine/workOrder/evaluatePage",
  "mine/accountInfo",
  "mine/accountStatus",
  "mine/dingTalk",
  "mine/commonQuestion",
  "mine/messageCenter",
  "mine/messageList",
  "mine/messageDetail",
  "mine/teamMembers",
  "mine/requestCashOut",
  "mine/selectBank",
  "mine/myIncomeHistory",
  "mine/teamCashOut",
  "mine/myIncome",
  "mine/invoiceReturn",
  "mine/feedBackPage",
] as const;
export type MineRoutePath = (typeof MINE_ROUTES)[number];

/** Every route but "/home", by the module whose router defines it. */
export const ROUTE_INDEX: readonly RouteChunk[] = [
  chunk(APP_ROUTES, () => import("./app_router").then((m) => new m.AppRouter())),
  chunk(LOGIN_ROUTES, () => import("../login/login_router").then((m) => new m.LoginRouter())),
  chunk(HOME_ROUTES, () => import("../home/home_router").then((m) => new m.HomeRouter())),
  chunk(MINE_ROUTES, () => import("../mine/mine_router").then((m) => new m.MineRouter())),
];

/*
 * Registers the routes under "home/" and turns the untyped arguments of a navigation into typed
 * props. A route with arguments works in two steps: an `...Args` function reads the raw value,
 * then `built` receives the result together with the function that makes the page from it. Because
 * reading is separate from building, the readers can be called without rendering. Routes without
 * arguments return a ready-made value.
 */
import { InformationCenterRoute, InformationDetailRoute } from "../informationCenter/information_routes";
import { AccountAbnormalTipPageLazy } from "../mine/mine_pages";
import { type AbnormalType, abnormalTypeOf } from "../mine/page/abnormal_type";
import type { IRouterProvider, RouteRegistry } from "../routers/i_router";
import { lazyPage } from "../routers/lazy_page";
import { built, isNumber, isString, readArgs, readPlain } from "../routers/route_args";
import type { HomeRoutePath } from "../routers/route_index";
import { receivingAgreementRoute, signAgreementRoute } from "../signAgreement/agreement_routes";
import { GlobalPhotoViewRoute } from "../widget/photo_viewer_routes";
import { isSearchType } from "../workOrder/submit/search_type";
import { SelectPageRoute, WorkOrderSubmitRoute } from "../workOrder/submit/submit_routes";

/**
 * The dynamic import keeps the page's module out of this file's static imports, and `then` picks
 * the named export that `lazyPage` is to show.
 */
const DataBaseHomeRoute = lazyPage(() =>
  import("../database/database_home_page").then((m) => m.DataBaseHomePage),
);
/**
 * Created once when the module loads; each visit returns this same element, which is possible
 * because it takes no props.
 */
const DATA_BASE_HOME = <DataBaseHomeRoute />;
const DataBaseListRoute = lazyPage(() =>
  import("../database/database_list_page").then((m) => m.DataBaseListPage),
);
const DataBaseSearchResultRoute = lazyPage(() =>
  import("../database/database_search_result_page").then((m) => m.DataBaseSearchResultPage),
);
const DatabaseDetailRoute = lazyPage(() =>
  import("../database/database_detail_page").then((m) => m.DatabaseDetailPage),
);

/** "home/globalPhotoView": "isLocal" chooses which list is read; the other list stays empty. */
export function globalPhotoViewArgs(args: unknown) {
  // With `isLocal` true, `remoteData` is empty even if the caller sent one, and the reverse holds
  // for false. Entries of the remote list are checked to be strings; those of the local list are
  // typed as unknown.
  return readArgs(args, (m) => {
    const isLocal = m.bool("isLocal", false);
    const index = m.int("index", 0);
    return {
      isLocal,
      index,
      localData: isLocal ? (m.optList<unknown>("localData") ?? []) : [],
      remoteData: isLocal ? [] : (m.optList("remoteData", isString) ?? []),
    };
  });
}

/** "home/dataBaseList": a map of texts; "pageType" is "1" when absent. */
export function dataBaseListArgs(args: unknown) {
  // The default stands before the spread so that a sent value replaces it: {pageType: "3"} gives
  // "3", an empty map gives "1".
  return readArgs(args, (m) => ({ pageType: "1", ...m.allStrings() }));
}

/**
 * Each key is optional, so a caller may search by one alone; the device sheet sends only
 * `keywords`.
 */
export function dataBaseSearchResultArgs(args: unknown) {
  return readArgs(args, (m) => ({
    keywords: m.optString("keywords"),
    brandId: m.optString("brandId"),
    productId: m.optString("productId"),
  }));
}

/** "home/submit/selectPage": the kind of list to pick from, a `SearchType` member or none. */
export function selectPageArgs(args: unknown) {
  return readArgs(args, (m) => ({ searchType: m.optMember("searchType", isSearchType) }));
}

/**
 * Absent texts are read as empty strings, so the detail page receives three strings and need not
 * handle undefined.
 */
export function dataBaseDetailArgs(args: unknown) {
  return readArgs(args, (m) => ({
    url: m.string("url", ""),
    videoUrl: m.string("videoUrl", ""),
    imageUrl: m.string("imageUrl", ""),
  }));
}

/** "home/informationDetail": "newsId" is required, "type" 1 when absent. */
export function informationDetailArgs(args: unknown) {
  // `newsId` is read without a fallback, unlike `type`, so a caller has to send it.
  return readArgs(args, (m) => ({ newsId: m.int("newsId"), type: m.int("type", 1) }));
}

/** "home/accountAbnormal": 1 logoff, 3 dataBase, anything else (2, absent) noAuthorized. */
export function accountAbnormalArgs(args: unknown): { type: AbnormalType } | null {
  // The argument here is the bare number itself, not a map with keys, hence `readPlain` in place
  // of `readArgs`.
  const n = readPlain(args, isNumber);
  // A null reading is passed on as null, so `abnormalTypeOf` only ever receives a number.
  if (n === null) return null;
  return { type: abnormalTypeOf(n) };
}

/** "home/submit" takes no arguments: one constant page. */
const submitPage = <WorkOrderSubmitRoute />;
const INFORMATION_CENTER_PAGE = <InformationCenterRoute />;

/** The pages reached from the home page. */
export class HomeRouter implements IRouterProvider<HomeRoutePath> {
  // biome-ignore format: one registration per line, so a page's owner can swap in its page
  initRouter(router: RouteRegistry<HomeRoutePath>): void {
    // The handler's second parameter carries the navigation's arguments; the first is not used by
    // these routes.
    router.define("home/globalPhotoView", (_p, a) => built(globalPhotoViewArgs(a), (v) => <GlobalPhotoViewRoute {...v} />));
    router.define("home/dataBaseHome", () => DATA_BASE_HOME);
    // `dataBaseListArgs` keeps the other texts of the map too, but only `pageType` reaches the
    // page.
    router.define("home/dataBaseList", (_p, a) => built(dataBaseListArgs(a), (v) => <DataBaseListRoute pageType={v.pageType} />));
    router.define("home/dataBaseSearchResult", (_p, a) => built(dataBaseSearchResultArgs(a), (v) => <DataBaseSearchResultRoute {...v} />));
    router.define("home/submit/selectPage", (_p, a) => built(selectPageArgs(a), (v) => <SelectPageRoute {...v} />));
    router.define("home/dataBaseDetail", (_p, a) => built(dataBaseDetailArgs(a), (v) => <DatabaseDetailRoute {...v} />));
    router.define("home/informationDetail", (_p, a) => built(informationDetailArgs(a), (v) => <InformationDetailRoute {...v} />));
    router.define("home/submit", () => submitPage);
    router.define("home/informationCenter", () => INFORMATION_CENTER_PAGE);
    router.define("home/signAgreement", () => signAgreementRoute);
    router.define("home/receivingAgreement", () => receivingAgreementRoute);
    router.define("home/accountAbnormal", (_p, a) => built(accountAbnormalArgs(a), (v) => <AccountAbnormalTipPageLazy type={v.type} />));
  }
}

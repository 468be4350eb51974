import { InformationCenterRoute, InformationDetailRoute } from "../informationCenter/information_routes";
import type { PathRouter } from "../platform/path_router";
import type { IRouterProvider } from "../routers/i_router";
import { defineConstantPlaceholder, definePlaceholder } from "../routers/placeholder_page";
import { built, constantPage, isNumber, isString, readArgs, readPlain } from "../routers/route_args";
import { GlobalPhotoViewRoute } from "../widget/photo_viewer_routes";

/** The forms of the account-notice page. */
export type AbnormalForm = "logoff" | "noAuthorized" | "dataBase";

/** "home/globalPhotoView": "isLocal" chooses which list is read; the other list stays empty. */
export function globalPhotoViewArgs(args: unknown) {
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
  return readArgs(args, (m) => ({ pageType: "1", ...m.allStrings() }));
}

export function dataBaseSearchResultArgs(args: unknown) {
  return readArgs(args, (m) => ({
    keywords: m.optString("keywords"),
    brandId: m.optString("brandId"),
    productId: m.optString("productId"),
  }));
}

/** "home/submit/selectPage": the kind of list to pick from (a `SearchType` member). */
export function selectPageArgs(args: unknown) {
  return readArgs(args, (m) => ({ searchType: m.optEnum("searchType") }));
}

export function dataBaseDetailArgs(args: unknown) {
  return readArgs(args, (m) => ({
    url: m.string("url", ""),
    videoUrl: m.string("videoUrl", ""),
    imageUrl: m.string("imageUrl", ""),
  }));
}

/** "home/informationDetail": "newsId" is required, "type" 1 when absent. */
export function informationDetailArgs(args: unknown) {
  return readArgs(args, (m) => ({ newsId: m.int("newsId"), type: m.int("type", 1) }));
}

/** "home/accountAbnormal": 1 logoff, 3 dataBase, anything else (2, absent) noAuthorized. */
export function accountAbnormalArgs(args: unknown): { form: AbnormalForm } | null {
  const n = readPlain(args, isNumber);
  if (n === null) return null;
  return { form: n === 1 ? "logoff" : n === 3 ? "dataBase" : "noAuthorized" };
}

/** The pages reached from the home page. */
export class HomeRouter implements IRouterProvider {
  // biome-ignore format: one registration per line, so a page's owner can swap in its page
  initRouter(router: PathRouter): void {
    router.define("home/globalPhotoView", (_p, a) => built(globalPhotoViewArgs(a), (v) => <GlobalPhotoViewRoute {...v} />));
    defineConstantPlaceholder(router, "home/dataBaseHome", "资料库");
    definePlaceholder(router, "home/dataBaseList", dataBaseListArgs);
    definePlaceholder(router, "home/dataBaseSearchResult", dataBaseSearchResultArgs);
    definePlaceholder(router, "home/submit/selectPage", selectPageArgs);
    definePlaceholder(router, "home/dataBaseDetail", dataBaseDetailArgs);
    router.define("home/informationDetail", (_p, a) => built(informationDetailArgs(a), (v) => <InformationDetailRoute {...v} />));
    defineConstantPlaceholder(router, "home/submit");
    router.define("home/informationCenter", constantPage(<InformationCenterRoute />));
    defineConstantPlaceholder(router, "home/signAgreement");
    defineConstantPlaceholder(router, "home/receivingAgreement");
    definePlaceholder(router, "home/accountAbnormal", accountAbnormalArgs, "账号提示");
  }
}

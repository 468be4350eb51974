/*
 * Turns endpoint field names into full addresses for the environment the app runs against.
 * setupEnv stores the environment and its two base addresses in static fields; reading a field
 * such as HttpApi.loginUrl goes through a getter to url(), which joins base and path once and
 * caches the result. ensure() runs before a base is used, so a read with no setup behind it falls
 * back to production. Call setupEnv before addresses are kept elsewhere: it empties the cache, but
 * a string already handed out still holds its old host.
 */
import { BuildConfig } from "../platform/build_config";

/**
 * "1" and "2" resolve to the same hosts, so only the environment getter tells them apart.
 */
export type Environment = "1" | "2" | "3";

/** Every endpoint path, by field name (all under the API base address except `monitorUpload`). */
export const ENDPOINT_PATHS = {
  smsCodeUrl: "/login/smsCode",
  loginUrl: "/login/verifyCode",
  userInfoUrl: "/login/userInfo",
  registerAuthorized: "/login/register",
  reAuthorized: "/login/reRegister",
  loginoutUrl: "/login/logout",
  homeUrl: "/homePage/homePageWithoutOrder",
  pendingWorkOrdersUrl: "/homePage/homePageWithOrder",
  workNumUrl: "/homePage/orderNumber",
  agreeUrl: "/order/orderGrab",
  rejectUrl: "/order/orderReject",
  orderDetailUrl: "/order/orderInfo",
  orderOperateUrl: "/order/orderOperate",
  processDetailUrl: "/order/orderActionInfo",
  bookUrl: "/order/feedBack",
  orderSubmit: "/order/submitOrder",
  companyListUrl: "/order/tianyanchaCompanyName",
  orderDeal: "/order/orderDeal",
  addOrderDeal: "/order/addOrderDeal",
  workedConfirmUrl: "/orderFinishInfo/submit",
  workedConfirmChangeUrl: "/orderFinishInfo/submitChange",
  clockInInfoUrl: "/clockIn/detail",
  clockInUrl: "/clockIn/submit",
  hitchTypeUrl: "/mechineFaultType/selectMechineFaultType",
  hitchSubTypeUrl: "/mechineFaultType/selectMechineFaultTypeByParentId",
  hitchSubmitUrl: "/mechineFaultType/confirmMechineFault",
  searchPartsUrl: "/accessories/search",
  applyPartsUrl: "/accessories/apply",
  partListInBackUrl: "/accessories/accessoryReturnApply",
  partBackUrl: "/accessories/accessoryReturnSubmission",
  dictionaryByCodeUrl: "/submitWorkOrder/getDictionaryByCode",
  departmentListUrl: "/submitWorkOrder/departmentList",
  brandListUrl: "/submitWorkOrder/brandList",
  regionListUrl: "/address/regions",
  uploadUrl: "/file/upload2",
  orderList: "/user/myWorkOrder",
  commonHtml: "/user/contentInfo",
  messageCenterUrl: "/message/indexList",
  messageListUrl: "/message/list",
  consultationList: "/op/news/list",
  consultationDetail: "/op/news/detail",
  activeDetail: "/op/activity/detail",
  questionDetail: "/op/faq/detail",
  faqList: "/op/faq/list",
  feedbackUrl: "/op/doSuggest",
  dataBaseHomeUrl: "/doc/index",
  dataBaseListUrl: "/doc/suggest",
  dataBaseSearchUrl: "/doc/search",
  earningsSummary: "/mine/MyProfit",
  earningsDetails: "/mine/MyProfitDetail",
  cashOutInfo: "/withdraw/personal/preApply",
  cashOutRequest: "/withdraw/personal/apply",
  businessCashOutRequest: "/withdraw/business/apply",
  monthAccountList: "/withdraw/business/monthAccountList",
  applyRecordList: "/withdraw/applyRecordList",
  bankList: "/subbank/list",
  engineerList: "/engineer/engineerList",
  closeAccountUrl: "/engineer/logout",
  updateAndroidAppUrl: "/version/getVersionAndroid",
  configUrl: "/apollo/setting",
  monitorUpload: "/monitor/monitor/wx",
} as const;

/**
 * Taken from the table's keys, so a path added there is accepted by url() and gets its getter from
 * the loop at the end; typed access through HttpApi also needs a declare line in the class.
 */
export type EndpointField = keyof typeof ENDPOINT_PATHS;

/**
 * The endpoint table. `setupEnv` picks the environment once at start-up (and forgets any address read
 * before it); each address is made at its first read from the base address and the path, and kept.
 */
export class HttpApi {
  private static env: Environment = "3";
  /**
   * Needs to end without a slash: the paths begin with one, so a base ending in "/" would give
   * "//login/logout".
   */
  private static apiBase = "";
  private static monitorBase = "";
  /**
   * Separates "production was chosen" from "nothing chosen yet", which env cannot do because it
   * starts at "3".
   */
  private static configured = false;
  /**
   * Entries hold the base they were made from, so whatever changes the bases must also clear this
   * map.
   */
  private static readonly cache = new Map<EndpointField, string>();

  /** "1" test, "2" pre-release (the test hosts), "3" production — also for any other or no value. */
  static setupEnv(code: string): void {
    // The match is exact: "test" or " 1" becomes "3". The comparisons also narrow the string to
    // Environment without a cast.
    const env: Environment = code === "1" || code === "2" || code === "3" ? code : "3";
    HttpApi.env = env;
    const test = env !== "3";
    HttpApi.apiBase = test ? BuildConfig.apiBaseTest : BuildConfig.apiBaseProd;
    HttpApi.monitorBase = test ? BuildConfig.monitorBaseTest : BuildConfig.monitorBaseProd;
    // From here on ensure() does nothing; otherwise the next read would put production back over
    // the chosen environment.
    HttpApi.configured = true;
    // An address read before the environment was chosen was made from the default hosts: forget it.
    HttpApi.cache.clear();
  }

  static get environment(): Environment {
    // Needs no ensure(): the initial "3" is the value the fallback would store anyway.
    return HttpApi.env;
  }

  static get apiBaseUrl(): string {
    // Without this an early read would return the initial empty string instead of a host.
    HttpApi.ensure();
    return HttpApi.apiBase;
  }

  static get monitorBaseUrl(): string {
    HttpApi.ensure();
    return HttpApi.monitorBase;
  }

  /** The full address of one endpoint (made once, at its first read). */
  static url(field: EndpointField): string {
    let address = HttpApi.cache.get(field);
    if (address === undefined) {
      // Has to come before the base is read and before the new entry is stored: on an unconfigured
      // class it runs setupEnv, which fills the bases and clears the cache.
      HttpApi.ensure();
      // With environment "1", "monitorUpload" becomes monitorBaseTest plus "/monitor/monitor/wx",
      // while "loginUrl" becomes apiBaseTest plus "/login/verifyCode".
      const base = field === "monitorUpload" ? HttpApi.monitorBase : HttpApi.apiBase;
      address = base + ENDPOINT_PATHS[field];
      HttpApi.cache.set(field, address);
    }
    return address;
  }

  /**
   * An address with a query whose values are URI-component encoded, e.g.
   * `HttpApi.withQuery(HttpApi.dictionaryByCodeUrl, { dictType: "WORK_TYPE" })`.
   */
  static withQuery(address: string, query: Record<string, string | number | boolean>): string {
    // Keys are encoded as well as values, so a separator inside either cannot split a pair.
    // String(v) keeps falsy values: { a: 0, b: false } gives "a=0" and "b=false".
    const pairs = Object.entries(query).map(
      ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`,
    );
    // Returns early so that an empty query leaves no dangling "?" on the address.
    if (pairs.length === 0) return address;
    // An address that already has a query is extended with "&", because a second "?" would be read
    // as part of the last value.
    return `${address}${address.includes("?") ? "&" : "?"}${pairs.join("&")}`;
  }

  /** Forgets the addresses made so far (tests only: a running app keeps them). */
  static resetForTests(): void {
    HttpApi.cache.clear();
    // The base fields keep their old values, but with the flag down the next read that needs one
    // has setupEnv overwrite them.
    HttpApi.configured = false;
    HttpApi.env = "3";
  }

  private static ensure(): void {
    // The empty code matches none of the three environments and so lands on "3". Once configured
    // this is a single flag check, cheap enough for every base read.
    if (!HttpApi.configured) HttpApi.setupEnv("");
  }

  /**
   * These declare lines exist for the type checker only and emit no code; the loop after the class
   * supplies the getters. A name declared here without a path in ENDPOINT_PATHS would compile and
   * read as undefined.
   */
  declare static readonly smsCodeUrl: string;
  declare static readonly loginUrl: string;
  declare static readonly userInfoUrl: string;
  declare static readonly registerAuthorized: string;
  declare static readonly reAuthorized: string;
  declare static readonly loginoutUrl: string;
  declare static readonly homeUrl: string;
  declare static readonly pendingWorkOrdersUrl: string;
  declare static readonly workNumUrl: string;
  declare static readonly agreeUrl: string;
  declare static readonly rejectUrl: string;
  declare static readonly orderDetailUrl: string;
  declare static readonly orderOperateUrl: string;
  declare static readonly processDetailUrl: string;
  declare static readonly bookUrl: string;
  declare static readonly orderSubmit: string;
  declare static readonly companyListUrl: string;
  declare static readonly orderDeal: string;
  declare static readonly addOrderDeal: string;
  declare static readonly workedConfirmUrl: string;
  declare static readonly workedConfirmChangeUrl: string;
  declare static readonly clockInInfoUrl: string;
  declare static readonly clockInUrl: string;
  declare static readonly hitchTypeUrl: string;
  declare static readonly hitchSubTypeUrl: string;
  declare static readonly hitchSubmitUrl: string;
  declare static readonly searchPartsUrl: string;
  declare static readonly applyPartsUrl: string;
  declare static readonly partListInBackUrl: string;
  declare static readonly partBackUrl: string;
  declare static readonly dictionaryByCodeUrl: string;
  declare static readonly departmentListUrl: string;
  declare static readonly brandListUrl: string;
  declare static readonly regionListUrl: string;
  declare static readonly uploadUrl: string;
  declare static readonly orderList: string;
  declare static readonly commonHtml: string;
  declare static readonly messageCenterUrl: string;
  declare static readonly messageListUrl: string;
  declare static readonly consultationList: string;
  declare static readonly consultationDetail: string;
  declare static readonly activeDetail: string;
  declare static readonly questionDetail: string;
  declare static readonly faqList: string;
  declare static readonly feedbackUrl: string;
  declare static readonly dataBaseHomeUrl: string;
  declare static readonly dataBaseListUrl: string;
  declare static readonly dataBaseSearchUrl: string;
  declare static readonly earningsSummary: string;
  declare static readonly earningsDetails: string;
  declare static readonly cashOutInfo: string;
  declare static readonly cashOutRequest: string;
  declare static readonly businessCashOutRequest: string;
  declare static readonly monthAccountList: string;
  declare static readonly applyRecordList: string;
  declare static readonly bankList: string;
  declare static readonly engineerList: string;
  declare static readonly closeAccountUrl: string;
  declare static readonly updateAndroidAppUrl: string;
  declare static readonly configUrl: string;
  declare static readonly monitorUpload: string;
}

// One getter per endpoint field (made here rather than written out 61 times): `HttpApi.loginUrl` is
// `HttpApi.url("loginUrl")`.
for (const field of Object.keys(ENDPOINT_PATHS) as EndpointField[]) {
  // A field must not be named like another static member, for example "url" or "apiBaseUrl",
  // because defineProperty would replace that member.
  Object.defineProperty(HttpApi, field, {
    // Each pass has its own `field`, so each getter keeps its own name. Nothing is built until a
    // read, which lets setupEnv run after this module has loaded. With no setter, an assignment
    // throws in module code.
    get: () => HttpApi.url(field),
    configurable: true,
    enumerable: true,
  });
}

import { BuildConfig } from "../platform/build_config";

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

export type EndpointField = keyof typeof ENDPOINT_PATHS;

/**
 * The endpoint table. `setupEnv` picks the environment once at start-up (and forgets any address read
 * before it); each address is made at its first read from the base address and the path, and kept.
 */
export class HttpApi {
  private static env: Environment = "3";
  private static apiBase = "";
  private static monitorBase = "";
  private static configured = false;
  private static readonly cache = new Map<EndpointField, string>();

  /** "1" test, "2" pre-release (the test hosts), "3" production — also for any other or no value. */
  static setupEnv(code: string): void {
    const env: Environment = code === "1" || code === "2" || code === "3" ? code : "3";
    HttpApi.env = env;
    const test = env !== "3";
    HttpApi.apiBase = test ? BuildConfig.apiBaseTest : BuildConfig.apiBaseProd;
    HttpApi.monitorBase = test ? BuildConfig.monitorBaseTest : BuildConfig.monitorBaseProd;
    HttpApi.configured = true;
    // An address read before the environment was chosen was made from the default hosts: forget it.
    HttpApi.cache.clear();
  }

  static get environment(): Environment {
    return HttpApi.env;
  }

  static get apiBaseUrl(): string {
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
      HttpApi.ensure();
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
    const pairs = Object.entries(query).map(
      ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`,
    );
    if (pairs.length === 0) return address;
    return `${address}${address.includes("?") ? "&" : "?"}${pairs.join("&")}`;
  }

  /** Forgets the addresses made so far (tests only: a running app keeps them). */
  static resetForTests(): void {
    HttpApi.cache.clear();
    HttpApi.configured = false;
    HttpApi.env = "3";
  }

  private static ensure(): void {
    if (!HttpApi.configured) HttpApi.setupEnv("");
  }

  static get smsCodeUrl(): string {
    return HttpApi.url("smsCodeUrl");
  }
  static get loginUrl(): string {
    return HttpApi.url("loginUrl");
  }
  static get userInfoUrl(): string {
    return HttpApi.url("userInfoUrl");
  }
  static get registerAuthorized(): string {
    return HttpApi.url("registerAuthorized");
  }
  static get reAuthorized(): string {
    return HttpApi.url("reAuthorized");
  }
  static get loginoutUrl(): string {
    return HttpApi.url("loginoutUrl");
  }
  static get homeUrl(): string {
    return HttpApi.url("homeUrl");
  }
  static get pendingWorkOrdersUrl(): string {
    return HttpApi.url("pendingWorkOrdersUrl");
  }
  static get workNumUrl(): string {
    return HttpApi.url("workNumUrl");
  }
  static get agreeUrl(): string {
    return HttpApi.url("agreeUrl");
  }
  static get rejectUrl(): string {
    return HttpApi.url("rejectUrl");
  }
  static get orderDetailUrl(): string {
    return HttpApi.url("orderDetailUrl");
  }
  static get orderOperateUrl(): string {
    return HttpApi.url("orderOperateUrl");
  }
  static get processDetailUrl(): string {
    return HttpApi.url("processDetailUrl");
  }
  static get bookUrl(): string {
    return HttpApi.url("bookUrl");
  }
  static get orderSubmit(): string {
    return HttpApi.url("orderSubmit");
  }
  static get companyListUrl(): string {
    return HttpApi.url("companyListUrl");
  }
  static get orderDeal(): string {
    return HttpApi.url("orderDeal");
  }
  static get addOrderDeal(): string {
    return HttpApi.url("addOrderDeal");
  }
  static get workedConfirmUrl(): string {
    return HttpApi.url("workedConfirmUrl");
  }
  static get workedConfirmChangeUrl(): string {
    return HttpApi.url("workedConfirmChangeUrl");
  }
  static get clockInInfoUrl(): string {
    return HttpApi.url("clockInInfoUrl");
  }
  static get clockInUrl(): string {
    return HttpApi.url("clockInUrl");
  }
  static get hitchTypeUrl(): string {
    return HttpApi.url("hitchTypeUrl");
  }
  static get hitchSubTypeUrl(): string {
    return HttpApi.url("hitchSubTypeUrl");
  }
  static get hitchSubmitUrl(): string {
    return HttpApi.url("hitchSubmitUrl");
  }
  static get searchPartsUrl(): string {
    return HttpApi.url("searchPartsUrl");
  }
  static get applyPartsUrl(): string {
    return HttpApi.url("applyPartsUrl");
  }
  static get partListInBackUrl(): string {
    return HttpApi.url("partListInBackUrl");
  }
  static get partBackUrl(): string {
    return HttpApi.url("partBackUrl");
  }
  static get dictionaryByCodeUrl(): string {
    return HttpApi.url("dictionaryByCodeUrl");
  }
  static get departmentListUrl(): string {
    return HttpApi.url("departmentListUrl");
  }
  static get brandListUrl(): string {
    return HttpApi.url("brandListUrl");
  }
  static get regionListUrl(): string {
    return HttpApi.url("regionListUrl");
  }
  static get uploadUrl(): string {
    return HttpApi.url("uploadUrl");
  }
  static get orderList(): string {
    return HttpApi.url("orderList");
  }
  static get commonHtml(): string {
    return HttpApi.url("commonHtml");
  }
  static get messageCenterUrl(): string {
    return HttpApi.url("messageCenterUrl");
  }
  static get messageListUrl(): string {
    return HttpApi.url("messageListUrl");
  }
  static get consultationList(): string {
    return HttpApi.url("consultationList");
  }
  static get consultationDetail(): string {
    return HttpApi.url("consultationDetail");
  }
  static get activeDetail(): string {
    return HttpApi.url("activeDetail");
  }
  static get questionDetail(): string {
    return HttpApi.url("questionDetail");
  }
  static get faqList(): string {
    return HttpApi.url("faqList");
  }
  static get feedbackUrl(): string {
    return HttpApi.url("feedbackUrl");
  }
  static get dataBaseHomeUrl(): string {
    return HttpApi.url("dataBaseHomeUrl");
  }
  static get dataBaseListUrl(): string {
    return HttpApi.url("dataBaseListUrl");
  }
  static get dataBaseSearchUrl(): string {
    return HttpApi.url("dataBaseSearchUrl");
  }
  static get earningsSummary(): string {
    return HttpApi.url("earningsSummary");
  }
  static get earningsDetails(): string {
    return HttpApi.url("earningsDetails");
  }
  static get cashOutInfo(): string {
    return HttpApi.url("cashOutInfo");
  }
  static get cashOutRequest(): string {
    return HttpApi.url("cashOutRequest");
  }
  static get businessCashOutRequest(): string {
    return HttpApi.url("businessCashOutRequest");
  }
  static get monthAccountList(): string {
    return HttpApi.url("monthAccountList");
  }
  static get applyRecordList(): string {
    return HttpApi.url("applyRecordList");
  }
  static get bankList(): string {
    return HttpApi.url("bankList");
  }
  static get engineerList(): string {
    return HttpApi.url("engineerList");
  }
  static get closeAccountUrl(): string {
    return HttpApi.url("closeAccountUrl");
  }
  static get updateAndroidAppUrl(): string {
    return HttpApi.url("updateAndroidAppUrl");
  }
  static get configUrl(): string {
    return HttpApi.url("configUrl");
  }
  static get monitorUpload(): string {
    return HttpApi.url("monitorUpload");
  }
}

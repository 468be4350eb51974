import type { BaseListProvider } from "../../base/base_list_provider";
import { BasePagePresenter } from "../../base/base_page_presenter";
import type { IMvpView } from "../../base/i_mvp_view";
import { isLogin } from "../../base/page_view";
import { eventBus, type Subscription } from "../../event_bus/event_bus";
import { LoginEvent } from "../../event_bus/events";
import { UserInfo } from "../../mine/bean/user_info";
import { HttpApi } from "../../net/http_api";
import { recordType } from "../../net/type_token";
import { DeviceInfo } from "../../platform/device_info";
import { SpUtil } from "../../platform/sp_util";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { type OrderItem, type OrderListInfo, OrderListInfoType } from "../../workOrder/bean/order_list_info";
import { HomeInfo, HomeInfoType, PanelStatus } from "../model/home_info";
import { type UpdateAppInfo, UpdateAppInfoType } from "../model/update_app_info";
import { loadServiceHotline } from "../service_hotline";

const UserInfoType = recordType<UserInfo>("UserInfo", UserInfo.fromJson);

/** Pending orders per page. */
export const HOME_PAGE_SIZE = 20;

/** Card actions the work panel reports. */
export const CardAction = { detail: 0, reject: 1, take: 2, cancel: -1 } as const;

/** What the home list page offers its presenter: the list's rows. */
export interface HomeIMvpView extends IMvpView {
  readonly provider: BaseListProvider<HomeInfo>;
}

/** One load of the rows (start, pull-down, sign-in change, load-more, reload after a take). */
interface HomeLoad {
  readonly generation: number;
  /** The banner, shortcut and news rows this load assembles. */
  rows: HomeInfo[];
}

const loadDialogs = () => import("../dialog/home_order_dialogs");

/**
 * The home list's presenter: configuration, banners and news, the profile that decides the work
 * panel, the pending orders page by page, taking and declining an order, and the start-up update check.
 * Every load assembles its own four rows; only the newest load's answers reach the list.
 */
export class HomePresenter extends BasePagePresenter<HomeIMvpView> {
  /** The rows on the list (banner, shortcuts, news strip, work panel). */
  rows: HomeInfo[] = [];
  /** The last page of pending orders that arrived. */
  pageNum = 1;
  /** Whether the news strip row is drawn. */
  showNewsFlash = true;

  private generation = 0;
  /** The last home-data answer, kept for a home-data request that fails. */
  private lastHome: HomeInfo | undefined;
  private loginSubscription: Subscription | undefined;
  /** Orders with a take or decline on the way (one request per order at a time). */
  private readonly sending = new Set<string>();

  /** The first frame: configuration, home data, then profile and update check, then sign-in changes. */
  async start(): Promise<void> {
    void this.getConfig();
    const load = this.newLoad();
    await this.getHomeData(load);
    void this.getMineData(load);
    void this.updateApp();
    if (!this.isDisposed)
      this.loginSubscription = eventBus.on(LoginEvent).listen(() => void this.onRefreshData());
  }

  getConfig(): Promise<void> {
    return loadServiceHotline(this);
  }

  /** Pull-down (and every sign-in change): home data, then the profile and page 1. */
  async onRefreshData(): Promise<void> {
    const load = this.newLoad();
    await this.getHomeData(load);
    await this.getMineData(load);
  }

  /** Load-more: a fresh profile first; the next page only for a still approved, graded engineer. */
  onLoadMoreData(): Promise<void> {
    const load = this.newLoad(this.rows.slice(0, 3));
    return this.getMineData(load, this.pageNum + 1);
  }

  /** The banner and news rows of `load`; a failure keeps those of the last answer (empty at first). */
  getHomeData(load: HomeLoad = this.newLoad()): Promise<void> {
    const assemble = (home: HomeInfo) => {
      load.rows = [home, new HomeInfo(), home];
    };
    return this.requestNetwork<HomeInfo>(
      (data) => {
        const home = data ?? new HomeInfo();
        if (this.isCurrent(load)) this.lastHome = home;
        assemble(home);
      },
      HttpApi.homeUrl,
      {
        type: HomeInfoType,
        isShowToast: false,
        params: {},
        onError: () => assemble(this.lastHome ?? new HomeInfo()),
      },
    );
  }

  /** The profile decides the work panel: sign-in, approval and grade, or the pending orders. */
  getMineData(load: HomeLoad = this.newLoad(this.rows.slice(0, 3)), page = 1): Promise<void> {
    if (!isLogin()) {
      this.apply(load, HomeInfo.withPanelStatus(PanelStatus.signedOut), { newsFlash: true });
      return Promise.resolve();
    }
    let next: Promise<void> | undefined;
    const done = this.requestNetwork<UserInfo>(
      (user) => {
        if (!this.isCurrent(load)) return;
        if (!user) {
          this.failed(load);
          return;
        }
        SpUtil.putInt("userType", user.type ?? 0);
        const newsFlash = user.type === 1;
        if (user.isCheck === 1 && (user.userLevel ?? "") !== "") {
          next = this.getWorkOrderListData(load, page, newsFlash);
          return;
        }
        const status = user.isCheck === 1 ? PanelStatus.ungraded : PanelStatus.unapproved;
        this.apply(load, HomeInfo.withPanelStatus(status), { newsFlash });
      },
      HttpApi.userInfoUrl,
      { type: UserInfoType, params: {}, onError: () => this.failed(load) },
    );
    return done.then(() => next);
  }

  /** Page `page` of the pending orders; a later page adds its orders to those on the panel. */
  getWorkOrderListData(load: HomeLoad, page: number, newsFlash: boolean = this.showNewsFlash): Promise<void> {
    const before = page > 1 ? (this.rows[3]?.orderList ?? []) : [];
    return this.requestNetwork<OrderListInfo>(
      (data) => {
        const total = data?.total ?? 0;
        const orders: OrderItem[] = [...before, ...(data?.orderInfoList ?? [])];
        this.apply(load, HomeInfo.withOrders(orders), {
          newsFlash,
          hasMore: page * HOME_PAGE_SIZE < total,
          page,
          isLoadMore: page > 1,
        });
      },
      HttpApi.pendingWorkOrdersUrl,
      {
        type: OrderListInfoType,
        params: { pageSize: HOME_PAGE_SIZE, pageNum: page },
        onError: () => this.failed(load),
      },
    );
  }

  /** A card's action: 0 the detail, 1 decline, 2 take (each asked first), anything else nothing. */
  onCardAction(action: number, orderNum: string): void {
    switch (action) {
      case CardAction.detail:
        NavigatorUtils.push("mine/workOrderDetail", { arguments: { orderNum } });
        return;
      case CardAction.reject:
        void loadDialogs().then((d) => d.showRejectDialog(() => void this.reject(orderNum)));
        return;
      case CardAction.take:
        void loadDialogs().then((d) => d.showAcceptDialog(() => void this.agree(orderNum)));
        return;
    }
  }

  /** Takes an order: success reloads page 1 and says so; refusals by their code. */
  agree(orderNum: string): Promise<void> {
    return this.sendOnce(orderNum, HttpApi.agreeUrl, {
      onSuccess: () => {
        void this.reloadOrders();
        void loadDialogs().then((d) => d.showReceivingSuccessDialog());
      },
      onError: (code) => {
        if (code === "USER_NO_RIGHTS") NavigatorUtils.push("home/receivingAgreement");
        else if (code === "ORDER_FEEDBACK_STATUS_IS_CHANGE")
          void loadDialogs().then((d) => d.showReceivingFailDialog());
      },
    });
  }

  /** Declines an order: success reloads page 1; a failure shows nothing. */
  reject(orderNum: string): Promise<void> {
    return this.sendOnce(orderNum, HttpApi.rejectUrl, { onSuccess: () => void this.reloadOrders() });
  }

  /** The start-up update check: the dialog when the prompt rule says so; a failure shows nothing. */
  updateApp(): Promise<void> {
    return this.requestNetwork<UpdateAppInfo>(
      (info) => {
        if (!info?.isShowDialog()) return;
        void import("../../dialog/app_update_dialog").then((d) => d.showAppUpdateDialog(info));
      },
      HttpApi.updateAndroidAppUrl,
      { type: UpdateAppInfoType, isShowToast: false, params: { versionNo: DeviceInfo.versionName() } },
    );
  }

  override dispose(): void {
    this.loginSubscription?.cancel();
    this.loginSubscription = undefined;
    super.dispose();
  }

  private sendOnce(
    orderNum: string,
    url: string,
    handlers: { onSuccess: () => void; onError?: (code: string) => void },
  ): Promise<void> {
    if (this.sending.has(orderNum)) return Promise.resolve();
    this.sending.add(orderNum);
    return this.requestNetwork<unknown>(handlers.onSuccess, url, {
      isShowToast: false,
      params: { orderNum },
      onError: (code) => handlers.onError?.(code),
    }).finally(() => this.sending.delete(orderNum));
  }

  /** Page 1 of the pending orders again, under the rows on screen. */
  private reloadOrders(): Promise<void> {
    return this.getWorkOrderListData(this.newLoad(this.rows.slice(0, 3)), 1);
  }

  private newLoad(rows: HomeInfo[] = []): HomeLoad {
    this.generation += 1;
    return { generation: this.generation, rows };
  }

  private isCurrent(load: HomeLoad): boolean {
    return load.generation === this.generation && !this.isDisposed;
  }

  /** The load's three rows and its work panel as the fourth go to the list (a stale load's are dropped). */
  private apply(
    load: HomeLoad,
    panel: HomeInfo,
    outcome: { newsFlash: boolean; hasMore?: boolean; page?: number; isLoadMore?: boolean },
  ): void {
    if (!this.isCurrent(load)) return;
    this.showNewsFlash = outcome.newsFlash;
    if (outcome.page !== undefined) this.pageNum = outcome.page;
    this.rows = [...this.headRows(load), panel];
    const provider = this.view.provider;
    provider.hasMore = outcome.hasMore ?? false;
    provider.isLoadMore = outcome.isLoadMore ?? false;
    provider.list.splice(0, provider.list.length, ...this.rows);
    provider.notifyListeners();
  }

  /**
   * A profile or pending-order request of `load` failed. On the list's first load the rows that
   * arrived go up (with the panel row on screen, if any); afterwards the rows stay as they were and
   * only the list's indicator ends.
   */
  private failed(load: HomeLoad): void {
    if (!this.isCurrent(load)) return;
    const provider = this.view.provider;
    if (provider.list.length > 0) {
      provider.notifyLoadFailed();
      return;
    }
    const panel = this.rows[3];
    this.rows = panel ? [...this.headRows(load), panel] : this.headRows(load);
    provider.hasMore = false;
    provider.isLoadMore = false;
    provider.list.splice(0, provider.list.length, ...this.rows);
    provider.notifyListeners();
  }

  /** The banner, shortcut and news rows of `load`, or empty ones when its home data never came. */
  private headRows(load: HomeLoad): HomeInfo[] {
    if (load.rows.length === 3) return load.rows;
    const home = this.lastHome ?? new HomeInfo();
    return [home, new HomeInfo(), home];
  }
}

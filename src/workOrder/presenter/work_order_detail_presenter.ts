import { BasePagePresenter } from "../../base/base_page_presenter";
import { showBottomSelector } from "../../dialog/base_bottom_selector_widget";
import { showConfirmDialog } from "../../dialog/confirm_dialog";
import { MineRouter } from "../../mine/mine_router";
import { HttpApi } from "../../net/http_api";
import { Colours } from "../../res/design_units";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { Toast } from "../../utils/toast_utils";
import type { DeviceInfo } from "../bean/device_info";
import { OrderDetailInfoType, type OrderInfo } from "../bean/order_detail_info";
import { showWorkOrderFunctionDialog } from "../dialog/work_order_function_dialog";
import type { WorkOrderDetailIMvpView } from "../iview/work_order_detail_iview";

export const TAKE_ORDER_TIP = "已接单待派单";
const ACTION_PART_BACK = 4;

/** The detail of one order and everything "工单处理" starts from it. */
export class WorkOrderDetailPresenter extends BasePagePresenter<WorkOrderDetailIMvpView> {
  /**
   * Loads the order behind the loading dialog. On success `onCallback` runs first, then the answer (with
   * `tip` as its note, "" when none, so a reload without one clears it) replaces the shown detail; an
   * answer without a record, or a failure, keeps what is shown.
   */
  getWorkOrderDetailData(
    orderNum: string | undefined,
    { onCallback, tip }: { onCallback?: () => void; tip?: string } = {},
  ): Promise<void> {
    return this.requestNetwork(
      (data) => {
        onCallback?.();
        if (!data) return;
        data.tip = tip ?? "";
        this.view.provider.setData(data);
      },
      HttpApi.orderDetailUrl,
      { type: OrderDetailInfoType, isShow: true, params: { orderNum: orderNum ?? null } },
    );
  }

  /** The handling menu for the order's status; nothing without an order. */
  async showDialog(deviceList: DeviceInfo[] | undefined, orderInfo: OrderInfo | undefined): Promise<void> {
    if (!orderInfo) return;
    switch (orderInfo.orderStatus) {
      case "noStart": {
        const index = await showBottomSelector(
          "workOrderFunctionDialog",
          ["接单", "拒绝接单"],
          ["#000000", Colours.red],
          "取消",
          { animation: false },
        );
        if (index !== undefined) this.show(index, orderInfo.orderNum);
        return;
      }
      case "doing":
        showWorkOrderFunctionDialog({
          isChange: orderInfo.isChange(),
          onTap: (action) => void this.check(action, deviceList, orderInfo),
        });
        return;
      case "complete":
      case "cancel": {
        const index = await showBottomSelector("backDialog", ["配件寄回"], ["#000000"], "取消", {
          animation: false,
        });
        if (index === 0) await this.check(ACTION_PART_BACK, deviceList, orderInfo);
        return;
      }
      default:
        return;
    }
  }

  /** The take/decline sheet's answer: 0 take, 1 decline, anything else nothing. */
  show(index: number, orderNum: string | undefined): void {
    if (index === 0) void this.showAgreeDialog(orderNum);
    else if (index === 1) void this.showRejectDialog(orderNum);
  }

  async showAgreeDialog(orderNum: string | undefined): Promise<void> {
    const confirmed = await showConfirmDialog({
      tag: "takeOrderDialog",
      content: "确定接单吗？",
      cancelText: "我再想想",
      confirmText: "接单",
      confirmColor: Colours.accent,
    });
    if (confirmed && !this.isDisposed) await this.agree(orderNum);
  }

  async showRejectDialog(orderNum: string | undefined): Promise<void> {
    const confirmed = await showConfirmDialog({
      tag: "refuseTakeOrderDialog",
      content: "确定拒绝接单吗？",
      cancelText: "取消",
      confirmText: "拒绝接单",
      confirmColor: Colours.red,
    });
    if (confirmed && !this.isDisposed) await this.reject(orderNum);
  }

  /** Takes the order; without the receiving agreement the agreement page opens, other failures are silent. */
  agree(orderNum: string | undefined): Promise<void> {
    return this.requestNetwork(
      () => void this.getWorkOrderDetailData(orderNum, { tip: TAKE_ORDER_TIP }),
      HttpApi.agreeUrl,
      {
        isShowToast: false,
        params: { orderNum: orderNum ?? null },
        onError: (code) => {
          if (code === "USER_NO_RIGHTS") NavigatorUtils.push("home/receivingAgreement");
        },
      },
    );
  }

  /** Declines the order; the home frame then becomes the only page. Failures are silent. */
  reject(orderNum: string | undefined): Promise<void> {
    return this.requestNetwork(() => NavigatorUtils.goHome(), HttpApi.rejectUrl, {
      isShowToast: false,
      params: { orderNum: orderNum ?? null },
    });
  }

  /**
   * Asks the server whether `action` may start now; a missing clock-in can be overridden, any other
   * refusal is shown.
   */
  check(action: number, deviceList: DeviceInfo[] | undefined, orderInfo: OrderInfo): Promise<void> {
    return this.requestNetwork(() => this.go(action, deviceList, orderInfo), HttpApi.orderOperateUrl, {
      type: OrderDetailInfoType,
      isShow: true,
      isShowToast: false,
      params: { orderNum: orderInfo.orderNum ?? null, actionType: action },
      onError: (code, message) => {
        if (code === "ORDER_NOT_CLOCK") void this.askGoOn(action, deviceList, orderInfo);
        else if (code !== "1007") Toast.show(message);
      },
    });
  }

  private async askGoOn(action: number, deviceList: DeviceInfo[] | undefined, orderInfo: OrderInfo) {
    const goOn = await showConfirmDialog({
      tag: "goOnSubmit",
      content: "您尚未打卡，是否继续提交完工确\n认？",
      cancelText: "取消",
      confirmText: "继续提交",
      confirmColor: Colours.accent,
    });
    if (goOn && !this.isDisposed) this.go(action, deviceList, orderInfo);
  }

  /** Opens the action's page with the order and its devices; a page closed with true reloads the detail. */
  go(action: number, deviceList: DeviceInfo[] | undefined, orderInfo: OrderInfo): void {
    const route = MineRouter.operate[action];
    if (!route) return;
    NavigatorUtils.pushResult(
      route,
      (result) => {
        if (result === true && !this.isDisposed) void this.getWorkOrderDetailData(orderInfo.orderNum);
      },
      { arguments: { orderInfo, deviceList } },
    );
  }
}

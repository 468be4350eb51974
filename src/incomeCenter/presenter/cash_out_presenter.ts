import { BasePagePresenter } from "../../base/base_page_presenter";
import { eventBus } from "../../event_bus/event_bus";
import { RefreshIncomeEvent } from "../../event_bus/events";
import { HttpApi } from "../../net/http_api";
import { StringType } from "../../net/type_token";
import { appNavigator, type RouteSettings } from "../../platform/navigator";
import { formCheckFailed } from "../../workOrder/presenter/action_form_success";
import { type CashOutEntity, CashOutEntityType } from "../bean/cash_out_entity";
import type { ZKTeamCashOutRequestParam } from "../bean/zk_team_cash_out_request_param";
import type { CashOutIMvpView } from "../iview/cash_out_iview";
import { showCashOutResultDialog } from "../widget/cash_out_result_dialog";

/** The amount shown: a team's text as sent ("0" without), a personal number always with a fraction. */
export function canApplyAmountStr(
  amount: number | undefined,
  team: ZKTeamCashOutRequestParam | undefined,
): string {
  if (team) return team.canApplyAmount ?? "0";
  if (amount === undefined) return "0";
  const text = String(amount);
  return Number.isInteger(amount) && !/[e.]/.test(text) ? `${text}.0` : text;
}

/** Where a successful cash-out returns to: the earnings page, the home frame, or the first page. */
export function isCashOutReturnTarget(settings: RouteSettings, isFirst: boolean): boolean {
  return isFirst || settings.name.startsWith("mine/myIncome") || settings.name.startsWith("/home");
}

const withoutBlanks = (text: string | undefined) =>
  text === undefined ? undefined : text.replace(/\s/g, "");

/** The last step of a cash-out: the bank data, the checks, the request and its result. */
export class CashOutPresenter extends BasePagePresenter<CashOutIMvpView> {
  /** From the send until its answer, and for good after a success: one payment request per page. */
  private locked = false;

  get isLocked(): boolean {
    return this.locked;
  }

  getCashOutInfoData(): Promise<void> {
    return this.requestNetwork(
      (data) => {
        if (data) this.view.provider.setData(data);
      },
      HttpApi.cashOutInfo,
      { type: CashOutEntityType, isShow: true, isShowToast: false, params: {} },
    );
  }

  /** "申请全部提现": the three checks, then the personal or the team request. */
  submit(amount: number | undefined, team: ZKTeamCashOutRequestParam | undefined): Promise<void> {
    if (this.locked) return Promise.resolve();
    const entity = this.view.provider.data;
    if (!entity?.userBankCard) return formCheckFailed("请输入银行卡号");
    if (!entity.userBankName) return formCheckFailed("请输入银行卡用户姓名");
    if (!entity.userBankNum) return formCheckFailed("请选择开户行");
    if (team) {
      team.userBankCard = entity.userBankCard;
      team.userBankName = entity.userBankName;
      team.userBankNum = entity.userBankNum;
      team.userSubBankName = entity.userSubBankName;
      return this.getTeamCashOutResultData(team);
    }
    entity.canApplyAmount = amount;
    return this.getCashOutResultData(entity);
  }

  getCashOutResultData(entity: CashOutEntity): Promise<void> {
    entity.userBankCard = withoutBlanks(entity.userBankCard);
    return this.apply(HttpApi.cashOutRequest, entity.toJson());
  }

  getTeamCashOutResultData(param: ZKTeamCashOutRequestParam): Promise<void> {
    param.userBankCard = withoutBlanks(param.userBankCard);
    return this.apply(HttpApi.businessCashOutRequest, param.toJson());
  }

  private apply(url: string, body: Record<string, unknown>): Promise<void> {
    this.locked = true;
    return this.requestNetwork(() => void this.showResultDialog("申请提现已提交", true), url, {
      type: StringType,
      isShow: true,
      isShowToast: false,
      params: body,
      onError: (code, message) => {
        this.locked = false;
        if (code !== "1007") void this.showResultDialog(message, false);
      },
    });
  }

  /** The result: "好的" after a success tells the earnings page and returns to it (or home). */
  async showResultDialog(message: string, isSuccess = false): Promise<void> {
    const ok = await showCashOutResultDialog(message, isSuccess);
    if (!ok || !isSuccess) return;
    eventBus.fire(new RefreshIncomeEvent());
    const first = appNavigator.getStack()[0]?.settings;
    appNavigator.popUntil((settings) => isCashOutReturnTarget(settings, settings === first));
  }
}

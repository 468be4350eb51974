import { BasePagePresenter } from "../../base/base_page_presenter";
import { HttpApi } from "../../net/http_api";
import type { PartItem } from "../bean/part_item";
import { type PartsBackDetailInfo, PartsBackDetailInfoType } from "../bean/process_detail_info";
import { closeActionForm, formCheckFailed } from "../presenter/action_form_success";
import { loadStepRecord, type StepRecordIMvpView } from "../presenter/step_record_loader";
import { SubmitGuard } from "../presenter/submit_guard";

/** The form's holder of the returnable parts, or the record page's holder of its record. */
export type PartBackIMvpView = StepRecordIMvpView<PartsBackDetailInfo>;

/** A line can go back while some of it remains ("applyNum" at least 1). */
export function isReturnable(part: PartItem): boolean {
  return (part.applyNum ?? 0) >= 1;
}

/** The parts return: the returnable parts, the ticked lines, the submission and the record (step kind 8). */
export class PartBackPresenter extends BasePagePresenter<PartBackIMvpView> {
  /** The ticked lines, in tick order. */
  readonly selected: PartItem[] = [];
  private readonly guard = new SubmitGuard();

  /** Loads the order's returnable parts once; each line gets its place in the list. */
  getPartList(orderId: number | undefined): Promise<void> {
    return this.requestNetwork(
      (data) => {
        if (!data) return;
        data.partList?.forEach((part, index) => {
          part.position = index;
        });
        this.view.provider.setData(data);
      },
      HttpApi.withQuery(HttpApi.partListInBackUrl, { orderId: orderId ?? "" }),
      { type: PartsBackDetailInfoType, params: {} },
    );
  }

  isSelect(position: number | undefined): boolean {
    return this.selected.some((p) => p.position === position);
  }

  /** A tick: a returnable line leaves the selection when ticked, else joins it at the end. */
  toggle(part: PartItem): void {
    if (!isReturnable(part)) return;
    const at = this.selected.findIndex((p) => p.position === part.position);
    if (at >= 0) this.selected.splice(at, 1);
    else this.selected.push(part);
    this.view.provider.notifyListeners();
  }

  /** Checks the courier, the ticked lines and their counts, then sends the return once. */
  submit(form: PartsBackDetailInfo, orderId: number | undefined): Promise<void> {
    if ((form.logisticsCompanyName ?? "") === "") return formCheckFailed("请输入物流公司");
    if ((form.logisticsNo ?? "") === "") return formCheckFailed("请输入物流单号");
    if (this.selected.length === 0) return formCheckFailed("请选择需要寄回的配件");
    if (this.selected.some((p) => p.newPartNum === undefined && p.oldPartNum === undefined))
      return formCheckFailed("请输入归还配件数量");
    if (this.selected.some((p) => (p.newPartNum ?? 0) + (p.oldPartNum ?? 0) > (p.applyNum ?? 0)))
      return formCheckFailed("归还配件数量不能超过剩余数量");
    return this.guard.run(() =>
      this.requestNetwork(() => closeActionForm(), HttpApi.partBackUrl, {
        type: PartsBackDetailInfoType,
        params: {
          orderId: orderId ?? null,
          trackingCompany: form.logisticsCompanyName ?? null,
          trackingNum: form.logisticsNo ?? null,
          accessoryReturnPartsDtoList: this.selected.map((p) => p.toJson1()),
        },
      }),
    );
  }

  getPartBackDetailData(orderNum: string | undefined, actionId: string | undefined): Promise<void> {
    return loadStepRecord(this, 8, orderNum, actionId, this.view.provider);
  }
}

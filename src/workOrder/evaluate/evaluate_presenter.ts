/*
 * Loads an order's evaluation by passing the shared step loader kind 9, the two ids and the view's
 * provider, so the view must be attached before the call.
 */
import { BasePagePresenter } from "../../base/base_page_presenter";
import type { EvaluateDetailInfo } from "../bean/process_detail_info";
import { loadStepRecord, type StepRecordIMvpView } from "../presenter/step_record_loader";

export type EvaluateIMvpView = StepRecordIMvpView<EvaluateDetailInfo>;

/** The customer's evaluation of the service (step kind 9). */
export class EvaluatePresenter extends BasePagePresenter<EvaluateIMvpView> {
  getEvaluateDetailData(orderNum: string | undefined, actionId: string | undefined): Promise<void> {
    return loadStepRecord(this, 9, orderNum, actionId, this.view.provider);
  }
}

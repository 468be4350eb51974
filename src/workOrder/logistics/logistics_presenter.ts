/*
 * Loads a shipment's tracking by passing the shared step loader kind 4, the two ids and the view's
 * provider, so the view must be attached before the call.
 */
import { BasePagePresenter } from "../../base/base_page_presenter";
import type { LogisticsInfo } from "../bean/process_detail_info";
import { loadStepRecord, type StepRecordIMvpView } from "../presenter/step_record_loader";

export type LogisticsIMvpView = StepRecordIMvpView<LogisticsInfo>;

/** The courier tracking of a parts shipment (step kind 4). */
export class LogisticsPresenter extends BasePagePresenter<LogisticsIMvpView> {
  getLogisticsList(orderNum: string | undefined, actionId: string | undefined): Promise<void> {
    return loadStepRecord(this, 4, orderNum, actionId, this.view.provider);
  }
}

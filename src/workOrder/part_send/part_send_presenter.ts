/*
 * Loads the record of dispatched parts through the shared step-record loader, which is given the
 * view's provider to fill.
 */
import { BasePagePresenter } from "../../base/base_page_presenter";
import type { PartsSendDetailInfo } from "../bean/process_detail_info";
import { loadStepRecord, type StepRecordIMvpView } from "../presenter/step_record_loader";

export type PartSendIMvpView = StepRecordIMvpView<PartsSendDetailInfo>;

/** The parts dispatched to the engineer (step kind 10). */
export class PartSendPresenter extends BasePagePresenter<PartSendIMvpView> {
  getPartSendDetailData(orderNum: string | undefined, actionId: string | undefined): Promise<void> {
    // The kind, 10, sets this request apart from the parts return, which uses 8.
    return loadStepRecord(this, 10, orderNum, actionId, this.view.provider);
  }
}

import { BasePagePresenter } from "../../base/base_page_presenter";
import type { PartsDetailInfo } from "../bean/process_detail_info";
import { loadStepRecord, type StepRecordIMvpView } from "../presenter/step_record_loader";

export type PartsApplyIMvpView = StepRecordIMvpView<PartsDetailInfo>;

/** The part application: its record (step kind 3). */
export class PartsApplyPresenter extends BasePagePresenter<PartsApplyIMvpView> {
  getPartsApplyDetailData(orderNum: string | undefined, actionId: string | undefined): Promise<void> {
    return loadStepRecord(this, 3, orderNum, actionId, this.view.provider);
  }
}

/*
 * Fetches a step record that is one plain text, by handing the shared loader this presenter, a
 * fixed step kind, the two ids and the view's provider.
 */
import { BasePagePresenter } from "../../base/base_page_presenter";
import { loadStepRecord, type StepRecordIMvpView } from "../presenter/step_record_loader";

export type CancelWorkedApplyIMvpView = StepRecordIMvpView<string>;

/** Why a completion application was cancelled (step kind 11). */
export class CancelWorkedApplyPresenter extends BasePagePresenter<CancelWorkedApplyIMvpView> {
  getCancelWorkedApplyData(orderNum: string | undefined, actionId: string | undefined): Promise<void> {
    return loadStepRecord(this, 11, orderNum, actionId, this.view.provider);
  }
}

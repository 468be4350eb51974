/*
 * Loads a past clock-in by handing step kind 5, the order, the action and the view's provider to
 * the shared step record loader; the presenter itself keeps no data.
 */
import { BasePagePresenter } from "../../base/base_page_presenter";
import type { ClockInDetailInfo } from "../bean/process_detail_info";
import { loadStepRecord, type StepRecordIMvpView } from "../presenter/step_record_loader";

export type ClockInDetailIMvpView = StepRecordIMvpView<ClockInDetailInfo>;

/** A past clock-in (step kind 5). */
export class ClockInDetailPresenter extends BasePagePresenter<ClockInDetailIMvpView> {
  getClockInDetailData(orderNum: string | undefined, actionId: string | undefined): Promise<void> {
    return loadStepRecord(this, 5, orderNum, actionId, this.view.provider);
  }
}

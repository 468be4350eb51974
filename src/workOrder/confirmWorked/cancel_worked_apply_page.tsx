/*
 * Shows a single text read from a step record: the hook creates the presenter, starts its load
 * with the order number and action id, and returns the value for the row.
 */
import { ZKKeyValueWidgetNew } from "../../widget/zk_key_value_widget";
import { useStepRecord } from "../presenter/use_step_record";
import { DetailPanel } from "../widget/detail_rows";
import { StepRecordPageFrame, type StepRecordPageProps } from "../widget/step_record_page_frame";
import { CancelWorkedApplyPresenter } from "./cancel_worked_apply_presenter";

/** "取消完工申请": the reason the completion application was turned down, wrapped whole. */
export function CancelWorkedApplyPage({ orderNum, actionId }: StepRecordPageProps) {
  // The record is itself a string, so it goes into the row without a field being picked.
  const reason = useStepRecord<string, CancelWorkedApplyPresenter>(
    () => new CancelWorkedApplyPresenter(),
    (p) => p.getCancelWorkedApplyData(orderNum, actionId),
  );
  return (
    <StepRecordPageFrame title="取消完工申请">
      <DetailPanel>
        <ZKKeyValueWidgetNew label="驳回原因" value={reason} />
      </DetailPanel>
    </StepRecordPageFrame>
  );
}

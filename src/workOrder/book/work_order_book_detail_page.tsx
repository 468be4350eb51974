/*
 * Shows a past booking, read-only. The hook creates the presenter and has it load the record for
 * the given order and action, and the returned record fills three rows inside the common step
 * record frame.
 */
import { ZKKeyValueWidget, ZKKeyValueWidgetNew } from "../../widget/zk_key_value_widget";
import type { BookDetailInfo } from "../bean/process_detail_info";
import { useStepRecord } from "../presenter/use_step_record";
import { BasePanelWidget } from "../widget/base_panel_widget";
import { StepRecordPageFrame, type StepRecordPageProps } from "../widget/step_record_page_frame";
import { BookPresenter } from "./book_presenter";

/** "工单预约详情": a past booking. */
export function WorkOrderBookDetailPage({ orderNum, actionId }: StepRecordPageProps) {
  // The result may be undefined, so the rows read it with optional chaining: the frame and labels
  // are drawn either way, and just the values stay empty.
  const info = useStepRecord<BookDetailInfo, BookPresenter>(
    () => new BookPresenter(),
    (p) => p.getWorkOrderBookDetailData(orderNum, actionId),
  );
  return (
    <StepRecordPageFrame title="工单预约详情">
      <BasePanelWidget margin={{ left: 10, top: 10, right: 10 }}>
        <ZKKeyValueWidgetNew label="时间" value={info?.arriveTime} />
        <ZKKeyValueWidget labelWidth={70} label="工作方式" value={info?.preFinishMethodStr} showTopDivider />
        <ZKKeyValueWidget
          labelWidth={70}
          label="详细内容"
          value={info?.faultDes}
          maxLines={100}
          showTopDivider
        />
      </BasePanelWidget>
    </StepRecordPageFrame>
  );
}

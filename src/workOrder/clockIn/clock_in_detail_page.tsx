/*
 * Shows a past clock-in, read-only. The presenter loads the record, the hook returns it, and the
 * status derived from it picks both the status text and the label of the description row, which is
 * left out when there is no description.
 */
import { ZKKeyValueWidget } from "../../widget/zk_key_value_widget";
import type { ClockInDetailInfo } from "../bean/process_detail_info";
import { useStepRecord } from "../presenter/use_step_record";
import { BasePanelWidget } from "../widget/base_panel_widget";
import { StepRecordPageFrame, type StepRecordPageProps } from "../widget/step_record_page_frame";
import { ClockInDetailPresenter } from "./clock_in_detail_presenter";

/** "打卡详情": a past clock-in; a missing status reads as abnormal. */
export function ClockInDetailPage({ orderNum, actionId }: StepRecordPageProps) {
  const info = useStepRecord<ClockInDetailInfo, ClockInDetailPresenter>(
    () => new ClockInDetailPresenter(),
    (p) => p.getClockInDetailData(orderNum, actionId),
  );
  // Strict equality counts just the number 0 as normal. With 1, with another number or with no
  // record yet, the result is false.
  const normal = info?.clockinStatus === 0;
  const row = (label: string, value: string | undefined) => (
    <ZKKeyValueWidget labelWidth={92} label={label} value={value} showTopDivider />
  );
  return (
    <StepRecordPageFrame title="打卡详情">
      <BasePanelWidget margin={{ left: 10, top: 10, right: 10 }}>
        {row("打卡时间", info?.createDate)}
        {row("打卡状态", normal ? "正常打卡" : "异常打卡")}
        {row("打卡位置", info?.clockLocation)}
        {info?.clockinDescription ? row(normal ? "打卡说明" : "异常打卡说明", info.clockinDescription) : null}
      </BasePanelWidget>
    </StepRecordPageFrame>
  );
}

/*
 * Shows a submitted fault confirmation, read-only. It shares its presenter class with the form but
 * calls only getHitchDetailData, which loads step kind 2 and leaves the form's values alone.
 */
import { ZKKeyValueWidget } from "../../widget/zk_key_value_widget";
import type { HitchDetailInfo } from "../bean/process_detail_info";
import { useStepRecord } from "../presenter/use_step_record";
import { BasePanelWidget } from "../widget/base_panel_widget";
import { RecordPictures } from "../widget/record_pictures";
import { StepRecordPageFrame, type StepRecordPageProps } from "../widget/step_record_page_frame";
import { HitchPresenter } from "./hitch_presenter";

/** "故障确认详情": the fault type, its description and its pictures. */
export function HitchDetailPage({ orderNum, actionId }: StepRecordPageProps) {
  const info = useStepRecord<HitchDetailInfo, HitchPresenter>(
    () => new HitchPresenter(),
    (p) => p.getHitchDetailData(orderNum, actionId),
  );
  // All fields are read with optional chaining, so the frame and its labels can be drawn while
  // info is still undefined. The description may take up to 100 lines.
  return (
    <StepRecordPageFrame title="故障确认详情">
      <BasePanelWidget margin={{ left: 10, top: 10, right: 10 }}>
        <ZKKeyValueWidget labelWidth={70} label="故障类型" value={info?.faultTypeStr} />
        <ZKKeyValueWidget
          labelWidth={70}
          label="故障描述"
          value={info?.faultPicDesc}
          maxLines={100}
          showTopDivider
        />
      </BasePanelWidget>
      <RecordPictures title="故障图片" joined={info?.faultPics} />
    </StepRecordPageFrame>
  );
}

/*
 * Shows the customer's rating of one order as read-only rows of label and value. The page hands
 * useStepRecord a presenter factory and a load call for this order and step, then reads the
 * returned record through the ROWS table.
 */
import { Fragment } from "react";
import { ZKKeyValueWidget } from "../../widget/zk_key_value_widget";
import type { EvaluateDetailInfo } from "../bean/process_detail_info";
import { useStepRecord } from "../presenter/use_step_record";
import { DetailPanel } from "../widget/detail_rows";
import { StepRecordPageFrame, type StepRecordPageProps } from "../widget/step_record_page_frame";
import { EvaluatePresenter } from "./evaluate_presenter";

/**
 * Rows are drawn in this order. The second element is typed as a key of the record, so a misspelt
 * field fails to compile.
 */
const ROWS: readonly [string, keyof EvaluateDetailInfo][] = [
  ["评价总得分", "totalScoreStr"],
  ["预约响应度", "appointmentResponseStr"],
  ["服务满意度", "serviceSatisfactionStr"],
  ["服务专业度", "serviceProfessionStr"],
  ["响应及时性", "responseTimelinessStr"],
  ["客户补充建议", "remarks"],
];

/** "工单评价": the customer's scores, as the server words them. */
export function EvaluatePage({ orderNum, actionId }: StepRecordPageProps) {
  const info = useStepRecord<EvaluateDetailInfo, EvaluatePresenter>(
    () => new EvaluatePresenter(),
    (p) => p.getEvaluateDetailData(orderNum, actionId),
  );
  // While info is undefined the labels are still drawn, with undefined values. The first row goes
  // without a top divider.
  return (
    <StepRecordPageFrame title="工单评价">
      <DetailPanel margin={10}>
        {ROWS.map(([label, key], i) => (
          <Fragment key={key}>
            <ZKKeyValueWidget
              labelWidth={90}
              label={label}
              value={info?.[key] as string | undefined}
              showTopDivider={i > 0}
            />
          </Fragment>
        ))}
      </DetailPanel>
    </StepRecordPageFrame>
  );
}

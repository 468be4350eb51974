/*
 * Shows the parts dispatched in one step, a numbered panel for each. The presenter built here
 * loads the record for the given order and action, and the panels follow the order of its list.
 * While the record or its list is absent the frame shows no panels.
 */
import { ZKChatButton } from "../../widget/zk_chat_button";
import { ZKKeyValueWidget } from "../../widget/zk_key_value_widget";
import type { PartSendItem, PartsSendDetailInfo } from "../bean/process_detail_info";
import { useStepRecord } from "../presenter/use_step_record";
import { copyWithNotice } from "../widget/copy_with_notice";
import { DetailDivider, DetailItem, DetailPanel } from "../widget/detail_rows";
import { StepRecordPageFrame, type StepRecordPageProps } from "../widget/step_record_page_frame";
import { PartSendPresenter } from "./part_send_presenter";

/**
 * `n` is the number shown in the heading and starts at 1.
 */
function PartPanel({ part, n }: { part: PartSendItem; n: number }) {
  // Rows draw a divider above themselves unless told otherwise; the first row turns it off because
  // it follows the heading.
  const row = (label: string, value: string | undefined, divider = true) => (
    <ZKKeyValueWidget labelWidth={80} label={label} value={value} showTopDivider={divider} />
  );
  // A `sendNum` of 0 is shown as "0", since just undefined is blanked. An absent price leaves its
  // row empty instead of showing a lone "元".
  return (
    <DetailPanel margin={{ left: 10, top: 10, right: 10 }}>
      <div className="wo-detail-heading">{`配件信息${n}`}</div>
      {row("配件名称", part.partName, false)}
      {row("寄送数量", part.sendNum === undefined ? "" : String(part.sendNum))}
      {row("配件品牌", part.brandName)}
      {row("物料编码", part.accessoriesNum)}
      {row("参考价格", part.price ? `${part.price}元` : "")}
      <DetailDivider />
      <DetailItem
        label="SN码"
        labelWidth={80}
        value={part.snCode}
        tip="复制"
        onTap={() => void copyWithNotice(part.snCode)}
      />
    </DetailPanel>
  );
}

/** "配件寄送": one panel per part dispatched to the engineer, with its SN code to copy. */
export function PartSendDetailPage({ orderNum, actionId }: StepRecordPageProps) {
  const info = useStepRecord<PartsSendDetailInfo, PartSendPresenter>(
    () => new PartSendPresenter(),
    (p) => p.getPartSendDetailData(orderNum, actionId),
  );
  return (
    <StepRecordPageFrame title="配件寄送" over={<ZKChatButton />}>
      {(info?.partsOutInfoList ?? []).map((part, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: panels are numbered by position
        <PartPanel key={i} part={part} n={i + 1} />
      ))}
    </StepRecordPageFrame>
  );
}

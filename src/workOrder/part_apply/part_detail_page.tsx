/*
 * Shows a submitted parts application, read-only: the review if there is one, then the recipient,
 * then a card for each part. useStepRecord loads the record through the presenter shared with the
 * form. Whether the review panel appears is decided by hasReview, and the panel then picks its
 * rows by the same two tests.
 */
import { ZKKeyValueWidget } from "../../widget/zk_key_value_widget";
import type { PartItem } from "../bean/part_item";
import type { PartsDetailInfo } from "../bean/process_detail_info";
import { useStepRecord } from "../presenter/use_step_record";
import { DetailPanel } from "../widget/detail_rows";
import { StepRecordPageFrame, type StepRecordPageProps } from "../widget/step_record_page_frame";
import { PartsApplyPresenter } from "./parts_apply_presenter";
import "./part_detail_page.css";

/**
 * Any status other than 1 or 2 has no text here and so counts as undecided.
 */
const REVIEW_RESULTS: Readonly<Record<number, string>> = { 1: "审核通过", 2: "审核不通过" };

/** The review panel shows only for a decided application or one with a reason. */
export function hasReview(info: PartsDetailInfo | undefined): boolean {
  if (!info) return false;
  // -1 is no key of the table, so an absent status finds nothing. Status 0 with no reason gives
  // false; status 0 with a reason gives true, and the panel then holds the reason alone.
  return REVIEW_RESULTS[info.partsApplyStatus ?? -1] !== undefined || (info.rejectReason ?? "") !== "";
}

/**
 * Expects hasReview to have returned true, otherwise the panel would be empty. The two conditions
 * must change together. The reason gets a top divider only when a result row stands above it.
 */
function ReviewPanel({ info }: { info: PartsDetailInfo }) {
  const result = REVIEW_RESULTS[info.partsApplyStatus ?? -1];
  const reason = info.rejectReason ?? "";
  return (
    <DetailPanel>
      {result ? <ZKKeyValueWidget labelWidth={70} label="审核结果" value={result} /> : null}
      {reason !== "" ? (
        <ZKKeyValueWidget
          labelWidth={70}
          label="原因说明"
          value={reason}
          maxLines={100}
          showTopDivider={!!result}
        />
      ) : null}
    </DetailPanel>
  );
}

function PartCard({ part }: { part: PartItem }) {
  const code = part.accessoriesNum ?? "";
  // Only undefined hides the row; a count of 0 becomes "0" and is shown.
  const count = part.partNum === undefined ? "" : String(part.partNum);
  return (
    <div className="wo-part-card">
      <div className="wo-part-card-name">{part.partName ?? ""}</div>
      {code !== "" ? (
        <div className="wo-part-card-row">
          <span className="wo-part-card-label">物料编码：</span>
          <span>{code}</span>
        </div>
      ) : null}
      {count !== "" ? (
        <div className="wo-part-card-row">
          <span className="wo-part-card-label">数量：</span>
          <span>{count}</span>
        </div>
      ) : null}
    </div>
  );
}

/** "配件申请详情": the review, the recipient and the parts asked for. */
export function PartDetailPage({ orderNum, actionId }: StepRecordPageProps) {
  const info = useStepRecord<PartsDetailInfo, PartsApplyPresenter>(
    () => new PartsApplyPresenter(),
    (p) => p.getPartsApplyDetailData(orderNum, actionId),
  );
  // The test of info comes before hasReview because that function returns a plain boolean, which
  // does not tell TypeScript that info is defined. Without a record the recipient labels and the
  // heading are still drawn, with no cards below.
  return (
    <StepRecordPageFrame title="配件申请详情">
      {info && hasReview(info) ? <ReviewPanel info={info} /> : null}
      <DetailPanel>
        <ZKKeyValueWidget labelWidth={70} label="收件人" value={info?.recipient} />
        <ZKKeyValueWidget labelWidth={70} label="收件电话" value={info?.receivingPhone} showTopDivider />
        <ZKKeyValueWidget labelWidth={70} label="收件地区" value={info?.areaInfo} showTopDivider />
        <ZKKeyValueWidget
          labelWidth={70}
          label="详细地址"
          value={info?.address}
          maxLines={100}
          showTopDivider
        />
      </DetailPanel>
      <div className="wo-part-heading">已选配件</div>
      {(info?.accessoriesInfoList ?? []).map((part, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts are listed in the server's order
        <PartCard key={i} part={part} />
      ))}
    </StepRecordPageFrame>
  );
}

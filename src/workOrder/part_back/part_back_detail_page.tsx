/*
 * Shows one parcel of returned parts as a read-only record. The presenter built here loads it for
 * the given order and action, and the returned value fills the courier panel and then one panel
 * per part, in the order of the list. Until a record is there, the courier rows get undefined
 * values and the part heading stands with nothing under it.
 */
import { ZKKeyValueWidget } from "../../widget/zk_key_value_widget";
import type { PartsBackDetailInfo } from "../bean/process_detail_info";
import { useStepRecord } from "../presenter/use_step_record";
import { BasePanelWidget } from "../widget/base_panel_widget";
import { StepRecordPageFrame, type StepRecordPageProps } from "../widget/step_record_page_frame";
import { countText, PartBackItem } from "./part_back_item";
import { PartBackPresenter } from "./part_back_presenter";
import "./part_back.css";

/** "配件寄回详情": the parcel's courier and number, and each part sent back with its counts. */
export function PartBackDetailPage({ orderNum, actionId }: StepRecordPageProps) {
  // `info` can be undefined, so the reads below use `?.` and an absent part list falls back to an
  // empty one.
  const info = useStepRecord<PartsBackDetailInfo, PartBackPresenter>(
    () => new PartBackPresenter(),
    (p) => p.getPartBackDetailData(orderNum, actionId),
  );
  // A count of 0 reads "0" while an absent one reads as nothing: a part with oldPartNum 1 and no
  // newPartNum shows "全新配件 x" and "旧配件 x1".
  return (
    <StepRecordPageFrame title="配件寄回详情">
      <BasePanelWidget margin={{ left: 10, top: 10, right: 10 }}>
        <ZKKeyValueWidget labelWidth={70} maxLines={2} label="物流公司" value={info?.logisticsCompanyName} />
        <ZKKeyValueWidget
          labelWidth={70}
          maxLines={2}
          label="物流单号"
          value={info?.logisticsNo}
          showTopDivider
        />
      </BasePanelWidget>
      <div className="wo-back-heading">寄回的配件</div>
      {(info?.partList ?? []).map((part, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts are listed in the record's order
        <BasePanelWidget key={index} margin={{ left: 10, top: 10, right: 10 }}>
          <div className="wo-back-record" data-testid="back-record-part">
            <div className="wo-back-name">{part.partName ?? ""}</div>
            <div className="wo-back-record-rows">
              <PartBackItem label="物料编码：" value={part.accessoriesNum} />
              <PartBackItem label="剩余数量：" value={countText(part.applyNum)} />
              <div className="wo-back-item">
                <span className="wo-back-item-label">归还：</span>
                <span className="wo-back-item-value wo-back-returned">
                  <span>全新配件 x{countText(part.newPartNum)}</span>
                  <span>旧配件 x{countText(part.oldPartNum)}</span>
                </span>
              </div>
              <PartBackItem label="SN码：" value={part.snCode} />
            </div>
          </div>
        </BasePanelWidget>
      ))}
    </StepRecordPageFrame>
  );
}

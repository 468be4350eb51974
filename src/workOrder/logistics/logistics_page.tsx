/*
 * Shows the courier tracking of a shipment, read-only. useStepRecord loads the record through the
 * presenter; the upper panel takes the state, number and company from it, and the lower one lists
 * its events or a notice that there are none.
 */
import { SmallEmptyView } from "../../base/empty_view";
import { IconCodes } from "../../widget/hx_icon_data";
import { ZKStepperWidget } from "../../widget/zk_stepper_widget";
import type { LogisticsInfo } from "../bean/process_detail_info";
import { useStepRecord } from "../presenter/use_step_record";
import { DetailDivider, DetailItem, DetailPanel } from "../widget/detail_rows";
import { StepRecordPageFrame, type StepRecordPageProps } from "../widget/step_record_page_frame";
import { LogisticsPresenter } from "./logistics_presenter";

/** "物流详情": the courier, the tracking number and the tracking events in the order received. */
export function LogisticsPage({ orderNum, actionId }: StepRecordPageProps) {
  const info = useStepRecord<LogisticsInfo, LogisticsPresenter>(
    () => new LogisticsPresenter(),
    (p) => p.getLogisticsList(orderNum, actionId),
  );
  // A missing record and a record without data both become an empty list, so the notice "暂无物流信息"
  // also shows while info is still undefined.
  const events = info?.data ?? [];
  // The stepper gets a count and a builder called by index, which is why events[i] is read without
  // a check: the index must stay below itemCount. Events are not sorted here, and an event lacking
  // its text or time keeps its place with an empty line.
  return (
    <StepRecordPageFrame title="物流详情">
      <DetailPanel>
        <DetailItem label="快件状态" value={info?.stateStr} />
        <DetailDivider />
        <DetailItem label="物流单号" value={info?.nu} />
        <DetailDivider />
        <DetailItem label="物流公司" value={info?.companyName} />
      </DetailPanel>
      <DetailPanel>
        {events.length > 0 ? (
          <div style={{ paddingTop: "calc(15 * var(--u))" }}>
            <ZKStepperWidget
              itemCount={events.length}
              itemBuilder={(i) => (
                <div style={{ paddingBottom: "calc(15 * var(--u))" }}>
                  <div style={{ fontSize: "calc(14 * var(--u))", color: "#000" }}>
                    {events[i].context ?? ""}
                  </div>
                  <div
                    style={{
                      marginTop: "calc(5 * var(--u))",
                      fontSize: "calc(12 * var(--u))",
                      color: "#999",
                    }}
                  >
                    {events[i].ftime ?? ""}
                  </div>
                </div>
              )}
            />
          </div>
        ) : (
          <SmallEmptyView text="暂无物流信息" iconCode={IconCodes.notice} padding={{ vertical: 50 }} />
        )}
      </DetailPanel>
    </StepRecordPageFrame>
  );
}

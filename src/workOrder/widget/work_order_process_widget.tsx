import { MineRouter } from "../../mine/mine_router";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { ZKStepperWidget } from "../../widget/zk_stepper_widget";
import type { OrderDetailInfo, ProcessData } from "../bean/order_detail_info";
import { DetailHeading, DetailPanel } from "./detail_rows";

const STEP_PART_APPLY_RESULT: Readonly<Record<number, string>> = { 1: "（审核通过）", 2: "（审核不通过）" };
const KINDS_WITH_ONE_LINK = new Set([1, 2, 3, 5, 6, 7, 8, 9, 11]);
const STEP_LOGISTICS = 4;
const STEP_PART_SEND = 10;
const STEP_EVALUATE = 9;

export interface StepLink {
  text: string;
  /** The step kind whose record page the link opens. */
  kind: number;
}

/** The record links of a step: one of its own kind, two for a parts shipment, none otherwise. */
export function stepLinks(kind: number | undefined): StepLink[] {
  if (kind === STEP_LOGISTICS)
    return [
      { text: "查看详情", kind: STEP_PART_SEND },
      { text: "查看物流", kind: STEP_LOGISTICS },
    ];
  if (kind !== undefined && KINDS_WITH_ONE_LINK.has(kind))
    return [{ text: kind === STEP_EVALUATE ? "查看工单评价" : "查看详情", kind }];
  return [];
}

/** The step's title, with the review result of a part application. */
export function stepTitle(step: ProcessData): string {
  return (step.actionTypeStr ?? "") + (STEP_PART_APPLY_RESULT[step.partsApplyStatus ?? -1] ?? "");
}

/** The timeline "处理流程": each step with its time and the links to its records. */
export function WorkOrderProcessWidget({ orderDetail }: { orderDetail: OrderDetailInfo | undefined }) {
  const steps = orderDetail?.orderActionList ?? [];
  const orderNum = orderDetail?.orderInfo?.orderNum;
  return (
    <DetailPanel>
      <DetailHeading text="处理流程" />
      <div style={{ height: "calc(15 * var(--u))" }} />
      <ZKStepperWidget
        itemCount={steps.length}
        itemBuilder={(i) => (
          <div className="wo-step-entry">
            <div>
              <span className="wo-step-title">{stepTitle(steps[i])}</span>
              <span className="wo-step-time">{steps[i].updateDate ?? ""}</span>
            </div>
            <div className="wo-step-links">
              {stepLinks(steps[i].actionType).map((link) => (
                <button
                  key={link.text}
                  type="button"
                  className="wo-step-link"
                  onClick={() =>
                    NavigatorUtils.push(MineRouter.details[link.kind], {
                      arguments: { orderNum, actionId: steps[i].actionId },
                    })
                  }
                >
                  {link.text}
                </button>
              ))}
            </div>
          </div>
        )}
      />
    </DetailPanel>
  );
}

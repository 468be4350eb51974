import type { BasePagePresenter } from "../../base/base_page_presenter";
import type { BaseProvider } from "../../base/base_provider";
import type { IMvpView } from "../../base/i_mvp_view";
import { HttpApi } from "../../net/http_api";
import { type ProcessDetailInfo, ProcessDetailInfoType } from "../bean/process_detail_info";

/** The members of a step record, by the step kind whose record they hold. */
export const STEP_RECORD_MEMBERS = {
  1: "orderFeedbackInfo",
  2: "orderFaultInfo",
  3: "orderApplyAccInfo",
  4: "logisticsInfo",
  5: "orderClockInfo",
  6: "orderFinishInfo",
  7: "orderFinishExchangeInfo",
  8: "orderAccessoriseInfo",
  9: "appletOrderVisit",
  10: "orderAccessoriseOutInfo",
  11: "cancelCompleteReason",
} as const satisfies Record<number, keyof ProcessDetailInfo>;

export type StepKind = keyof typeof STEP_RECORD_MEMBERS;
export type StepRecordOf<K extends StepKind> = NonNullable<
  ProcessDetailInfo[(typeof STEP_RECORD_MEMBERS)[K]]
>;

/**
 * Loads one step of an order ("/order/orderActionInfo" with the step kind as text), without the loading
 * dialog and with the error toast, and puts the kind's member into `holder` when the answer has it.
 * Every record page of the order's timeline loads through this, once, after its first frame.
 */
export function loadStepRecord<K extends StepKind>(
  presenter: BasePagePresenter<IMvpView>,
  kind: K,
  orderNum: string | undefined,
  actionId: string | undefined,
  holder: BaseProvider<StepRecordOf<K>>,
): Promise<void> {
  return presenter.requestNetwork(
    (data) => {
      const member = data?.[STEP_RECORD_MEMBERS[kind]] as StepRecordOf<K> | undefined;
      if (member !== undefined) holder.setData(member);
    },
    HttpApi.processDetailUrl,
    {
      type: ProcessDetailInfoType,
      params: { orderNum: orderNum ?? null, actionId: actionId ?? null, actionType: String(kind) },
    },
  );
}

/** What a step record page gives its presenter: the holder of the record it shows. */
export interface StepRecordIMvpView<T> extends IMvpView {
  readonly provider: BaseProvider<T>;
}

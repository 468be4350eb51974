import { BasePagePresenter } from "../../base/base_page_presenter";
import { HttpApi } from "../../net/http_api";
import type { BookDetailInfo } from "../bean/process_detail_info";
import type { WorkTypeInfo } from "../bean/work_type_info";
import { closeActionForm, formCheckFailed } from "../presenter/action_form_success";
import { loadStepRecord, type StepRecordIMvpView } from "../presenter/step_record_loader";
import { SubmitGuard } from "../presenter/submit_guard";
import { loadDictionary } from "../presenter/work_type_loader";

/** The booking form and record give the presenter the record holder (the form leaves it empty). */
export type BookIMvpView = StepRecordIMvpView<BookDetailInfo>;

/** The visit booking: the ways of working, the booking itself, and its record (step kind 1). */
export class BookPresenter extends BasePagePresenter<BookIMvpView> {
  private readonly guard = new SubmitGuard();

  /** The dictionary "WORK_TYPE" of the ways of working. */
  getWorkType(onLoaded: (info: WorkTypeInfo | undefined) => void): Promise<void> {
    return loadDictionary(this, "WORK_TYPE", onLoaded);
  }

  /** Checks time, way of working and details in that order; then posts the booking once. */
  workOrderBookSubmit(
    orderNum: string | undefined,
    arriveTime: string,
    preFinishMethod: string,
    faultDes: string,
  ): Promise<void> {
    if (arriveTime === "") return formCheckFailed("请选择时间");
    if (preFinishMethod === "") return formCheckFailed("请选择工作方式");
    if (faultDes === "") return formCheckFailed("请填写详细内容");
    return this.guard.run(() =>
      this.requestNetwork(() => closeActionForm(), HttpApi.bookUrl, {
        params: { orderNum: orderNum ?? null, arriveTime, preFinishMethod, faultDes },
      }),
    );
  }

  getWorkOrderBookDetailData(orderNum: string | undefined, actionId: string | undefined): Promise<void> {
    return loadStepRecord(this, 1, orderNum, actionId, this.view.provider);
  }
}

/** The way of working named "现场服务" (the last such entry), or undefined. */
export function presetWorkMode(info: WorkTypeInfo | undefined): { code: string; name: string } | undefined {
  let preset: { code: string; name: string } | undefined;
  for (const entry of info?.dictList ?? [])
    if (entry.dictName === "现场服务") preset = { code: entry.dictValue ?? "", name: entry.dictName };
  return preset;
}

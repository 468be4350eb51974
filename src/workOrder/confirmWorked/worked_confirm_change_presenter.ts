/*
 * Validates and sends a completion with a device replacement, and loads such a record back for
 * display. The form passes through ordered checks, and the first failure ends the submission with
 * its message before any request is built. A valid form is copied key by key into the body and
 * posted through the submit guard, and success closes the form. Loading the dictionary and the
 * record is left to shared loaders, which receive this presenter.
 */
import { BasePagePresenter } from "../../base/base_page_presenter";
import type { BaseProvider } from "../../base/base_provider";
import type { IMvpView } from "../../base/i_mvp_view";
import { HttpApi } from "../../net/http_api";
import type { WorkedConfirmChangeDetailInfo } from "../bean/process_detail_info";
import type { WorkTypeInfo } from "../bean/work_type_info";
import { closeActionForm, formCheckFailed, isUploading } from "../presenter/action_form_success";
import { loadStepRecord } from "../presenter/step_record_loader";
import { SubmitGuard } from "../presenter/submit_guard";
import { loadDictionary } from "../presenter/work_type_loader";

export interface WorkedConfirmChangeIMvpView extends IMvpView {
  readonly provider: BaseProvider<WorkedConfirmChangeDetailInfo>;
}

type Form = WorkedConfirmChangeDetailInfo;

/** The required fields of the replacement, in the order they are checked, with their messages. */
const REQUIRED_BEFORE_PICTURES: readonly [keyof Form, string][] = [
  ["changeOutSalesOrderNumber", "请输入换机出销售单号"],
  ["changeBackSalesOrderNumber", "请输入换机回销售单号"],
  ["changeOutDeliveryOrderNumber", "请输入换机出交货单号"],
  ["changeBackDeliveryOrderNumber", "请输入换机回交货单号"],
  ["manufacturerApprovalResult", "请选择厂家审批结果"],
  ["expectedDeliveryDate", "请选择预计交货日期"],
  ["newDeviceSerialNumber", "请输入新机设备号"],
  ["newDeviceInstallationTime", "请选择新机安装时间"],
  ["changeReason", "请输入换机原因"],
  ["changeTypeId", "请选择换机类型"],
];
/**
 * Kept apart from the first table because the two picture checks run in between: 10 fields, 2
 * picture checks, then these 3.
 */
const REQUIRED_AFTER_PICTURES: readonly [keyof Form, string][] = [
  ["qualityUpCsNumber", "请输入质量上升单号（CS）"],
  ["testResult", "请输入测试结果"],
  ["contentIssueFeedback", "请输入内容问题反馈"],
];

/** The keys of the replacement as it is sent, in order after "orderId". */
const SENT_KEYS = [
  "finishMethod",
  "changeOutSalesOrderNumber",
  "changeBackSalesOrderNumber",
  "changeOutDeliveryOrderNumber",
  "changeBackDeliveryOrderNumber",
  "manufacturerApprovalResult",
  "expectedDeliveryDate",
  "newDeviceSerialNumber",
  "newDeviceInstallationTime",
  "returnShippingNumberForOldDevice",
  "changeReason",
  "changeTypeId",
  "finishPicsList",
  "qualityUpCsNumber",
  "testResult",
  "contentIssueFeedback",
] as const satisfies readonly (keyof Form)[];

/**
 * Only undefined, null and the empty string count as missing; 0 or false would pass as filled in.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === "";

/** The completion with a device replacement: the replacement types, the submission, the record. */
export class WorkedConfirmChangePresenter extends BasePagePresenter<WorkedConfirmChangeIMvpView> {
  /**
   * One guard per presenter, so that repeated submissions from the same page go through the same
   * instance.
   */
  private readonly guard = new SubmitGuard();

  /** The dictionary "CHANGE_TYPE_ID" of the replacement types. */
  getWorkType(onLoaded: (info: WorkTypeInfo | undefined) => void): Promise<void> {
    return loadDictionary(this, "CHANGE_TYPE_ID", onLoaded);
  }

  /** The fifteen checks in order (pictures before the quality fields), then the post behind the dialog. */
  submit(orderId: number | undefined, form: Form): Promise<void> {
    // Stops at the first missing field, so the user gets one message at a time, in table order.
    for (const [key, message] of REQUIRED_BEFORE_PICTURES)
      if (isEmpty(form[key])) return formCheckFailed(message);
    if ((form.finishPicsList ?? []).length === 0) return formCheckFailed("请上传图片");
    // Keeps the form from being posted while a picture is still uploading. It runs after the empty
    // check, so the list has at least one entry here.
    if (isUploading(form.finishPicsList)) return formCheckFailed("图片上传中，请稍等");
    for (const [key, message] of REQUIRED_AFTER_PICTURES)
      if (isEmpty(form[key])) return formCheckFailed(message);
    const body: Record<string, unknown> = { orderId: orderId ?? null };
    // Copies only the listed keys, so other fields of the form stay out of the request. An unset
    // field is sent as null rather than left out: an untouched return number goes as null, while
    // an empty string stays "".
    for (const key of SENT_KEYS) body[key] = form[key] ?? null;
    // Only the request runs inside the guard. A failed check has returned before this point and
    // never enters it.
    return this.guard.run(() =>
      this.requestNetwork(() => closeActionForm(), HttpApi.workedConfirmChangeUrl, {
        isShow: true,
        params: body,
      }),
    );
  }

  getWorkedConfirmChangeDetailData(
    orderNum: string | undefined,
    actionId: string | undefined,
  ): Promise<void> {
    // Reads step kind 7 and gives the loader the view's provider as the place for the record.
    return loadStepRecord(this, 7, orderNum, actionId, this.view.provider);
  }
}

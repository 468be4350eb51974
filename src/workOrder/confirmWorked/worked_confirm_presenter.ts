/*
 * Serves both the completion form and its record page. For the form it loads dictionaries, runs
 * the two fault pickers, then validates and posts the result; for the record page it loads a saved
 * completion into the view's provider. The chosen fault ids live here between the picks and the
 * submission, and the category must be picked before the sub-category, whose list is requested by
 * the category's id.
 */
import { BasePagePresenter } from "../../base/base_page_presenter";
import type { BaseProvider } from "../../base/base_provider";
import type { IMvpView } from "../../base/i_mvp_view";
import { HttpApi } from "../../net/http_api";
import { Toast } from "../../utils/toast_utils";
import { MechineFaultTypeListType } from "../bean/hitch_type_list";
import { ProcessDetailInfoType, type WorkedConfirmDetailInfo } from "../bean/process_detail_info";
import type { WorkTypeInfo } from "../bean/work_type_info";
import { closeActionForm, formCheckFailed, isUploading } from "../presenter/action_form_success";
import { pickFaultType } from "../presenter/fault_type_picker";
import { loadStepRecord } from "../presenter/step_record_loader";
import { SubmitGuard } from "../presenter/submit_guard";
import { loadDictionary } from "../presenter/work_type_loader";
import { showWorkTypeDialog } from "../widget/work_type_dialog";

/** The completion form and its record give the presenter the record holder (the form leaves it empty). */
export interface WorkedConfirmIMvpView extends IMvpView {
  readonly provider: BaseProvider<WorkedConfirmDetailInfo>;
}

/** The completion confirmation: status, fault and stop-reason lookups, the submission, the record. */
export class WorkedConfirmPresenter extends BasePagePresenter<WorkedConfirmIMvpView> {
  /**
   * An empty string means nothing is picked. Both ids are posted as they stand, even when the
   * fault rows are hidden.
   */
  faultCategoryId = "";
  /**
   * Public because the page clears it when another fault type is picked.
   */
  faultSubcategoryId = "";
  /**
   * One guard per presenter, so a second tap on submit while a request is running sends nothing.
   */
  private readonly guard = new SubmitGuard();

  getWorkType(dictType: string, onLoaded: (info: WorkTypeInfo | undefined) => void): Promise<void> {
    return loadDictionary(this, dictType, onLoaded);
  }

  /** The fault catalogue in the two-level picker; a pick sets the category id from what was shown. */
  getHitchType(onPicked: (texts: string[]) => void): Promise<void> {
    return pickFaultType(this, (texts, fault) => {
      onPicked(texts);
      // Compared with undefined rather than by truthiness, so an id of 0 would be kept as "0". A
      // pick without an id counts as no category.
      this.faultCategoryId = fault?.id === undefined ? "" : String(fault.id);
    });
  }

  /** The sub-categories of the chosen fault in the one-of-a-list dialog; none before a category. */
  getHitchSubType(current: string, onPicked: (name: string) => void): Promise<void> {
    if (this.faultCategoryId === "") {
      Toast.show("请先选择故障类型");
      return Promise.resolve();
    }
    return this.requestNetwork(
      async (list) => {
        if (!list) return;
        const index = await showWorkTypeDialog(
          current,
          list.map((f) => f.mechineFaultName ?? ""),
        );
        // The dialog can outlive the page, so a pick made after disposal is dropped, as is a
        // dialog closed without a choice.
        if (index === undefined || !list[index] || this.isDisposed) return;
        onPicked(list[index].mechineFaultName ?? "");
        this.faultSubcategoryId = list[index].id === undefined ? "" : String(list[index].id);
      },
      HttpApi.withQuery(HttpApi.hitchSubTypeUrl, { id: this.faultCategoryId }),
      { type: MechineFaultTypeListType, params: {} },
    );
  }

  /** Checks the form in order (the first failure is toasted), then posts it once. */
  submit(
    form: WorkedConfirmDetailInfo,
    showFault: boolean | undefined,
    orderId: number | undefined,
  ): Promise<void> {
    // All checks come before the guard, so a refused form sends nothing and can be submitted again
    // at once.
    if (!form.orderFinishStatus) return formCheckFailed("请选择完工状态");
    // Only an explicit true makes the fault required; false and undefined both skip these two
    // checks.
    if (showFault === true && this.faultCategoryId === "") return formCheckFailed("请选择故障类型");
    if (showFault === true && this.faultSubcategoryId === "") return formCheckFailed("请选择故障子类");
    // The decision rests on the status text, not its code, so the text in the form must match the
    // dictionary name exactly.
    if (form.orderFinishStatusStr === "已终止" && !form.stopReasonType)
      return formCheckFailed("请选择终止原因");
    if (!form.detaileDprocessingProcess) return formCheckFailed("请输入详细处理过程");
    // Only on-site service needs pictures; with "REMOTE_GUIDANCE" an empty list passes.
    if (form.finishMethod === "FIELD_SERVICE" && (form.finishPicsList ?? []).length === 0)
      return formCheckFailed("请上传照片");
    // Applies to every finish method: optional pictures must also have finished uploading, or a
    // blank entry would be posted.
    if (isUploading(form.finishPicsList)) return formCheckFailed("图片上传中，请稍等");
    return this.guard.run(() =>
      this.requestNetwork(() => closeActionForm(), HttpApi.workedConfirmUrl, {
        type: ProcessDetailInfoType,
        params: {
          orderId: orderId ?? null,
          finishMethod: form.finishMethod ?? null,
          faultCategoryId: this.faultCategoryId,
          faultSubcategoryId: this.faultSubcategoryId,
          detaileDprocessingProcess: form.detaileDprocessingProcess,
          orderFinishStatus: form.orderFinishStatus,
          stopReasonType: form.stopReasonType ?? null,
          finishPicsList: form.finishPicsList ?? null,
          confirmMechineDtoList: (form.confirmMechineDtoList ?? []).map((d) => d.toJson1()),
        },
      }),
    );
  }

  /**
   * The loaded record reaches the page through the view's provider, so the view must be attached
   * before this is called.
   */
  getWorkedConfirmDetailData(orderNum: string | undefined, actionId: string | undefined): Promise<void> {
    return loadStepRecord(this, 6, orderNum, actionId, this.view.provider);
  }
}

import { BasePagePresenter } from "../../base/base_page_presenter";
import { HttpApi } from "../../net/http_api";
import { type HitchDetailInfo, ProcessDetailInfoType } from "../bean/process_detail_info";
import { closeActionForm, formCheckFailed, isUploading } from "../presenter/action_form_success";
import { pickFaultType } from "../presenter/fault_type_picker";
import { loadStepRecord, type StepRecordIMvpView } from "../presenter/step_record_loader";
import { SubmitGuard } from "../presenter/submit_guard";

export type HitchIMvpView = StepRecordIMvpView<HitchDetailInfo>;

/** The fault confirmation: the form's values, the catalogue picker, the submission and the record. */
export class HitchPresenter extends BasePagePresenter<HitchIMvpView> {
  /** The chosen fault type's "id" as decimal text. */
  faultType = "";
  faultPicDesc = "";
  /** Absent until the picture grid reports; "" for a picture still uploading. */
  faultPicsList: string[] | undefined;
  private readonly guard = new SubmitGuard();

  /** Opens the catalogue; `onPicked` gets the picked texts (the row shows the fault's name). */
  getHitchType(onPicked: (texts: string[]) => void): Promise<void> {
    return pickFaultType(this, (texts, fault) => {
      onPicked(texts);
      this.faultType = fault?.id === undefined ? "" : String(fault.id);
    });
  }

  submit(orderId: number | undefined): Promise<void> {
    if (this.faultType === "") return formCheckFailed("请选择故障类型");
    if (this.faultPicDesc === "") return formCheckFailed("请输入故障描述");
    if (isUploading(this.faultPicsList)) return formCheckFailed("图片上传中，请稍等");
    return this.guard.run(() =>
      this.requestNetwork(() => closeActionForm(), HttpApi.hitchSubmitUrl, {
        type: ProcessDetailInfoType,
        isShow: true,
        params: {
          faultType: this.faultType,
          faultPicDesc: this.faultPicDesc,
          orderId: orderId ?? null,
          faultPicsList: this.faultPicsList ?? null,
        },
      }),
    );
  }

  getHitchDetailData(orderNum: string | undefined, actionId: string | undefined): Promise<void> {
    return loadStepRecord(this, 2, orderNum, actionId, this.view.provider);
  }
}

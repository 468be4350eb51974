import { BasePagePresenter } from "../../base/base_page_presenter";
import { HttpApi } from "../../net/http_api";
import { StringType } from "../../net/type_token";
import { StringUtils } from "../../utils/string_utils";
import { Toast } from "../../utils/toast_utils";
import { TextEditingController } from "../../widget/text_editing_controller";
import type { RegionInfo } from "../bean/address_info";
import { type OnRegionsSelected, showAddressDialog } from "../widget/address_selector_widget";
import type { WorkOrderSubmitIMvpView } from "./work_order_submit_i_mvp_view";

/** The work-order types of the report. */
export const WORK_ORDER_TYPES = ["安装", "维修"];
/** The device states, asked only for a repair. */
export const DEVICE_STATUSES = ["不能使用", "可以使用"];
export const WARRANTY_STATUSES = ["保内", "保外", "不确定"];
export const REPAIR = "维修";

/** The engineer's own order report: the whole form, its check and its submission. */
export class WorkOrderSubmitPresenter extends BasePagePresenter<WorkOrderSubmitIMvpView> {
  readonly deviceNameController = new TextEditingController();
  readonly snCodeController = new TextEditingController();
  readonly brandController = new TextEditingController();
  readonly departmentController = new TextEditingController();
  readonly modelController = new TextEditingController();
  readonly appointmentTimeController = new TextEditingController();
  readonly regionController = new TextEditingController();
  readonly detailedAddressController = new TextEditingController();
  readonly issueDescriptionController = new TextEditingController();
  readonly unitNameController = new TextEditingController();
  readonly responsiblePersonController = new TextEditingController();
  readonly contactPhoneController = new TextEditingController();
  workOrderType = "";
  deviceStatus = "";
  warrantyStatus = "";
  brandId?: number;
  departmentId?: number;
  province?: RegionInfo;
  city?: RegionInfo;
  district?: RegionInfo;
  /** The problem pictures' addresses ("" while one uploads); absent until the grid first reports. */
  issueImageList?: string[];
  private sending = false;

  /** The rules in their order: the first failing one is shown and the form is not sent. */
  _check(): boolean {
    const empty = (controller: TextEditingController) => controller.text.length === 0;
    const images = this.issueImageList;
    const rules: [failing: boolean, message: string][] = [
      [empty(this.deviceNameController), "请输入设备名称"],
      [empty(this.brandController), "请输入品牌"],
      [empty(this.modelController), "请输入型号"],
      [this.workOrderType.length === 0, "请选择工单类型"],
      [this.workOrderType === REPAIR && this.deviceStatus.length === 0, "请选择设备状态"],
      [this.warrantyStatus.length === 0, "请选择保修状态"],
      [empty(this.appointmentTimeController), "请选择上门时间"],
      [empty(this.issueDescriptionController), "请输入问题描述"],
      [images !== undefined && images.length > 0 && images.includes(""), "图片上传中，请稍等"],
      [empty(this.unitNameController), "请维护单位名称"],
      [empty(this.regionController), "请选择地区信息"],
      [empty(this.detailedAddressController), "请维护详细地址信息"],
      [empty(this.departmentController), "请维护科室信息"],
      [empty(this.responsiblePersonController), "请填写负责人"],
      [empty(this.contactPhoneController), "请填写联系电话"],
      [!StringUtils.isPhone(this.contactPhoneController.text), "手机号码格式不正确"],
    ];
    const failed = rules.find(([failing]) => failing);
    if (failed) Toast.show(failed[1]);
    return failed === undefined;
  }

  /** The report as the server takes it: texts as typed, null for what was never chosen. */
  body(): Record<string, unknown> {
    return {
      deviceName: this.deviceNameController.text,
      brandId: this.brandId ?? null,
      customizeBrandName: this.brandController.text,
      model: this.modelController.text,
      workOrderType: this.workOrderType,
      deviceStatus: this.deviceStatus,
      warrantyStatus: this.warrantyStatus,
      appointmentTime: this.appointmentTimeController.text,
      issueDescription: this.issueDescriptionController.text,
      issueImageList: this.issueImageList ?? null,
      snCode: this.snCodeController.text,
      unitName: this.unitNameController.text,
      provinceCode: this.province?.regionCode ?? null,
      cityCode: this.city?.regionCode ?? null,
      districtCode: this.district?.regionCode ?? null,
      detailedAddress: this.detailedAddressController.text,
      customizeDepartmentName: this.departmentController.text,
      departmentId: this.departmentId ?? null,
      responsiblePerson: this.responsiblePersonController.text,
      contactPhone: this.contactPhoneController.text,
    };
  }

  /** Checks the form and, when it passes, sends it once; the form keeps every value on a failure. */
  async submit(): Promise<void> {
    if (this.sending || !this._check()) return;
    this.sending = true;
    try {
      await this.requestNetwork<string>(() => this.view.showSubmitSuccess(), HttpApi.orderSubmit, {
        type: StringType,
        isShow: true,
        params: this.body(),
      });
    } finally {
      this.sending = false;
    }
  }

  /** The region selector, preset with the regions picked before; a pick is kept here, then reported. */
  showAddressDialog(onSelected: OnRegionsSelected): void {
    showAddressDialog(this, onSelected);
  }
}

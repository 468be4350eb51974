import { BasePagePresenter } from "../../base/base_page_presenter";
import { showBottomSelector } from "../../dialog/base_bottom_selector_widget";
import { HttpApi } from "../../net/http_api";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { TextEditingController } from "../../widget/text_editing_controller";
import type { RegionInfo } from "../bean/address_info";
import { PartItem } from "../bean/part_item";
import type { PartsDetailInfo } from "../bean/process_detail_info";
import { closeActionForm, formCheckFailed } from "../presenter/action_form_success";
import { loadStepRecord, type StepRecordIMvpView } from "../presenter/step_record_loader";
import { SubmitGuard } from "../presenter/submit_guard";
import { type OnRegionsSelected, showAddressDialog } from "../widget/address_selector_widget";
import { readQuantity } from "./quantity_box";

export type PartsApplyIMvpView = StepRecordIMvpView<PartsDetailInfo>;

export const SELECT_ADD_PART_ROUTE = "mine/workOrder/applyPartsPage/selectAddPartPage";
export const CUSTOMIZE_ADD_PART_ROUTE = "mine/workOrder/applyPartsPage/customizeAddPartPage";
/** The overlay tag of the sheet that offers the two ways of adding a part. */
export const ADD_PART_TAG = "add_part";

/**
 * The part application: the form's recipient, region and part lines with its submission, the custom
 * part page's check, and the record (step kind 3).
 */
export class PartsApplyPresenter extends BasePagePresenter<PartsApplyIMvpView> {
  recipientName = "";
  recipientPhone = "";
  receiverAddress = "";
  /** The chosen lines, in the order they were added. */
  readonly parts: PartItem[] = [];
  /** The region row's text: the picked names joined. */
  readonly regionController = new TextEditingController();
  province?: RegionInfo;
  city?: RegionInfo;
  district?: RegionInfo;
  private readonly guard = new SubmitGuard();

  /** The region selector, preset with the picked regions; a pick keeps the three and calls `onPicked`. */
  showAddressDialog(onPicked: OnRegionsSelected): void {
    showAddressDialog(this, onPicked);
  }

  /**
   * The sheet "选择数据库配件" / "添加自定义配件": the catalogue's list or the custom part is appended,
   * then `onAdded` runs; a page closed without a result adds nothing.
   */
  async showAddPart(onAdded: () => void): Promise<void> {
    const index = await showBottomSelector(
      ADD_PART_TAG,
      ["选择数据库配件", "添加自定义配件"],
      ["#000000", "#000000"],
      "取消",
      { animation: false },
    );
    if (index === 0)
      NavigatorUtils.pushResult(SELECT_ADD_PART_ROUTE, (result) => {
        if (!Array.isArray(result)) return;
        this.parts.push(...result.filter((p): p is PartItem => p instanceof PartItem));
        onAdded();
      });
    else if (index === 1)
      NavigatorUtils.pushResult(CUSTOMIZE_ADD_PART_ROUTE, (result) => {
        if (!(result instanceof PartItem)) return;
        this.parts.push(result);
        onAdded();
      });
  }

  /** The custom part page: a named part with a count closes the page with it. */
  addParts(name: string, quantity: string): void {
    if (name === "") {
      void formCheckFailed("请输入配件名称");
      return;
    }
    const count = readQuantity(quantity);
    if (count === undefined) {
      void formCheckFailed("请输入数量");
      return;
    }
    const part = PartItem.fromJson({ partName: name, partNum: count });
    part.isCustom = 1;
    NavigatorUtils.goBackWithParams(part);
  }

  /** Checks the form in order and sends it once; success closes the form with true. */
  applyParts(orderId: number | undefined): Promise<void> {
    if (this.recipientName === "") return formCheckFailed("请输入收件人姓名");
    if (this.recipientPhone === "") return formCheckFailed("请输入收件电话");
    if (this.regionController.text === "") return formCheckFailed("请选择收件地区");
    if (this.receiverAddress === "") return formCheckFailed("请输入详细地址");
    if (this.parts.length === 0) return formCheckFailed("请选择配件");
    if (this.parts.some((p) => p.partNum === undefined)) return formCheckFailed("请输入数量");
    return this.guard.run(() =>
      this.requestNetwork(() => closeActionForm(), HttpApi.applyPartsUrl, {
        params: {
          orderId: orderId ?? null,
          recipientName: this.recipientName,
          recipientPhone: this.recipientPhone,
          recipientProvinceCode: this.province?.regionCode ?? null,
          recipientCityCode: this.city?.regionCode ?? null,
          recipientDistrictCode: this.district?.regionCode ?? null,
          receiverAddress: this.receiverAddress,
          accessoriesInfoList: this.parts.map((p) => p.toJson()),
        },
      }),
    );
  }

  getPartsApplyDetailData(orderNum: string | undefined, actionId: string | undefined): Promise<void> {
    return loadStepRecord(this, 3, orderNum, actionId, this.view.provider);
  }
}

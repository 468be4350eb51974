import { BasePagePresenter } from "../base/base_page_presenter";
import { HttpApi } from "../net/http_api";
import { StringType } from "../net/type_token";
import { Toast } from "../utils/toast_utils";
import type { AgreementIMvpView } from "./agreement_iview";

/** The presenter of the receiving-agreement page and of the signature page (each page makes its own). */
export class AgreementPresenter extends BasePagePresenter<AgreementIMvpView> {
  private submitting = false;

  /** Loads the address of the agreement page into the page's holder. */
  getReceivingAgreementData(): Promise<void> {
    return this.requestNetwork<string>(
      (address) => {
        if (address !== undefined && address !== null) this.view.provider.setData(address);
      },
      HttpApi.orderDeal,
      { type: StringType, params: {} },
    );
  }

  /** Sends the uploaded signature's address; "提交成功", then `onSuccess`. */
  getSignAgreement(filePath: string, onSuccess: () => void): Promise<void> {
    return this.requestNetwork(
      () => {
        Toast.showToastS("提交成功");
        onSuccess();
      },
      HttpApi.addOrderDeal,
      { params: { filePath } },
    );
  }

  /**
   * Uploads the signature picture and sends its address. One submission at a time: a tap while one
   * runs sends nothing. A failure has been told and leaves everything as it was.
   */
  async submitSignature(png: Uint8Array, onSuccess: () => void): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      const address = await this.uploadBytesImg(png);
      if (address === "" || this.isDisposed) return;
      await this.getSignAgreement(address, onSuccess);
    } finally {
      this.submitting = false;
    }
  }
}

/*
 * Loads what the invoice return form needs and checks what was entered. Five independent requests
 * fill the view's holders, the dictionaries through one helper and the HTML blocks through
 * another. The check and the picture choice are plain functions outside the presenter: they read
 * their arguments, change nothing and can be called at any time.
 */
import { BasePagePresenter } from "../../base/base_page_presenter";
import type { BaseProvider } from "../../base/base_provider";
import { type ZKConfigEntity, ZKConfigEntityType } from "../../base/model/zk_config_entity";
import { HttpApi } from "../../net/http_api";
import { WorkTypeInfoType } from "../../workOrder/bean/work_type_info";
import type { ZKNameValueEntity } from "../bean/zk_name_value_entity";
import type { ZKTeamCashOutRequestParam } from "../bean/zk_team_cash_out_request_param";
import type { ZKTicketMapConfig } from "../bean/zk_ticket_map_config";
import type { InvoiceReturnIMvpView } from "../iview/invoice_return_iview";

/** The first check of "下一步" that fails, or undefined when the request may go on. */
export function invoiceCheck(
  method: ZKNameValueEntity | undefined,
  config: ZKTicketMapConfig,
  model: ZKTeamCashOutRequestParam,
): string | undefined {
  // Missing means undefined or an empty text; nothing is trimmed here.
  const empty = (v: string | undefined) => v === undefined || v === "";
  // Has to come first, because the method's dictValue is read further down.
  if (!method) return "请选择回传方式";
  // A field is required only when its config entry is set. With logisticsNo and billNo set, a
  // model that has a tracking number but no invoice number passes this line and stops at "请输入发票号".
  if (config.logisticsNo && empty(model.logisticsNo)) return "请输入快递单号";
  if (config.billCode && empty(model.billCode)) return "请输入发票代码";
  if (config.billNo && empty(model.billNo)) return "请输入发票号";
  // Method "3" skips type and date even when the config asks for them. With billType set and no
  // type chosen, method "1" returns "请选择票种", while method "3" goes on to the picture.
  if (method.dictValue !== "3") {
    if (config.billType && empty(model.billType)) return "请选择票种";
    if (config.billDate && empty(model.billDate)) return "请选择开票时间";
  }
  // Outside the method branch, so the picture can be required for method "3" as well.
  if (config.billPicture && empty(model.billPicture)) return "请上传发票图片";
  return undefined;
}

/** The invoice picture of the request: the grid's last address; absent for an empty grid. */
export function billPictureOf(urls: readonly string[]): string | undefined {
  // For an empty grid the result is undefined, which invoiceCheck counts as a missing picture.
  return urls.length === 0 ? undefined : urls[urls.length - 1];
}

/** The invoice return: the two dictionaries and the three content blocks, loaded once at start. */
export class InvoiceReturnPresenter extends BasePagePresenter<InvoiceReturnIMvpView> {
  /**
   * Starts the five requests without waiting for one another. Their order does not matter, since
   * each answer goes to a different holder.
   */
  loadAll(): void {
    void this.getInvoiceReturnType();
    void this.getInvoiceType();
    void this.getInvoiceInfo();
    void this.getInvoiceDescribe();
    void this.getReceiveInvoiceDescribe();
  }

  getInvoiceReturnType(): Promise<void> {
    // The one request of the five that passes isShow as true.
    return this.dictionary("BILL_METHOD", this.view.methods, true);
  }

  getInvoiceType(): Promise<void> {
    return this.dictionary("BILL_TYPE", this.view.types, false);
  }

  getInvoiceInfo(): Promise<void> {
    return this.content(3, this.view.content3);
  }

  getInvoiceDescribe(): Promise<void> {
    return this.content(4, this.view.content4);
  }

  getReceiveInvoiceDescribe(): Promise<void> {
    return this.content(5, this.view.content5);
  }

  private dictionary(dictType: string, holder: BaseProvider<ZKNameValueEntity[]>, isShow: boolean) {
    return this.requestNetwork(
      (data) => {
        // An answer without dictList leaves the holder as it was; an empty list does replace its
        // data.
        if (data?.dictList) holder.setData(data.dictList);
      },
      HttpApi.withQuery(HttpApi.dictionaryByCodeUrl, { dictType }),
      { type: WorkTypeInfoType, isShow, isShowToast: false, params: {} },
    );
  }

  /**
   * The content type goes into the query, and the caller must pass the holder that belongs to it,
   * as the answer is not checked against the type.
   */
  private content(contentType: number, holder: BaseProvider<ZKConfigEntity>) {
    return this.requestNetwork(
      (data) => {
        if (data) holder.setData(data);
      },
      HttpApi.withQuery(HttpApi.commonHtml, { contentType }),
      { type: ZKConfigEntityType, isShowToast: false, params: {} },
    );
  }
}

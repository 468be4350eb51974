/*
 * Builds the form on which a team states how its invoice comes back, ahead of the cash-out page.
 * The page works on a copy of the request it receives: the chosen return method picks the visible
 * rows, the rows write their values into the copy, and the button checks the copy before passing
 * it on. Choice lists and notes live in holders that the presenter gets as its view. The copy and
 * the chosen method are plain objects changed in place, so React redraws for them only when
 * rebuild is called.
 */
import { useReducer, useState } from "react";
import { useBasePage } from "../base/base_page_mixin";
import { BaseProvider, useBaseProvider } from "../base/base_provider";
import type { ZKConfigEntity } from "../base/model/zk_config_entity";
import { readStoredUserInfo } from "../mine/bean/stored_user_info";
import { Colours } from "../res/design_units";
import { NavigatorUtils } from "../routers/navigator_utils";
import { StringUtils } from "../utils/string_utils";
import { Toast } from "../utils/toast_utils";
import { HXImageUploadWidget } from "../widget/hx_image_upload_widget";
import { TextEditingController } from "../widget/text_editing_controller";
import { ZKAppBar } from "../widget/zk_app_bar";
import { ZKButton } from "../widget/zk_button";
import { showZKDatePickWidget } from "../widget/zk_date_pick_widget";
import { ZKEditField } from "../widget/zk_edit_field";
import { ZKNoticeTipWidget } from "../widget/zk_notice_tip_widget";
import { ZKScrollView } from "../widget/zk_scroll_view";
import { ItemWidget } from "../workOrder/widget/item_widget";
import { showWorkTypeDialog } from "../workOrder/widget/work_type_dialog";
import type { ZKNameValueEntity } from "./bean/zk_name_value_entity";
import type { ZKTeamCashOutRequestParam } from "./bean/zk_team_cash_out_request_param";
import { ZKTicketMapConfig } from "./bean/zk_ticket_map_config";
import type { InvoiceReturnIMvpView } from "./iview/invoice_return_iview";
import { billPictureOf, InvoiceReturnPresenter, invoiceCheck } from "./presenter/invoice_return_presenter";
import { InvoiceHtmlBlock } from "./widget/invoice_html_block";
import "./widget/income_widgets.css";

function InvoiceTip() {
  // Read once when the tip mounts; without stored user info the tip stays hidden.
  const [show] = useState(() => readStoredUserInfo()?.isShowIncome() ?? false);
  return show ? <ZKNoticeTipWidget text="服务商提现时，需提供发票信息。" /> : null;
}

/** "回传发票": how a team's invoice comes back, its data and picture, and the invoicing notes. */
export function InvoiceReturnPage({ param }: { param: ZKTeamCashOutRequestParam }) {
  // Editing a copy keeps the caller's request unchanged when the user goes back. The initializer
  // runs once per mount, so a different `param` given later is not taken over.
  const [requestModel] = useState(() => param.copy());
  // Held in state so that the presenter and the hooks below keep the same instances through every
  // render.
  const [holders] = useState(() => ({
    methods: new BaseProvider<ZKNameValueEntity[]>(),
    types: new BaseProvider<ZKNameValueEntity[]>(),
    content3: new BaseProvider<ZKConfigEntity>(),
    content4: new BaseProvider<ZKConfigEntity>(),
    content5: new BaseProvider<ZKConfigEntity>(),
  }));
  // These hold just the names shown in the rows; the codes to send go into requestModel.
  const [rows] = useState(() => ({
    method: new TextEditingController(),
    type: new TextEditingController(),
    date: new TextEditingController(),
  }));
  // Changed in place by the method row, which has to call rebuild afterwards or the old rows would
  // stay on screen.
  const [state] = useState(() => ({
    config: new ZKTicketMapConfig(),
    method: undefined as ZKNameValueEntity | undefined,
  }));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useBasePage<InvoiceReturnIMvpView, InvoiceReturnPresenter>(() => new InvoiceReturnPresenter(), {
    view: holders,
    onStart: (presenter) => presenter.loadAll(),
  });
  // The three notes are needed while rendering. The method and type lists are not: they are read
  // from their holders at the moment a row is tapped.
  const content3 = useBaseProvider(holders.content3);
  const content4 = useBaseProvider(holders.content4);
  const content5 = useBaseProvider(holders.content5);
  // Before a choice the config has all six rows off, so the card shows the method row alone and
  // the notes below stay collapsed.
  const { config, method } = state;

  // Lets the user choose an entry, puts its name in the row and returns the entry; the caller
  // stores the code. It returns undefined when nothing was chosen, and then the row keeps its
  // text.
  const pick = async (holder: BaseProvider<ZKNameValueEntity[]>, row: TextEditingController) => {
    NavigatorUtils.unfocus();
    const entries = holder.data ?? [];
    // Covers a list that has not loaded yet as well as an empty one: the tap opens no dialog.
    if (entries.length === 0) return undefined;
    // The dialog answers with a position, so names and entries must line up. An entry without a
    // name therefore becomes "" and is not filtered out.
    const index = await showWorkTypeDialog(
      row.text,
      entries.map((e) => e.dictName ?? ""),
      { clickMaskDismiss: false },
    );
    if (index === undefined || !entries[index]) return undefined;
    row.text = entries[index].dictName ?? "";
    return entries[index];
  };

  // The key type admits text fields only, so whatever is typed can be stored as it is.
  const input = (
    label: string,
    hint: string,
    maxLength: number,
    key: "logisticsNo" | "billCode" | "billNo",
  ) => (
    <ZKEditField
      label={label}
      labelWidth={56}
      hint={hint}
      maxLength={maxLength}
      showDivider
      onChanged={(text) => {
        requestModel[key] = text;
      }}
    />
  );

  return (
    <div className="page-column">
      <ZKAppBar title="回传发票" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ZKScrollView padding={10}>
          <div style={{ display: "flex", flexDirection: "column", gap: "calc(10 * var(--u))" }}>
            <InvoiceTip />
            <div className="invoice-card">
              <ItemWidget
                title="回传方式"
                hintText="请选择"
                controller={rows.method}
                isShowLine={method !== undefined}
                onTap={async () => {
                  const chosen = await pick(holders.methods, rows.method);
                  if (!chosen) return;
                  state.method = chosen;
                  requestModel.billMethod = chosen.dictValue;
                  // The code decides the rows: "1" leaves out the courier number, "2" shows all
                  // six, and any other code shows number, date and type.
                  state.config = ZKTicketMapConfig.forMethod(chosen.dictValue);
                  rebuild();
                }}
              />
              {config.logisticsNo ? input("快递单号", "请填写快递单号", 100, "logisticsNo") : null}
              {config.billCode ? input("发票代码", "请输入", 20, "billCode") : null}
              {config.billNo ? input("发票号", "请输入", 20, "billNo") : null}
              {config.billType ? (
                <ItemWidget
                  title="票种"
                  hintText="请选择"
                  controller={rows.type}
                  titleWidth={56}
                  isShowLine
                  onTap={async () => {
                    const chosen = await pick(holders.types, rows.type);
                    // No rebuild is needed here, since no other row depends on the type.
                    if (chosen) requestModel.billType = chosen.dictValue;
                  }}
                />
              ) : null}
              {config.billDate ? (
                <ItemWidget
                  title="开票时间"
                  hintText="请选择"
                  controller={rows.date}
                  titleWidth={56}
                  isShowLine
                  onTap={() => {
                    NavigatorUtils.unfocus();
                    void showZKDatePickWidget({
                      mode: "date",
                      dateOrder: "ymd",
                      // The date arrives through this callback, not through the promise, so only a
                      // confirmed date changes the form.
                      onConfirm: (date) => {
                        // The row and the request share one text, such as "2026-12-01" for 1
                        // December 2026.
                        const text = StringUtils.dateTimeFormatter(date, { formatterStr: "yyyy-MM-dd" });
                        rows.date.text = text;
                        requestModel.billDate = text;
                      },
                    });
                  }}
                />
              ) : null}
              {config.billPicture ? (
                <HXImageUploadWidget
                  title="发票图片"
                  tip={"-请上传发票图片\n-图片请勿超过20MB"}
                  maxCount={1}
                  maxSize={20}
                  onChanged={(urls) => {
                    // The request has room for one address. An empty list gives undefined, which
                    // clears an earlier picture.
                    requestModel.billPicture = billPictureOf(urls);
                  }}
                />
              ) : null}
            </div>
            <InvoiceHtmlBlock
              title="开票信息"
              config={content3}
              collapsed={method?.dictValue === undefined}
            />
            <InvoiceHtmlBlock
              title="开票说明"
              config={content4}
              collapsed={method?.dictValue === undefined}
            />
            <InvoiceHtmlBlock title="邮寄信息" config={content5} collapsed={method?.dictValue !== "2"} />
            <ZKButton
              text="下一步"
              fontSize={15}
              textColor="#ffffff"
              backgroundColor={Colours.accent}
              minHeight={48}
              minWidth={Number.POSITIVE_INFINITY}
              padding={0}
              radius={5}
              onPressed={() => {
                // The result is the first message that applies, or undefined when the form is
                // complete. Method "2" with nothing filled in stops at the courier number.
                const failed = invoiceCheck(method, config, requestModel);
                if (failed) Toast.show(failed);
                else NavigatorUtils.push("mine/requestCashOut", { arguments: { data: requestModel } });
              }}
            />
          </div>
        </ZKScrollView>
      </div>
    </div>
  );
}

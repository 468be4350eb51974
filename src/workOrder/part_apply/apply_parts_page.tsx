/*
 * The form for requesting parts to be sent to one address. The presenter holds the recipient's
 * details, the region's controller and the chosen parts, while the page writes typed text into it
 * and draws from it. React does not notice changes to those plain fields, so the region and part
 * callbacks end in rebuild. Submitting passes only the order id, as the presenter has everything
 * else.
 */
import { useReducer, useState } from "react";
import { useBasePage } from "../../base/base_page_mixin";
import { BaseProvider } from "../../base/base_provider";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { RegexFormatter } from "../../utils/regex_util";
import { ZKEditField } from "../../widget/zk_edit_field";
import type { OrderInfo } from "../bean/order_detail_info";
import type { PartsDetailInfo } from "../bean/process_detail_info";
import { ActionFormFrame } from "../widget/action_form_frame";
import { regionText } from "../widget/address_selector_widget";
import { BasePanelWidget } from "../widget/base_panel_widget";
import { HeaderTipWidget } from "../widget/header_tip_widget";
import { ItemWidget } from "../widget/item_widget";
import { type PartsApplyIMvpView, PartsApplyPresenter } from "./parts_apply_presenter";
import { SelectedPartsWidget } from "./selected_parts_widget";
import "./part_apply.css";

/**
 * Matches digits and hyphens only: "010-1234" fits, while "+86" or a space does not. The star lets
 * the empty text match too.
 */
const PHONE_FORMATTERS = [new RegexFormatter("^[\\d-]*$")];
/**
 * One width for all four labels, so the values line up.
 */
const LABEL_WIDTH = 56;

/** "配件申请": where the parts go and which parts, each from the catalogue or typed in, with its count. */
export function ApplyPartsPage({ orderInfo }: { orderInfo?: OrderInfo }) {
  const [provider] = useState(() => new BaseProvider<PartsDetailInfo>());
  // The count itself is never read; raising it makes React render again. React keeps the dispatch
  // function the same between renders, so it can be handed out as a callback.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const page = useBasePage<PartsApplyIMvpView, PartsApplyPresenter>(() => new PartsApplyPresenter(), {
    view: { provider },
  });
  const presenter = page.presenter;

  return (
    <ActionFormFrame
      title="配件申请"
      onSubmit={() => void page.presenterOrNull?.applyParts(orderInfo?.orderId)}
    >
      <HeaderTipWidget tip="每次配件申请支持一个收件地址信息，如果需要发到多个收件地址，请提交多个配件申请。" />
      <BasePanelWidget margin={{ left: 10, top: 10, right: 10 }}>
        <ZKEditField
          label="收件人"
          hint="请输入"
          labelWidth={LABEL_WIDTH}
          maxLength={20}
          showDivider
          onChanged={(text) => {
            // No rebuild here: nothing on the page is drawn from this value, unlike the parts and
            // the region.
            presenter.recipientName = text;
          }}
        />
        <ZKEditField
          label="收件电话"
          hint="请输入"
          labelWidth={LABEL_WIDTH}
          keyboardType="phone"
          maxLength={30}
          inputFormatters={PHONE_FORMATTERS}
          showDivider
          onChanged={(text) => {
            presenter.recipientPhone = text;
          }}
        />
        <ItemWidget
          title="收件地区"
          hintText="请选择"
          titleWidth={LABEL_WIDTH}
          controller={presenter.regionController}
          isShowLine
          onTap={() => {
            NavigatorUtils.unfocus();
            presenter.showAddressDialog((province, city, district) => {
              // The region row shows what this controller holds, so the three picked names are
              // first joined into one text and the page is then drawn again.
              presenter.regionController.text = regionText(province, city, district);
              rebuild();
            });
          }}
        />
        <ZKEditField
          label="详细地址"
          hint="请输入"
          labelWidth={LABEL_WIDTH}
          maxLength={100}
          maxLines={2}
          keyboardType="multiline"
          onChanged={(text) => {
            presenter.receiverAddress = text;
          }}
        />
      </BasePanelWidget>
      <button
        type="button"
        className="wo-add-part-button"
        onClick={() => {
          NavigatorUtils.unfocus();
          // rebuild goes along as the callback because the list below reads presenter.parts during
          // render and would otherwise keep showing the old parts.
          void presenter.showAddPart(rebuild);
        }}
      >
        添加配件
      </button>
      <SelectedPartsWidget parts={presenter.parts} onChanged={rebuild} />
    </ActionFormFrame>
  );
}

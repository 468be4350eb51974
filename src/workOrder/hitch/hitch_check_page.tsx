/*
 * The form on which a fault is confirmed for an order. The inputs write straight into fields of
 * the presenter, without re-rendering the page, and the submit button passes only the order id,
 * because the presenter already holds the rest. The fault type takes another path: the presenter
 * opens the picker, keeps the id itself and gives back just the texts to show.
 */
import { useState } from "react";
import { useBasePage } from "../../base/base_page_mixin";
import { BaseProvider } from "../../base/base_provider";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { HXImageUploadWidget } from "../../widget/hx_image_upload_widget";
import { TextEditingController } from "../../widget/text_editing_controller";
import type { OrderInfo } from "../bean/order_detail_info";
import type { HitchDetailInfo } from "../bean/process_detail_info";
import { ActionFormFrame } from "../widget/action_form_frame";
import { BasePanelWidget } from "../widget/base_panel_widget";
import { ContentEditWidget } from "../widget/content_edit_widget";
import { ItemWidget } from "../widget/item_widget";
import { type HitchIMvpView, HitchPresenter } from "./hitch_presenter";

/** "故障确认": the fault type from the catalogue, a description and up to 12 pictures. */
export function HitchCheckPage({ orderInfo }: { orderInfo?: OrderInfo }) {
  // The form never reads this provider; it is here because the presenter's view type demands one.
  const [provider] = useState(() => new BaseProvider<HitchDetailInfo>());
  // Held in state so that the same controller, and the text in it, survives re-renders.
  const [typeController] = useState(() => new TextEditingController());
  const page = useBasePage<HitchIMvpView, HitchPresenter>(() => new HitchPresenter(), { view: { provider } });
  return (
    <ActionFormFrame title="故障确认" onSubmit={() => void page.presenter.submit(orderInfo?.orderId)}>
      <BasePanelWidget margin={{ left: 10, top: 10, right: 10 }}>
        <ItemWidget
          title="故障类型"
          hintText="请选择"
          controller={typeController}
          isShowLine={false}
          titleWidth={70}
          onTap={() => {
            NavigatorUtils.unfocus();
            void page.presenter.getHitchType((texts) => {
              // The texts run from product line to fault, so index 1 is the fault's name: ["监护仪",
              // "屏幕闪烁"] shows "屏幕闪烁".
              typeController.text = texts[1] ?? "";
            });
          }}
        />
      </BasePanelWidget>
      <ContentEditWidget
        title="故障描述"
        hint="请填写详细故障描述"
        onChanged={(text) => {
          page.presenter.faultPicDesc = text;
        }}
      />
      <BasePanelWidget margin={{ left: 10, top: 10, right: 10 }}>
        <HXImageUploadWidget
          title="故障图片（选填）"
          tip={"-最多可上传12张图片\n-每张图片请勿超过20MB"}
          maxCount={12}
          maxSize={20}
          onChanged={(urls) => {
            // Until this first runs the presenter's list stays undefined, which is submitted as
            // null rather than [].
            page.presenter.faultPicsList = urls;
          }}
        />
      </BasePanelWidget>
    </ActionFormFrame>
  );
}

/*
 * Collects the data of a device replacement in one mutable form object and gives it to the
 * presenter on submit. Text boxes, pickers and the picture panel write straight into that object,
 * without a React state update. Picker rows display the text of a controller, so a choice has to
 * be written twice: to the controller for the eye and to the form for sending. The page checks
 * nothing itself; the presenter validates the form and builds the request from it.
 */
import { useState } from "react";
import { useBasePage } from "../../base/base_page_mixin";
import { BaseProvider } from "../../base/base_provider";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { StringUtils } from "../../utils/string_utils";
import { IconCodes } from "../../widget/hx_icon_data";
import { TextEditingController } from "../../widget/text_editing_controller";
import { showZKDatePickWidget } from "../../widget/zk_date_pick_widget";
import { ZKEditField } from "../../widget/zk_edit_field";
import { ZKKeyValueWidget } from "../../widget/zk_key_value_widget";
import type { OrderInfo } from "../bean/order_detail_info";
import { WorkedConfirmChangeDetailInfo } from "../bean/process_detail_info";
import { ActionFormFrame } from "../widget/action_form_frame";
import { BasePanelWidget } from "../widget/base_panel_widget";
import { ContentEditWidget } from "../widget/content_edit_widget";
import { FormPicturePanel } from "../widget/form_picture_panel";
import { ItemWidget } from "../widget/item_widget";
import { showWorkTypeDialog } from "../widget/work_type_dialog";
import {
  type WorkedConfirmChangeIMvpView,
  WorkedConfirmChangePresenter,
} from "./worked_confirm_change_presenter";

type Form = WorkedConfirmChangeDetailInfo;
/**
 * The form fields that `input` may write. Keeping the union to plain text fields is what lets
 * `form[key] = text` type-check.
 */
type TextKey =
  | "changeOutSalesOrderNumber"
  | "changeBackSalesOrderNumber"
  | "changeOutDeliveryOrderNumber"
  | "changeBackDeliveryOrderNumber"
  | "newDeviceSerialNumber"
  | "returnShippingNumberForOldDevice"
  | "qualityUpCsNumber"
  | "testResult";

const PANEL = { left: 10, top: 10, right: 10 } as const;
/**
 * The chosen entry is both shown in the row and stored in the form, so rewording a label here also
 * changes what is sent.
 */
const APPROVALS = ["同意", "不同意"];

/** "换机原因（n/200）": the counted reason box inside the reason panel. */
export function ReasonEditWidget({ form }: { form: Form }) {
  return (
    <ContentEditWidget
      framed={false}
      title="换机原因"
      hint="请填写详细处理过程"
      onChanged={(text) => {
        // Changes the shared form in place, so typing causes no render of the page through this
        // assignment.
        form.changeReason = text;
      }}
    />
  );
}

/** "内容问题反馈（n/200）" in its own panel. */
export function FeedbackEditWidget({ form }: { form: Form }) {
  return (
    <ContentEditWidget
      title="内容问题反馈"
      hint="请填写详细描述"
      onChanged={(text) => {
        form.contentIssueFeedback = text;
      }}
    />
  );
}

/** "完工确认-换机": the replacement's numbers, dates, reason and type, attachments and quality data. */
export function WorkedConfirmChangePage({ orderInfo }: { orderInfo?: OrderInfo }) {
  // The initializer runs once and the setter is dropped, so every callback and the submission keep
  // working on the same object. A new form on each render would lose what was entered.
  const [form] = useState(() => new WorkedConfirmChangeDetailInfo());
  // The view type requires a provider. Among the presenter's own methods, only the one that loads
  // the detail record passes it on.
  const [provider] = useState(() => new BaseProvider<WorkedConfirmChangeDetailInfo>());
  // Display texts of the four picker rows, created once like the form. For the approval and the
  // type, the text is also passed to the dialog.
  const [rows] = useState(() => ({
    approval: new TextEditingController(),
    deliveryDate: new TextEditingController(),
    installTime: new TextEditingController(),
    changeType: new TextEditingController(),
  }));
  const page = useBasePage<WorkedConfirmChangeIMvpView, WorkedConfirmChangePresenter>(
    () => new WorkedConfirmChangePresenter(),
    { view: { provider } },
  );

  // Builds a text row bound to one form field, with at most 20 characters. The defaults use `??`,
  // so an explicit `divider: false` is kept and not replaced by true.
  const input = (
    label: string,
    key: TextKey,
    options: { hint?: string; labelWidth?: number; divider?: boolean } = {},
  ) => (
    <ZKEditField
      label={label}
      hint={options.hint ?? "请输入"}
      labelWidth={options.labelWidth ?? 100}
      maxLength={20}
      showDivider={options.divider ?? true}
      onChanged={(text) => {
        form[key] = text;
      }}
    />
  );

  // Shared by both date rows. The same formatted text goes to the row and the form, so 26 December
  // 2026 is shown and sent as "2026-12-26". Without a confirmed date neither changes.
  const pickDate = (
    row: TextEditingController,
    key: "expectedDeliveryDate" | "newDeviceInstallationTime",
  ) => {
    // Takes the focus off a text box first, so that the picker does not open over an active input.
    NavigatorUtils.unfocus();
    void showZKDatePickWidget({
      mode: "date",
      dateOrder: "ymd",
      onConfirm: (date) => {
        const text = StringUtils.dateTimeFormatter(date, { formatterStr: "yyyy-MM-dd" });
        row.text = text;
        form[key] = text;
      },
    });
  };

  return (
    <ActionFormFrame
      title="完工确认-换机"
      onSubmit={() => {
        // The finish method is not entered on this page but copied from the order. This has to
        // come before `submit`, which reads it from the form; without an order it stays undefined
        // and is sent as null.
        form.finishMethod = orderInfo?.preFinishMethod;
        void page.presenter.submit(orderInfo?.orderId, form);
      }}
    >
      <BasePanelWidget margin={PANEL}>
        <ZKKeyValueWidget
          labelWidth={110}
          label="处理方法"
          value={orderInfo?.preFinishMethodStr}
          labelColor="#000000"
        />
        <ZKKeyValueWidget labelWidth={110} label="完工状态" value="已完成" labelColor="#000000" />
      </BasePanelWidget>
      <BasePanelWidget margin={PANEL}>
        <div className="wo-form-heading">换机信息</div>
        {input("换机出销售单号", "changeOutSalesOrderNumber")}
        {input("换机回销售单号", "changeBackSalesOrderNumber")}
        {input("换机出交货单号", "changeOutDeliveryOrderNumber")}
        {input("换机回交货单号", "changeBackDeliveryOrderNumber")}
        <ItemWidget
          title="厂家审批结果"
          hintText="请选择"
          controller={rows.approval}
          titleWidth={100}
          isShowLine
          onTap={() => {
            NavigatorUtils.unfocus();
            void showWorkTypeDialog(rows.approval.text, APPROVALS, { clickMaskDismiss: false }).then(
              (index) => {
                // Compares with undefined because index 0, the first approval answer, is a valid
                // choice that a plain truth test would drop.
                if (index === undefined) return;
                rows.approval.text = APPROVALS[index];
                form.manufacturerApprovalResult = APPROVALS[index];
              },
            );
          }}
        />
        <ItemWidget
          title="预计交货日期"
          hintText="请选择"
          controller={rows.deliveryDate}
          titleWidth={100}
          isShowLine
          iconCode={IconCodes.calendar}
          onTap={() => pickDate(rows.deliveryDate, "expectedDeliveryDate")}
        />
        {input("新机设备号", "newDeviceSerialNumber")}
        <ItemWidget
          title="新机安装时间"
          hintText="请选择"
          controller={rows.installTime}
          titleWidth={100}
          isShowLine
          iconCode={IconCodes.calendar}
          onTap={() => pickDate(rows.installTime, "newDeviceInstallationTime")}
        />
        {input("旧机寄回单号", "returnShippingNumberForOldDevice", { hint: "选填", divider: false })}
      </BasePanelWidget>
      <BasePanelWidget margin={PANEL}>
        <ReasonEditWidget form={form} />
        <div className="wo-form-divider" />
        <ItemWidget
          title="换机类型"
          hintText="请选择"
          controller={rows.changeType}
          titleWidth={100}
          isShowLine={false}
          onTap={() => {
            NavigatorUtils.unfocus();
            // The types are requested on each tap, and the dialog opens from the callback, once
            // the list has been handed over.
            void page.presenter.getWorkType(async (info) => {
              const entries = info?.dictList ?? [];
              // Names are mapped one to one, with an empty text for a missing name, and nothing is
              // filtered out. The returned index therefore points to the same entry in `entries`.
              const index = await showWorkTypeDialog(
                rows.changeType.text,
                entries.map((e) => e.dictName ?? ""),
              );
              // Leaves the earlier choice in place when the dialog gives no index, or one that has
              // no entry, as with an empty list.
              if (index === undefined || !entries[index]) return;
              // The form takes the dictionary value, while the row shows the name. A missing value
              // becomes "", which the presenter's required check treats as no choice.
              form.changeTypeId = entries[index].dictValue ?? "";
              rows.changeType.text = entries[index].dictName ?? "";
            });
          }}
        />
      </BasePanelWidget>
      <FormPicturePanel
        tip={"-请上传换机申请单等附件\n-最多可上传9张图片\n-每张图片请勿超过20MB"}
        maxCount={9}
        maxSize={20}
        onChanged={(urls) => {
          // Replaces the whole list on each change. The presenter looks at it on submit, both for
          // being empty and for uploads still running.
          form.finishPicsList = urls;
        }}
      />
      <BasePanelWidget margin={PANEL}>
        <div className="wo-form-heading">质量信息</div>
        {input("质量上升单号(CS)", "qualityUpCsNumber", { labelWidth: 120 })}
        {input("测试结果", "testResult", { labelWidth: 120, divider: false })}
      </BasePanelWidget>
      <FeedbackEditWidget form={form} />
    </ActionFormFrame>
  );
}

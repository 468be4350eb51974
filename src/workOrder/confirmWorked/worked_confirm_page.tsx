/*
 * Runs the form that closes a work order. Input is collected in one mutable form object and in the
 * device objects passed in, while row controllers hold the texts on screen; the chosen status text
 * decides which extra rows appear. Dictionary and fault lookups go through the presenter, which
 * keeps the fault ids itself. On submit the page adds the device list and the order's finish
 * method to the form, and the presenter checks and posts it.
 */
import { useState } from "react";
import { useBasePage } from "../../base/base_page_mixin";
import { BaseProvider } from "../../base/base_provider";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { TextEditingController, useControllerValue } from "../../widget/text_editing_controller";
import { RegexFormatter } from "../../widget/text_input_formatter";
import { ZKEditField } from "../../widget/zk_edit_field";
import { ZKKeyValueWidget } from "../../widget/zk_key_value_widget";
import type { DeviceInfo } from "../bean/device_info";
import type { OrderInfo } from "../bean/order_detail_info";
import { WorkedConfirmDetailInfo } from "../bean/process_detail_info";
import { ActionFormFrame } from "../widget/action_form_frame";
import { BasePanelWidget } from "../widget/base_panel_widget";
import { ContentEditWidget } from "../widget/content_edit_widget";
import { FormPicturePanel } from "../widget/form_picture_panel";
import { ItemWidget } from "../widget/item_widget";
import { showWorkTypeDialog } from "../widget/work_type_dialog";
import { type WorkedConfirmIMvpView, WorkedConfirmPresenter } from "./worked_confirm_presenter";

/** How many serial boxes a device line gets: its "deviceNumber" as a whole decimal number, else none. */
export function serialBoxCount(deviceNumber: string | undefined): number {
  // The pattern is anchored at both ends and needs at least one digit: "3" gives 3, while "", "-1"
  // and "2.5" give 0. The result is used as an array length, so a fraction or a negative number
  // must not get through.
  return deviceNumber !== undefined && /^\d+$/.test(deviceNumber) ? Number(deviceNumber) : 0;
}

/** A box takes a text only when it does not end in a CJK ideograph. */
const NO_TRAILING_IDEOGRAPH = new RegexFormatter(/[^\u4e00-\u9fa5]$/);

/**
 * Draws one box per entry of enteredSerials, so the page must size that array before this renders.
 * The count in the heading is the raw deviceNumber and can show text that yields no boxes.
 */
function DevicePanel({ device }: { device: DeviceInfo }) {
  return (
    <BasePanelWidget margin={{ left: 10, top: 10, right: 10 }}>
      <div className="wo-device-head">
        <span className="wo-device-head-name">{device.deviceName ?? ""}</span>
        <span className="wo-device-head-count">{`× ${device.deviceNumber ?? ""}`}</span>
      </div>
      <div className="wo-device-serial-label">序列号</div>
      {device.enteredSerials.map((_serial, i) => (
        <ZKEditField
          // biome-ignore lint/suspicious/noArrayIndexKey: one box per position
          key={i}
          label={`${i + 1}.`}
          hint="请输入序列号"
          maxLength={30}
          inputFormatters={[NO_TRAILING_IDEOGRAPH]}
          onChanged={(text) => {
            // Written straight into the shared device object without a state update. Submission
            // reads the same object, so nothing has to be copied back, and unused boxes stay as
            // "".
            device.enteredSerials[i] = text;
          }}
        />
      ))}
    </BasePanelWidget>
  );
}

/**
 * The form writes enteredSerials on the devices in deviceList, so the caller's objects change
 * while the user types.
 */
export interface WorkedConfirmPageProps {
  orderInfo?: OrderInfo;
  deviceList?: DeviceInfo[];
}

/** "完工确认": how the job ended, the account of the work, pictures and every device's serials. */
export function WorkedConfirmPage({ orderInfo, deviceList }: WorkedConfirmPageProps) {
  // Created once and then mutated in place. Changing it doesn't redraw the page; anything that
  // must show on screen goes through a controller in rows.
  const [form] = useState(() => new WorkedConfirmDetailInfo());
  const [provider] = useState(() => new BaseProvider<WorkedConfirmDetailInfo>());
  const [rows] = useState(() => ({
    status: new TextEditingController(),
    faultType: new TextEditingController(),
    faultSubType: new TextEditingController(),
    stopReason: new TextEditingController(),
  }));
  // Each device gets one empty serial per box when the form opens; typing fills them in.
  useState(() => {
    // Runs in a state initializer, before the first DevicePanel renders, and isn't repeated on
    // redraws, which would wipe typed serials. A deviceNumber of "3" gives ["", "", ""]. Serials
    // left on a device from earlier are replaced.
    for (const device of deviceList ?? [])
      device.enteredSerials = Array.from({ length: serialBoxCount(device.deviceNumber) }, () => "");
  });
  const page = useBasePage<WorkedConfirmIMvpView, WorkedConfirmPresenter>(
    () => new WorkedConfirmPresenter(),
    {
      view: { provider },
      // Preselects the first status in the dictionary, so the order of the server's list decides
      // which rows the form opens with.
      onStart: (presenter) =>
        void presenter.getWorkType("ORDER_FINISH_STATUS", (info) => {
          // With an empty or absent list the form and the row keep their initial state, and the
          // user has to pick a status.
          const first = info?.dictList?.[0];
          if (!first) return;
          form.orderFinishStatus = first.dictValue ?? "";
          form.orderFinishStatusStr = first.dictName ?? "";
          rows.status.text = first.dictName ?? "";
        }),
    },
  );
  // Subscribing to the controller is what redraws the page when the status changes, so the fault
  // and stop-reason rows follow the pick.
  const statusText = useControllerValue(rows.status).text;
  const showFault = orderInfo?.isShowHitch(statusText) ?? false;

  // Loads a dictionary, lets the user pick one entry and hands its code and name to choose.
  const pickFromDictionary = (
    dictType: string,
    row: TextEditingController,
    choose: (code: string, name: string) => void,
  ) => {
    NavigatorUtils.unfocus();
    void page.presenter.getWorkType(dictType, async (info) => {
      const entries = info?.dictList ?? [];
      const index = await showWorkTypeDialog(
        row.text,
        entries.map((e) => e.dictName ?? ""),
      );
      // The index is undefined when nothing was picked, and an index without an entry is ignored
      // too; either way the form and the row keep their old values.
      if (index === undefined || !entries[index]) return;
      const name = entries[index].dictName ?? "";
      // The form is updated before the row text, so a redraw caused by the text already finds the
      // matching code in the form.
      choose(entries[index].dictValue ?? "", name);
      row.text = name;
    });
  };

  return (
    <ActionFormFrame
      title="完工确认"
      onSubmit={() => {
        // These are the same objects the serial boxes write to, so the latest typing is included
        // at the moment of the tap.
        form.confirmMechineDtoList = deviceList;
        form.finishMethod = orderInfo?.preFinishMethod;
        // Visibility of the fault rows is worked out again from the current status text. Without
        // an order it is undefined, which the presenter treats as no fault required.
        void page.presenter.submit(form, orderInfo?.isShowHitch(rows.status.text), orderInfo?.orderId);
      }}
    >
      <BasePanelWidget margin={{ left: 10, top: 10, right: 10 }}>
        <ZKKeyValueWidget
          labelWidth={70}
          label="处理方法"
          value={orderInfo?.preFinishMethodStr}
          labelColor="#000000"
        />
        <div className="wo-form-divider" />
        <ItemWidget
          title="完工状态"
          hintText="请选择"
          controller={rows.status}
          isShowLine
          titleWidth={70}
          onTap={() =>
            pickFromDictionary("ORDER_FINISH_STATUS", rows.status, (code, name) => {
              form.orderFinishStatus = code;
              // The name is stored beside the code because the presenter's stop-reason check
              // compares this text with "已终止".
              form.orderFinishStatusStr = name;
            })
          }
        />
        {showFault ? (
          <>
            <ItemWidget
              title="故障类型"
              hintText="请选择"
              controller={rows.faultType}
              isShowLine
              titleWidth={70}
              onTap={() => {
                NavigatorUtils.unfocus();
                void page.presenter.getHitchType((texts) => {
                  // The picker reports one text per level; the row shows the second one.
                  rows.faultType.text = texts[1] ?? "";
                  rows.faultSubType.text = "";
                  // A sub-category belongs to one fault type, so a new type clears both its text
                  // and its id. Clearing only the text would let the old id pass the check and be
                  // posted.
                  page.presenter.faultSubcategoryId = "";
                });
              }}
            />
            <ItemWidget
              title="故障子类"
              hintText="请选择"
              controller={rows.faultSubType}
              isShowLine={false}
              titleWidth={70}
              onTap={() => {
                NavigatorUtils.unfocus();
                void page.presenter.getHitchSubType(rows.faultSubType.text, (name) => {
                  rows.faultSubType.text = name;
                });
              }}
            />
          </>
        ) : null}
        {statusText === "已终止" ? (
          <ItemWidget
            title="终止原因"
            hintText="请选择"
            controller={rows.stopReason}
            isShowLine={false}
            titleWidth={70}
            onTap={() =>
              pickFromDictionary(
                orderInfo?.getStopReasonType() ?? "STOP_REASON_TYPE_4",
                rows.stopReason,
                (code) => {
                  // Only the code is kept in the form, since the name is not submitted; the row's
                  // controller holds it for display.
                  form.stopReasonType = code;
                },
              )
            }
          />
        ) : null}
      </BasePanelWidget>
      <ContentEditWidget
        title="详细处理过程"
        hint="请填写详细处理过程"
        onChanged={(text) => {
          form.detaileDprocessingProcess = text;
        }}
      />
      <FormPicturePanel
        tip={"-现场服务必须上传照片\n-最多可上传20张图片\n-每张图片请勿超过20MB"}
        maxCount={20}
        maxSize={20}
        onChanged={(urls) => {
          // Until the panel first reports, the list stays as the form was created. The presenter
          // posts an undefined list as null but an emptied one as [].
          form.finishPicsList = urls;
        }}
      />
      {(deviceList ?? []).map((device, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the devices are listed in the order's order
        <DevicePanel key={i} device={device} />
      ))}
    </ActionFormFrame>
  );
}

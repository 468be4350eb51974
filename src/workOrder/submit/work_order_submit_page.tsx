/*
 * Draws the order report form over a presenter that owns the text controllers and the chosen
 * values. The body stays empty until `onStart` has run, since its fields are bound to the
 * presenter. The pick page and the date and address dialogs write their results into the
 * controllers, and `rebuild` redraws the page where a changed presenter value would not do so
 * itself. The foot button calls `submit`, which checks and sends those same values and reports
 * success through the view.
 */
import { type ReactNode, useReducer, useState } from "react";
import { useBasePage } from "../../base/base_page_mixin";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { StringUtils } from "../../utils/string_utils";
import { HXImageUploadWidget } from "../../widget/hx_image_upload_widget";
import type { TextEditingController } from "../../widget/text_editing_controller";
import { ZKAppBar } from "../../widget/zk_app_bar";
import { ZKChatButton } from "../../widget/zk_chat_button";
import { showZKDatePickWidget } from "../../widget/zk_date_pick_widget";
import { ZKEditField } from "../../widget/zk_edit_field";
import { ZKSelectLayoutWidget } from "../../widget/zk_select_layout_widget";
import { ZKSingleButton } from "../../widget/zk_single_button";
import { SelectItem } from "../bean/select_info";
import { regionText } from "../widget/address_selector_widget";
import { BasePanelWidget } from "../widget/base_panel_widget";
import { ItemWidget } from "../widget/item_widget";
import { SearchType } from "./search_type";
import { showSubmitSuccessDialog } from "./submit_success_dialog";
import type { WorkOrderSubmitIMvpView } from "./work_order_submit_i_mvp_view";
import {
  DEVICE_STATUSES,
  REPAIR,
  WARRANTY_STATUSES,
  WORK_ORDER_TYPES,
  WorkOrderSubmitPresenter,
} from "./work_order_submit_presenter";
import "./work_order_submit_page.css";

const SELECT_PAGE = "home/submit/selectPage";
/**
 * Precise to the minute, as in "2026-12-28 09:30". `pickAppointment` parses this text again, so
 * the pattern and that parsing have to change together.
 */
const APPOINTMENT_PATTERN = "yyyy-MM-dd HH:mm";
const PANEL_MARGIN = { left: 10, top: 10, right: 10 };

function PanelTitle({ text }: { text: string }) {
  return <div className="wo-submit-panel-title">{text}</div>;
}

/**
 * A labelled row of options of which one can be chosen. It keeps no value itself; the caller
 * stores the text it is handed.
 */
function ChoiceRow({
  label,
  options,
  onChosen,
}: {
  label: string;
  options: string[];
  /**
   * Gets the chosen option's text, or "" for an empty selection, which the presenter's check
   * treats as not chosen.
   */
  onChosen: (text: string) => void;
}) {
  return (
    <div className="wo-submit-choice" role="group" aria-label={label}>
      <span className="wo-submit-choice-label">{label}</span>
      <ZKSelectLayoutWidget
        options={options}
        singleChoice
        onChanged={(selected) => onChosen(selected[0] ?? "")}
      />
    </div>
  );
}

/** The engineer's own order report "提交工单": device, order, site and contact, checked and sent. */
export function WorkOrderSubmitPage() {
  // Turned on by `onStart`, which also causes the render that first shows the fields.
  const [started, setStarted] = useState(false);
  // The presenter's values are plain fields, so React does not notice when they change; raising
  // this counter forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Held in state so that the same view object is passed on every render. The progress and toast
  // members are left out of the type because this page does not supply them.
  const [view] = useState<Omit<WorkOrderSubmitIMvpView, "showProgress" | "closeProgress" | "showToast">>(
    () => ({ showSubmitSuccess: showSubmitSuccessDialog }),
  );
  const page = useBasePage<WorkOrderSubmitIMvpView, WorkOrderSubmitPresenter>(
    () => new WorkOrderSubmitPresenter(),
    { view, onStart: () => setStarted(true) },
  );
  // Undefined until the page has started, which keeps `body` null and spares the fields below any
  // check for a missing presenter.
  const presenter = started ? page.presenterOrNull : undefined;

  let body: ReactNode = null;
  if (presenter) {
    /** Opens the pick page for `searchType`; a returned entry goes into `controller`. */
    const pick = (
      searchType: SearchType,
      controller: TextEditingController,
      keepId?: (id: number | undefined) => void,
    ) =>
      NavigatorUtils.pushResult(
        SELECT_PAGE,
        (result) => {
          // Any other result leaves the text and the id as they were.
          if (!(result instanceof SelectItem)) return;
          controller.text = result.name ?? "";
          // Runs for a typed entry too, whose id is undefined. After picking brand 101 and then
          // typing another name, `brandId` is cleared, so the old id is not sent with the new
          // name. The unit passes no `keepId`, as it is reported by name alone.
          keepId?.(result.id);
          rebuild();
        },
        { arguments: { searchType } },
      );

    const pickAppointment = () => {
      NavigatorUtils.unfocus();
      // The dialog reopens on the time chosen before. "2026-12-28 09:30" becomes
      // "2026-12-28T09:30", which `Date` reads as local time; an empty field passes no initial
      // date.
      const current = presenter.appointmentTimeController.text;
      void showZKDatePickWidget({
        mode: "dateAndTime",
        initialDate: current === "" ? undefined : new Date(current.replace(" ", "T")),
        onConfirm: (date) => {
          // Writes the text in the same pattern that is parsed when the dialog is opened again.
          presenter.appointmentTimeController.text = StringUtils.dateTimeFormatter(date, {
            formatterStr: APPOINTMENT_PATTERN,
          });
        },
      });
    };

    const pickRegion = () => {
      NavigatorUtils.unfocus();
      presenter.showAddressDialog((province, city, district) => {
        // This text is for display and for the check that a region was chosen. The codes in the
        // report come from the presenter's own province, city and district.
        presenter.regionController.text = regionText(province, city, district);
        rebuild();
      });
    };

    body = (
      <>
        <BasePanelWidget margin={PANEL_MARGIN}>
          <PanelTitle text="设备信息" />
          <div style={{ height: "calc(5 * var(--u))" }} />
          <ZKEditField
            controller={presenter.deviceNameController}
            label="设备名称"
            labelWidth={56}
            hint="请输入设备名称"
            maxLength={50}
            showDivider
          />
          <ZKEditField
            controller={presenter.snCodeController}
            label="序列号"
            labelWidth={56}
            hint="选填，请输入设备序列号（SN）"
            maxLength={30}
            showDivider
          />
          <ItemWidget
            title="品牌"
            titleWidth={56}
            hintText="请选择或输入品牌名"
            controller={presenter.brandController}
            isShowLine
            onTap={() =>
              pick(SearchType.brand, presenter.brandController, (id) => {
                // Stays undefined for a typed brand, which the report then sends as a null id
                // beside the name.
                presenter.brandId = id;
              })
            }
          />
          <ZKEditField
            controller={presenter.modelController}
            label="型号"
            labelWidth={56}
            hint="请输入型号"
            maxLength={20}
          />
        </BasePanelWidget>

        <BasePanelWidget margin={PANEL_MARGIN}>
          <PanelTitle text="工单信息" />
          <ChoiceRow
            label="工单类型"
            options={WORK_ORDER_TYPES}
            onChosen={(text) => {
              presenter.workOrderType = text;
              // Needed because the device state row below is shown or hidden by `workOrderType`,
              // and setting the field alone draws nothing.
              rebuild();
            }}
          />
          {/* Only a repair asks for it; hidden, not dropped, so a state chosen before shows when it comes back. */}
          <div hidden={presenter.workOrderType !== REPAIR}>
            <ChoiceRow
              label="设备状态"
              options={DEVICE_STATUSES}
              onChosen={(text) => {
                // No rebuild, as nothing on the page is drawn from this value. It survives a
                // change of order type and is still sent, for example, after switching from "维修"
                // to "安装".
                presenter.deviceStatus = text;
              }}
            />
          </div>
          <ChoiceRow
            label="保修状态"
            options={WARRANTY_STATUSES}
            onChosen={(text) => {
              presenter.warrantyStatus = text;
            }}
          />
          <ItemWidget
            title="上门时间"
            hintText="请选择期望上门时间"
            controller={presenter.appointmentTimeController}
            isShowLine
            onTap={pickAppointment}
          />
          <ZKEditField
            controller={presenter.issueDescriptionController}
            label="问题描述"
            hint="请输入问题描述"
            maxLength={200}
            maxLines={4}
            padding={{ top: 15, bottom: 20 }}
            showDivider
          />
          <div className="wo-submit-label">问题图片（选填）</div>
          <HXImageUploadWidget
            tip={"-最多可上传9张图片\n-每张图片请勿超过10MB"}
            maxCount={9}
            maxSize={10}
            onChanged={(urls) => {
              // An empty string in the list stands for a picture still uploading and holds back
              // the submit. If the grid never reports, the field can stay undefined, which is sent
              // as null.
              presenter.issueImageList = urls;
            }}
          />
        </BasePanelWidget>

        <BasePanelWidget margin={PANEL_MARGIN}>
          <PanelTitle text="地址和联系人信息" />
          <ItemWidget
            title="单位名称"
            hintText="请选择或输入单位名称"
            controller={presenter.unitNameController}
            isShowLine
            onTap={() => pick(SearchType.company, presenter.unitNameController)}
          />
          <ItemWidget
            title="所在地区"
            hintText="请选择"
            controller={presenter.regionController}
            isShowLine
            onTap={pickRegion}
          />
          <ZKEditField
            controller={presenter.detailedAddressController}
            label="详细地址"
            labelWidth={56}
            hint="请输入"
            maxLength={100}
            maxLines={2}
            padding={{ top: 15, bottom: 20 }}
            showDivider
          />
          <ItemWidget
            title="使用科室"
            hintText="请选择或输入使用科室"
            controller={presenter.departmentController}
            isShowLine
            onTap={() =>
              pick(SearchType.department, presenter.departmentController, (id) => {
                // As with the brand, a typed department clears the id of one picked earlier.
                presenter.departmentId = id;
              })
            }
          />
          <ZKEditField
            controller={presenter.responsiblePersonController}
            label="负责人"
            labelWidth={56}
            hint="请输入"
            maxLength={50}
            showDivider
          />
          <ZKEditField
            controller={presenter.contactPhoneController}
            label="联系电话"
            labelWidth={56}
            hint="请输入"
            keyboardType="phone"
            maxLength={11}
          />
        </BasePanelWidget>
      </>
    );
  }

  // The bar and the foot are drawn before the presenter is ready, so an early tap on "提交" does
  // nothing. Repeated taps need no guard here, because the presenter ignores them while a report
  // is on its way.
  return (
    <div className="wo-submit-page">
      <ZKAppBar title="提交工单" />
      <div className="wo-submit-body">
        <div className="wo-submit-scroll">{body}</div>
        <ZKChatButton />
      </div>
      <div className="wo-submit-foot">
        <ZKSingleButton title="提交" onTap={() => void page.presenterOrNull?.submit()} />
      </div>
    </div>
  );
}

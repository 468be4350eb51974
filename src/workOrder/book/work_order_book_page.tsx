/*
 * Lets the engineer book a visit by choosing a time and a way of working and describing the work.
 * On start the dictionary is loaded once to preset the way of working; tapping that row loads it
 * again and offers all entries. Controllers hold the texts on screen, refs hold what is sent but
 * not drawn, and submitting hands both to the presenter, which checks them and posts the booking.
 */
import { useRef, useState } from "react";
import { useBasePage } from "../../base/base_page_mixin";
import { BaseProvider } from "../../base/base_provider";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { StringUtils } from "../../utils/string_utils";
import { TextEditingController } from "../../widget/text_editing_controller";
import { showZKDatePickWidget } from "../../widget/zk_date_pick_widget";
import { ZKEditField } from "../../widget/zk_edit_field";
import type { OrderInfo } from "../bean/order_detail_info";
import type { BookDetailInfo } from "../bean/process_detail_info";
import { ActionFormFrame } from "../widget/action_form_frame";
import { BasePanelWidget } from "../widget/base_panel_widget";
import { ItemWidget } from "../widget/item_widget";
import { showWorkTypeDialog } from "../widget/work_type_dialog";
import { type BookIMvpView, BookPresenter, presetWorkMode } from "./book_presenter";

/** "工单预约": when the engineer arrives, how the work is done, and what will be done. */
export function WorkOrderBookPage({ orderInfo }: { orderInfo?: OrderInfo }) {
  const [provider] = useState(() => new BaseProvider<BookDetailInfo>());
  const [timeController] = useState(() => new TextEditingController());
  const [methodController] = useState(() => new TextEditingController());
  // The code is what is sent, the text in methodController is what is shown. Both must change
  // together, or the form would submit another way of working than the one on screen.
  const methodCode = useRef("");
  // A ref is enough because the edit field draws its own text; this copy is read at submit, so
  // typing needs no redraw of the page.
  const faultDes = useRef("");
  const page = useBasePage<BookIMvpView, BookPresenter>(() => new BookPresenter(), {
    view: { provider },
    onStart: (presenter) =>
      void presenter.getWorkType((info) => {
        const preset = presetWorkMode(info);
        // Without a preset both code and text stay empty, and the presenter's check then asks for
        // a way of working.
        if (!preset) return;
        methodCode.current = preset.code;
        methodController.text = preset.name;
      }),
  });

  const pickTime = () => {
    NavigatorUtils.unfocus();
    void showZKDatePickWidget({
      mode: "dateAndTime",
      dateOrder: "ymd",
      onConfirm: (date) => {
        // The formatted text is also the value submitted, for example "2026-12-27 09:30", so
        // changing this pattern changes the request.
        timeController.text = StringUtils.dateTimeFormatter(date, { formatterStr: "yyyy-MM-dd HH:mm" });
      },
    });
  };

  const pickWorkMode = () => {
    NavigatorUtils.unfocus();
    void page.presenter.getWorkType(async (info) => {
      // A missing answer becomes an empty list, and a missing name becomes "" below, so the
      // dialog's rows keep the same indexes as the entries.
      const entries = info?.dictList ?? [];
      const index = await showWorkTypeDialog(
        methodController.text,
        entries.map((e) => e.dictName ?? ""),
      );
      // Covers both closing without a choice and an index that has no entry; the earlier code and
      // text are then kept. Index 0 is a valid choice, hence the comparison with undefined.
      if (index === undefined || !entries[index]) return;
      methodCode.current = entries[index].dictValue ?? "";
      methodController.text = entries[index].dictName ?? "";
    });
  };

  return (
    <ActionFormFrame
      title="工单预约"
      onSubmit={() =>
        void page.presenter.workOrderBookSubmit(
          orderInfo?.orderNum,
          timeController.text,
          methodCode.current,
          faultDes.current,
        )
      }
    >
      <BasePanelWidget margin={10}>
        <ItemWidget
          title="时间"
          hintText="请选择时间"
          controller={timeController}
          onTap={pickTime}
          isShowLine
          titleWidth={70}
        />
        <ItemWidget
          title="工作方式"
          hintText="请选择工作方式"
          controller={methodController}
          onTap={pickWorkMode}
          isShowLine
          titleWidth={70}
        />
        <div style={{ paddingTop: "calc(15 * var(--u))", fontSize: "calc(14 * var(--u))", color: "#000" }}>
          详细内容
        </div>
        <ZKEditField
          label=""
          hint="请填写详细内容"
          keyboardType="multiline"
          maxLines={5}
          maxLength={200}
          padding={{ vertical: 10 }}
          onChanged={(text) => {
            faultDes.current = text;
          }}
        />
      </BasePanelWidget>
    </ActionFormFrame>
  );
}

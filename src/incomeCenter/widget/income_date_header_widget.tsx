/*
 * Shows a month and opens the date picker on a tap. A confirmed choice goes into local state first
 * and then to the parent, which is told of changes but does not control the month shown.
 */
import { useState } from "react";
import { StringUtils } from "../../utils/string_utils";
import { HXIconData, IconCodes } from "../../widget/hx_icon_data";
import { showZKDatePickWidget } from "../../widget/zk_date_pick_widget";
import "./income_widgets.css";

/**
 * Date counts months from 0, so this is 1 January 2020 in local time.
 */
const EARLIEST = new Date(2020, 0, 1);

/** "收益明细" with the shown month; a tap picks another month (not before January 2020). */
export function IncomeDateHeaderWidget({
  initialDate,
  onChanged,
}: {
  initialDate: Date;
  onChanged: (date: Date) => void;
}) {
  // initialDate counts on the first render only; a later change of the prop does not move the
  // shown month.
  const [shown, setShown] = useState(initialDate);
  const selectDate = () =>
    void showZKDatePickWidget({
      initialDate: shown,
      minimumDate: EARLIEST,
      mode: "monthYear",
      dateOrder: "ymd",
      onConfirm: (date) => {
        setShown(date);
        onChanged(date);
      },
    });
  return (
    <div className="income-date-header">
      <span className="income-card-title">收益明细</span>
      <button type="button" className="income-date-pick" onClick={selectDate}>
        {StringUtils.dateTimeFormatter(shown, { formatterStr: "yyyy年MM月" })}
        <HXIconData codePoint={IconCodes.arrowDown} size={14} color="#666666" />
      </button>
    </div>
  );
}

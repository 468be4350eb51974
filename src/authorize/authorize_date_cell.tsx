/*
 * Draws the validity row of the form and checks each picked date against the other end before
 * taking it. A tap opens the date picker; its confirmation is compared with the latest opposite
 * date, and is then either refused with a notice or stored here and reported to the parent. The
 * long-term toggle empties the end date and blocks its picker while on.
 */
import { useRef, useState } from "react";
import { NavigatorUtils } from "../routers/navigator_utils";
import { StringUtils } from "../utils/string_utils";
import { Toast } from "../utils/toast_utils";
import { HXIconData, IconCodes } from "../widget/hx_icon_data";
import { showZKDatePickWidget } from "../widget/zk_date_pick_widget";

export const DATE_ORDER_NOTICE = "起始日期不可以大于结束日期，请重新选择";

/** A start is taken without an end, or strictly before it (to the millisecond). */
export function takesStart(start: Date, end: Date | undefined): boolean {
  // Equal times are refused: a start at 1000 ms with an end at 1000 ms fails, while 999 passes.
  return end === undefined || start.getTime() < end.getTime();
}

/** An end is taken without a start, or strictly after it (to the millisecond). */
export function takesEnd(end: Date, start: Date | undefined): boolean {
  return start === undefined || end.getTime() > start.getTime();
}

export interface AuthorizeDateCellProps {
  isLongTerm: boolean;
  startTime?: Date;
  endTime?: Date;
  onStartSelected: (date: Date) => void;
  onEndSelected: (date: Date) => void;
  onLongTermChanged: (isLongTerm: boolean) => void;
}

function DateItem({ date, label, onTap }: { date: Date | undefined; label: string; onTap: () => void }) {
  return (
    <button type="button" className="authorize-date-item" aria-label={label} onClick={onTap}>
      <HXIconData codePoint={IconCodes.calendar} size={16} color="#666666" />
      <span className={date ? "authorize-date-text" : "authorize-date-text hint"}>
        {date ? StringUtils.dateTimeFormatter(date) : "请选择"}
      </span>
    </button>
  );
}

/**
 * "有效期": the card's first and last day and "长期有效". The cell keeps its own dates and toggle from
 * the first build on; later builds of the form do not reset them.
 */
export function AuthorizeDateCell(props: AuthorizeDateCellProps) {
  const [start, setStart] = useState(props.startTime);
  const [end, setEnd] = useState(props.endTime);
  const [isSelect, setIsSelect] = useState(props.isLongTerm);
  // The picker confirms long after the tap that opened it, when the tap's closure may hold old
  // values. This ref is refreshed on every render, so confirmations compare with the current dates
  // and call the current callbacks.
  const latest = useRef({ start, end, props });
  latest.current = { start, end, props };

  const pick = (current: Date | undefined, onConfirm: (date: Date) => void) => {
    NavigatorUtils.unfocus();
    void showZKDatePickWidget({
      mode: "date",
      dateOrder: "ymd",
      initialDate: current ?? new Date(),
      onConfirm,
    });
  };

  const pickStart = () =>
    pick(start, (date) => {
      // A refused date changes neither the cell nor the parent, so the earlier start stays.
      if (!takesStart(date, latest.current.end)) {
        Toast.showNotice(DATE_ORDER_NOTICE);
        return;
      }
      setStart(date);
      latest.current.props.onStartSelected(date);
    });

  const pickEnd = () => {
    // A long-term card has no end date, so the tap is ignored until the toggle is off.
    if (isSelect) return;
    pick(end, (date) => {
      if (!takesEnd(date, latest.current.start)) {
        Toast.showNotice(DATE_ORDER_NOTICE);
        return;
      }
      setEnd(date);
      latest.current.props.onEndSelected(date);
    });
  };

  const toggle = () => {
    const next = !isSelect;
    setIsSelect(next);
    // This clearing does not go through onEndSelected, so the parent has to drop its own end date
    // in onLongTermChanged. Switching off again does not bring the old date back.
    if (next) setEnd(undefined);
    props.onLongTermChanged(next);
  };

  return (
    <div className="authorize-date-cell" data-testid="authorize-date-cell">
      <div className="authorize-date-label">有效期</div>
      <div className="authorize-date-column">
        <div className="authorize-date-row">
          <DateItem date={start} label="有效期起始日期" onTap={pickStart} />
          <span className="authorize-date-dash">- </span>
          <DateItem date={end} label="有效期结束日期" onTap={pickEnd} />
        </div>
        <button
          type="button"
          className="authorize-long-term"
          role="checkbox"
          aria-checked={isSelect}
          onClick={toggle}
        >
          <HXIconData
            codePoint={isSelect ? IconCodes.tickedBox : IconCodes.emptyCircle}
            size={12}
            color={isSelect ? "#0066cc" : "#666666"}
          />
          <span>长期有效</span>
        </button>
      </div>
    </div>
  );
}

import { useRef, useState } from "react";
import { SmartDialog } from "../platform/overlay_service";
import { dp } from "../res/design_units";
import { ZKButton } from "./zk_button";
import {
  clampDate,
  type DatePickerMode,
  DEFAULT_MAX_DATE,
  DEFAULT_MIN_DATE,
  dateColumns,
  withField,
} from "./zk_date_columns";
import { ZKWheelPicker } from "./zk_wheel_picker";
import "./zk_date_pick_widget.css";

/** The overlay tag the date sheet is shown and closed under. */
export const ZK_DATE_PICK_TAG = "ZKDatePickWidget";
const HEADER_HEIGHT = 20 + 32 + 10;

export interface ZKDatePickWidgetProps {
  /** Sheet height in design points (314). */
  height?: number;
  /** Where the wheels start; absent means now. */
  initialDate?: Date;
  /** The wheels go no lower than this. */
  minimumDate?: Date;
  /** Receives the chosen moment once the sheet is gone. */
  onConfirm: (date: Date) => void;
  mode?: DatePickerMode;
  /** Columns run year, month, day: the only order in use. */
  dateOrder?: "ymd";
}

/** A caption button of the sheet's top row: 16 points, at least 32 × 24, no spacing or border. */
function BarButton({ text, color, onPressed }: { text: string; color: string; onPressed: () => void }) {
  return (
    <ZKButton
      text={text}
      fontSize={16}
      textColor={color}
      minHeight={24}
      minWidth={32}
      padding={0}
      radius={0}
      side={null}
      onPressed={onPressed}
    />
  );
}

/** The bottom date sheet: wheels for the date, the date and time, or the month; "取消" and "确定". */
export function ZKDatePickWidget({
  height = 314,
  initialDate,
  minimumDate,
  onConfirm,
  mode = "date",
}: ZKDatePickWidgetProps) {
  const min = minimumDate ?? DEFAULT_MIN_DATE;
  const max = DEFAULT_MAX_DATE.getTime() < min.getTime() ? min : DEFAULT_MAX_DATE;
  const [selected, setSelected] = useState(() => clampDate(initialDate ?? new Date(), min, max));
  // A new initial date from the owner replaces the user's choice; the same one keeps it.
  const [seenInitial, setSeenInitial] = useState(initialDate?.getTime());
  if (initialDate !== undefined && initialDate.getTime() !== seenInitial) {
    setSeenInitial(initialDate.getTime());
    setSelected(clampDate(initialDate, min, max));
  }
  const done = useRef(false);

  const confirm = async () => {
    if (done.current) return;
    done.current = true;
    const chosen = selected;
    await SmartDialog.dismiss(ZK_DATE_PICK_TAG);
    // One more turn so the screen no longer shows the sheet: the owner may open another overlay now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    onConfirm(chosen);
  };

  const columns = dateColumns(selected, mode, min, max);
  const wheelHeight = height - HEADER_HEIGHT;
  return (
    <div className="zk-date-pick" style={{ height: dp(height) }} data-testid="zk-date-pick">
      <div className="zk-date-pick-bar">
        <BarButton text="取消" color="#000" onPressed={() => void SmartDialog.dismiss(ZK_DATE_PICK_TAG)} />
        <BarButton text="确定" color="#0066cc" onPressed={() => void confirm()} />
      </div>
      <div className="zk-date-pick-wheels">
        {columns.map((column) => (
          <ZKWheelPicker
            key={column.field}
            label={column.field}
            items={column.labels}
            selectedIndex={column.index}
            height={wheelHeight}
            fontSize={mode === "dateAndTime" ? 16 : 18}
            onSelectedChange={(index) => {
              const value = column.values[index];
              if (value === undefined) return;
              setSelected((current) => withField(current, column.field, value, min, max));
            }}
          />
        ))}
      </div>
    </div>
  );
}

export type ShowDatePickOptions = Omit<ZKDatePickWidgetProps, "height">;

/** Shows the date sheet at the bottom under its tag; completes when the sheet is gone. */
export function showZKDatePickWidget(options: ShowDatePickOptions): Promise<unknown> {
  return SmartDialog.show(() => <ZKDatePickWidget {...options} />, ZK_DATE_PICK_TAG, {
    alignment: "bottomCenter",
  });
}

import { useEffect, useRef, useState } from "react";
import { appNavigator, usePageBackHandler } from "../platform/navigator";
import { initLinkPicker, isComplete, type LinkPickerData, setPicker } from "./zk_link_picker_model";
import { ZKWheelPicker } from "./zk_wheel_picker";
import "./zk_multiple_link_picker_route.css";

/** The picked texts and positions, each a two-element list (group, item). */
export type MultiLinkPickerConfirm = (texts: string[], positions: number[]) => void;

/** Time the sheet takes to slide in or out, in ms. */
export const LINK_PICKER_SLIDE_MS = 220;
const WHEELS_HEIGHT = 310;

export interface ZKMultipleLinkPickerRouteProps {
  /** Group → its items (a list, a map whose keys are the items, or one plain value). */
  pickerData: LinkPickerData;
  onConfirm: MultiLinkPickerConfirm;
  /** Values to preselect, first wheel first; may be shorter than two or empty. */
  selectData?: readonly unknown[];
  /** Accessible label of the dimmed area behind the sheet. */
  barrierLabel?: string;
}

/**
 * The two-level linked picker, a page of its own that slides up from the bottom: turning the first
 * wheel refills the second; "确认" reports both values and positions, "取消" reports nothing.
 */
export function ZKMultipleLinkPickerRoute({
  pickerData,
  onConfirm,
  selectData = [],
  barrierLabel = "关闭",
}: ZKMultipleLinkPickerRouteProps) {
  const [state, setState] = useState(() => initLinkPicker(pickerData, selectData));
  const [closing, setClosing] = useState(false);
  const closed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const close = (result: boolean) => {
    if (closed.current) return;
    closed.current = true;
    setClosing(true);
    timer.current = setTimeout(() => appNavigator.pop(result), LINK_PICKER_SLIDE_MS);
  };

  // The back key slides the sheet away like "取消".
  usePageBackHandler(() => {
    close(false);
    return true;
  });

  const confirm = () => {
    if (closed.current) return;
    // With nothing to choose (empty data) the picker just closes.
    if (isComplete(state)) onConfirm([...state.values], [...state.positions]);
    close(true);
  };

  return (
    <div className="zk-link-picker" data-state={closing ? "out" : "in"}>
      <button
        type="button"
        className="zk-link-picker-barrier"
        aria-label={barrierLabel}
        onClick={() => close(false)}
      />
      <div className="zk-link-picker-sheet" role="dialog" aria-label="选择">
        <div className="zk-link-picker-bar">
          <button type="button" className="zk-link-picker-cancel" onClick={() => close(false)}>
            取消
          </button>
          <button type="button" className="zk-link-picker-confirm" onClick={confirm}>
            确认
          </button>
        </div>
        <div className="zk-link-picker-wheels">
          <ZKWheelPicker
            label="group"
            items={state.columns[0]}
            selectedIndex={state.positions[0]}
            height={WHEELS_HEIGHT}
            onSelectedChange={(index) => setState((s) => setPicker(pickerData, s, 0, index))}
          />
          <ZKWheelPicker
            label="item"
            items={state.columns[1]}
            selectedIndex={state.positions[1]}
            height={WHEELS_HEIGHT}
            onSelectedChange={(index) => setState((s) => setPicker(pickerData, s, 1, index))}
          />
        </div>
      </div>
    </div>
  );
}

/** Opens the two-level wheel picker over `data` (group text → item texts). */
export function showMultiLinkPicker(data: Record<string, string[]>, onConfirm: MultiLinkPickerConfirm): void {
  void appNavigator.pushPage(
    () => <ZKMultipleLinkPickerRoute pickerData={data} onConfirm={onConfirm} selectData={[]} />,
    { name: "multiLinkPicker" },
    { opaque: false },
  );
}

import { Fragment } from "react";
import { type OverlayOptions, SmartDialog } from "../platform/overlay_service";
import "./base_bottom_selector_widget.css";

export interface BaseBottomSelectorWidgetProps {
  items: string[];
  /** Caption colour of each row; as long as `items`. */
  itemColors: string[];
  cancelText?: string;
  /** The overlay tag the owner showed the sheet under; the sheet dismisses it. */
  tag: string;
}

/** The bottom selection sheet: a tap on row i closes `tag` with i, the cancel row with -1. */
export function BaseBottomSelectorWidget({
  items,
  itemColors,
  cancelText = "取消",
  tag,
}: BaseBottomSelectorWidgetProps) {
  return (
    <div className="bottom-selector" role="menu">
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
        <Fragment key={index}>
          {index > 0 ? <div className="bottom-selector-divider" /> : null}
          <button
            type="button"
            role="menuitem"
            className="bottom-selector-row"
            style={{ color: itemColors[index] ?? "#000000" }}
            onClick={() => void SmartDialog.dismiss(tag, index)}
          >
            {item}
          </button>
        </Fragment>
      ))}
      <div className="bottom-selector-gap" />
      <button
        type="button"
        role="menuitem"
        className="bottom-selector-row cancel"
        onClick={() => void SmartDialog.dismiss(tag, -1)}
      >
        {cancelText}
      </button>
    </div>
  );
}

/**
 * Shows a selection sheet at the bottom under `tag`; completes with the tapped index, -1 for the cancel
 * row, or undefined when the mask or the back key closed it.
 */
export function showBottomSelector(
  tag: string,
  items: string[],
  itemColors: string[] = items.map(() => "#000000"),
  cancelText = "取消",
  options: OverlayOptions = {},
): Promise<number | undefined> {
  return SmartDialog.show<number>(
    () => (
      <BaseBottomSelectorWidget items={items} itemColors={itemColors} cancelText={cancelText} tag={tag} />
    ),
    tag,
    // a sheet opened by a tap survives the second tap of a double tap, which lands on its mask
    { alignment: "bottomCenter", maskTapGraceMs: SHEET_MASK_GRACE_MS, ...options },
  );
}

/** How long after it rises a sheet ignores taps on its mask. */
export const SHEET_MASK_GRACE_MS = 300;

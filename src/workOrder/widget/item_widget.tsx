import { type Insets, insetsCss } from "../../res/design_units";
import { HXIconData, IconCodes } from "../../widget/hx_icon_data";
import type { TextEditingController } from "../../widget/text_editing_controller";
import { type KeyboardType, ZKEditField } from "../../widget/zk_edit_field";
import "./work_order_widgets.css";

export interface ItemWidgetProps {
  title: string;
  /** Shown while the controller's text is empty. */
  hintText: string;
  /** Bounds typed input only (the row is read-only); 1 when not given. */
  maxLength?: number;
  /** Called on a tap anywhere on the row. */
  onTap: () => void;
  /** Holds the text the row shows; the owner sets it. */
  controller: TextEditingController;
  /** Fixed label width; without it the label takes its own width. */
  titleWidth?: number;
  isShowLine: boolean;
  /** The trailing glyph; the right arrow when not given. */
  iconCode?: number;
  keyboardType?: KeyboardType;
  padding?: Insets;
}

/** A tappable read-only selection row: label, the chosen text or the hint, and a trailing glyph. */
export function ItemWidget({
  title,
  hintText,
  maxLength = 1,
  onTap,
  controller,
  titleWidth,
  isShowLine,
  iconCode = IconCodes.chevronRight,
  keyboardType = "text",
  padding,
}: ItemWidgetProps) {
  return (
    <div
      className={`wo-item${isShowLine ? " wo-item-line" : ""}`}
      style={{ padding: insetsCss(padding) }}
      role="button"
      tabIndex={0}
      aria-label={title}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") {
          e.preventDefault();
          onTap();
        }
      }}
    >
      <div className="wo-item-field">
        <ZKEditField
          controller={controller}
          label={title}
          labelWidth={titleWidth}
          hint={hintText}
          keyboardType={keyboardType}
          maxLength={maxLength}
          readOnly
        />
      </div>
      <HXIconData codePoint={iconCode} size={16} color="#666666" />
    </div>
  );
}

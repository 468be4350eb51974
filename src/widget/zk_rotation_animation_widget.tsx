/*
 * Wraps the loading glyph in a span whose class, from the imported stylesheet, carries the motion.
 */
import { Colours } from "../res/design_units";
import { HXIconData, IconCodes } from "./hx_icon_data";
import "./zk_rotation_animation_widget.css";

export interface ZKRotationAnimationWidgetProps {
  size?: number;
  color?: string;
}

/** The spinning loading glyph: one clockwise turn every 2 s, repeating. */
export function ZKRotationAnimationWidget({
  size = 32,
  color = Colours.hint,
}: ZKRotationAnimationWidgetProps) {
  // Without a current value, the progressbar role tells assistive technology that the progress is
  // indeterminate.
  return (
    <span className="zk-rotation" role="progressbar" aria-label="加载中">
      <HXIconData codePoint={IconCodes.loading} size={size} color={color} />
    </span>
  );
}

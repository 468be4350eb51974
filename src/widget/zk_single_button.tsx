import { Colours } from "../res/design_units";
import "./zk_single_button.css";
import { ZKSingleGestureDetector } from "./hx_single_gesture_detector";
import { ZKText } from "./zk_text";

export interface ZKSingleButtonProps {
  title: string;
  onTap: () => void;
  fontSize?: number;
  textColor?: string;
  backgroundColor?: string;
  height?: number;
  /** `Infinity` fills the row. */
  width?: number;
  radius?: number;
}

/**
 * The forms' full-width submit button: a tap within 2 s of the last accepted tap is ignored. Every render
 * is a new button, so the guard forgets its last tap when the owner rebuilds.
 */
export function ZKSingleButton({
  title,
  onTap,
  fontSize = 14,
  textColor = "#ffffff",
  backgroundColor = Colours.accent,
  height = 48,
  width = Number.POSITIVE_INFINITY,
  radius = 3,
}: ZKSingleButtonProps) {
  return (
    <ZKSingleGestureDetector onTap={onTap} intervalSeconds={2} generation={{}}>
      <button type="button" className="zk-single-button">
        <ZKText
          text={title}
          fontSize={fontSize}
          textColor={textColor}
          bgColor={backgroundColor}
          width={width}
          height={height}
          radius={radius}
          textAlign="center"
          alignment="center"
        />
      </button>
    </ZKSingleGestureDetector>
  );
}

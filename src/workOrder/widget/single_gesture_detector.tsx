import type { CSSProperties, ReactNode } from "react";
import { ZKSingleGestureDetector } from "../../widget/hx_single_gesture_detector";

export interface SingleGestureDetectorProps {
  children: ReactNode;
  onTap: () => void;
  /** A tap within 1 s of the last accepted one (1 s included); the reference time stays. */
  onRepeatTap: () => void;
  className?: string;
  style?: CSSProperties;
}

/** The rows' tap detector: a second tap within one second is a repeat, not a tap. */
export function SingleGestureDetector({
  children,
  onTap,
  onRepeatTap,
  className,
  style,
}: SingleGestureDetectorProps) {
  return (
    <ZKSingleGestureDetector
      onTap={onTap}
      onRepeatTap={onRepeatTap}
      intervalSeconds={1}
      className={className}
      style={style}
    >
      {children}
    </ZKSingleGestureDetector>
  );
}

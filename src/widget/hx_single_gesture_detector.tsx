import { type CSSProperties, type ReactNode, useRef } from "react";

export interface ZKSingleGestureDetectorProps {
  children: ReactNode;
  onTap: () => void;
  /** Called instead of `onTap` for a tap within the interval; the last accepted tap stays the reference. */
  onRepeatTap?: () => void;
  /** Taps at most this many whole seconds after the last accepted one are ignored. */
  intervalSeconds?: number;
  /** A new value forgets the last accepted tap (the owner was rebuilt). */
  generation?: unknown;
  className?: string;
  style?: CSSProperties;
}

/**
 * Tap detector that ignores repeated taps within the interval (bound included) of the last accepted tap,
 * handing them to `onRepeatTap` when given.
 */
export function ZKSingleGestureDetector({
  children,
  onTap,
  onRepeatTap,
  intervalSeconds = 2,
  generation,
  className,
  style,
}: ZKSingleGestureDetectorProps) {
  const last = useRef<number | undefined>(undefined);
  const seen = useRef<unknown>(generation);
  if (seen.current !== generation) {
    seen.current = generation;
    last.current = undefined;
  }
  const handleTap = () => {
    const now = Date.now();
    if (last.current !== undefined && now - last.current <= intervalSeconds * 1000) {
      onRepeatTap?.();
      return;
    }
    last.current = now;
    onTap();
  };
  return (
    <div className={className} style={style} onClick={handleTap}>
      {children}
    </div>
  );
}

import { useEffect, useRef } from "react";

/** Time within which a second tap makes a double tap. */
export const DOUBLE_TAP_MS = 300;

/**
 * Tap and double tap on one box: a tap is reported once no second tap followed within 300 ms; a double
 * tap reports only the double tap.
 */
export function useTapGestures(onTap: () => void, onDoubleTap: () => void): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const handlers = useRef({ onTap, onDoubleTap });
  handlers.current = { onTap, onDoubleTap };
  useEffect(() => () => clearTimeout(timer.current), []);
  return () => {
    if (timer.current !== undefined) {
      clearTimeout(timer.current);
      timer.current = undefined;
      handlers.current.onDoubleTap();
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = undefined;
      handlers.current.onTap();
    }, DOUBLE_TAP_MS);
  };
}

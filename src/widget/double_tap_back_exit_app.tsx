import { type ReactNode, useRef } from "react";
import { usePageBackHandler } from "../platform/navigator";
import { SystemNavigator } from "../platform/system";
import { ToastLayer } from "../platform/toast_layer";
import { Toast } from "../utils/toast_utils";

export const EXIT_TIP = "再次点击退出应用";

/**
 * The back-press rule of the home frame: a press within `duration` ms of the last one leaves the app;
 * any other press shows the tip and keeps the frame. Returns whether the press was used (always).
 */
export function createDoubleTapBackRule(duration = 2500, now: () => number = Date.now) {
  let lastPress: number | undefined;
  return (): boolean => {
    const time = now();
    if (lastPress !== undefined && time - lastPress <= duration) {
      lastPress = undefined;
      ToastLayer.dismissAll();
      SystemNavigator.pop();
      return true;
    }
    lastPress = time;
    Toast.show(EXIT_TIP);
    return true;
  };
}

/** Wraps the home frame: the app is left only by a second back press within `duration` ms. */
export function DoubleTapBackExitApp({
  children,
  duration = 2500,
}: {
  children: ReactNode;
  duration?: number;
}) {
  const rule = useRef<(() => boolean) | null>(null);
  rule.current ??= createDoubleTapBackRule(duration);
  usePageBackHandler(() => rule.current!());
  return <>{children}</>;
}

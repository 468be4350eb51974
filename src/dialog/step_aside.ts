import type { ReactNode } from "react";
import { appNavigator } from "../platform/navigator";
import { type OverlayOptions, SmartDialog } from "../platform/overlay_service";

let opening = false;

/**
 * Opens the page of `route` from a dialog shown under `tag`. Dialogs lie above every page, so the
 * dialog steps aside while the page is on top and is shown again (built by `dialog`, with `options`),
 * unchanged, when the user comes back. A second call while one page is being opened does nothing.
 */
export async function openPageFromDialog(
  route: string,
  tag: string,
  dialog: () => ReactNode,
  options: OverlayOptions,
  args?: unknown,
): Promise<void> {
  if (opening) return;
  opening = true;
  try {
    await SmartDialog.dismiss(tag);
    await appNavigator.pushNamed(route, args === undefined ? {} : { arguments: args });
  } catch (error) {
    console.debug(`[dialog] ${route} not opened:`, error);
  } finally {
    opening = false;
    void SmartDialog.show(dialog, tag, options);
  }
}

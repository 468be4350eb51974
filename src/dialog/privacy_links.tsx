import type { ReactNode } from "react";
import { HttpApi } from "../net/http_api";
import type { OverlayOptions } from "../platform/overlay_service";
import { CONSENT_DIALOG_OPTIONS } from "./privacy_consent";
import { openPageFromDialog } from "./step_aside";

export const SERVICE_POLICY_TITLE = "澄工宝服务协议";
export const PRIVACY_POLICY_TITLE = "澄工宝隐私政策";

export type PolicyKind = "service" | "privacy";

/** The in-app browser's route for a policy page of the current environment. */
export function policyRoute(kind: PolicyKind): string {
  const [title, path] =
    kind === "service"
      ? [SERVICE_POLICY_TITLE, "/mobileUser/servicepolicy"]
      : [PRIVACY_POLICY_TITLE, "/mobileUser/privacypolicy"];
  return `/webView?title=${encodeURIComponent(title)}&url=${encodeURIComponent(HttpApi.apiBaseUrl + path)}`;
}

/**
 * Opens a policy page in the in-app browser from a consent dialog. Dialogs lie above every page, so the
 * dialog steps aside while the page is read and is shown again, unchanged, when the user comes back.
 */
export function openPolicy(
  kind: PolicyKind,
  tag: string,
  dialog: () => ReactNode,
  options: OverlayOptions = CONSENT_DIALOG_OPTIONS,
): Promise<void> {
  return openPageFromDialog(policyRoute(kind), tag, dialog, options);
}

/** One tappable policy title of a consent dialog. */
export function PolicyLink({
  kind,
  tag,
  dialog,
  options,
}: {
  kind: PolicyKind;
  tag: string;
  dialog: () => ReactNode;
  /** How the dialog is shown again (the consent dialogs' options by default). */
  options?: OverlayOptions;
}) {
  const open = () => void openPolicy(kind, tag, dialog, options);
  return (
    <span
      className="privacy-dialog-link"
      role="link"
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === "Enter") open();
      }}
    >
      {kind === "service" ? `《${SERVICE_POLICY_TITLE}》` : `《${PRIVACY_POLICY_TITLE}》`}
    </span>
  );
}

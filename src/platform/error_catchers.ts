import type { ErrorInfo, RootOptions } from "react-dom/client";
import { ErrorReport } from "../utils/error_report";

function textOf(error: unknown): string {
  if (error instanceof Error) return error.toString();
  if (typeof error === "string") return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

function stackOf(error: unknown): string {
  return error instanceof Error && typeof error.stack === "string" ? error.stack : "";
}

/** A failure that code caught but cannot handle goes to the error reporter; the caller goes on. */
export function reportCaught(error: unknown): void {
  ErrorReport.handleError(textOf(error), stackOf(error));
}

let installed = false;

/** Uncaught errors and unhandled rejections of the page go to the error reporter. */
export function installGlobalErrorCatchers(target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener("error", (event: ErrorEvent) => {
    const error: unknown = event.error;
    const stack = stackOf(error) || `${event.filename ?? ""}:${event.lineno ?? 0}:${event.colno ?? 0}`;
    ErrorReport.handleError(error === undefined || error === null ? event.message : textOf(error), stack);
  });
  target.addEventListener("unhandledrejection", (event: PromiseRejectionEvent) => {
    ErrorReport.handleError(textOf(event.reason), stackOf(event.reason));
  });
}

/** Render errors already reported: a boundary and the root both hear of a caught one. */
const reportedRenderErrors = new WeakSet<object>();

/** A render error goes to the error reporter once, with the component stack. */
export function reportRenderError(error: unknown, info: { componentStack?: string | null }): void {
  if (typeof error === "object" && error !== null) {
    if (reportedRenderErrors.has(error)) return;
    reportedRenderErrors.add(error);
  }
  const stack = [stackOf(error), info.componentStack ?? ""].filter((s) => s !== "").join("\n");
  ErrorReport.handleError(textOf(error), stack);
}

function fromReact(error: unknown, info: ErrorInfo): void {
  console.error(error);
  reportRenderError(error, info);
}

/** Options for `createRoot`: every error React reports goes to the error reporter too. */
export const reactRootErrorOptions: Pick<
  RootOptions,
  "onUncaughtError" | "onCaughtError" | "onRecoverableError"
> = {
  onUncaughtError: fromReact,
  // A page or tab boundary has reported its error and drawn nothing in its place: the app goes on.
  onCaughtError: (error, info) => reportRenderError(error, info),
  onRecoverableError: fromReact,
};

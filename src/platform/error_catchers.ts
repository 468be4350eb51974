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

function fromReact(error: unknown, info: ErrorInfo): void {
  console.error(error);
  const stack = [stackOf(error), info.componentStack ?? ""].filter((s) => s !== "").join("\n");
  ErrorReport.handleError(textOf(error), stack);
}

/** Options for `createRoot`: every error React reports goes to the error reporter too. */
export const reactRootErrorOptions: Pick<
  RootOptions,
  "onUncaughtError" | "onCaughtError" | "onRecoverableError"
> = {
  onUncaughtError: fromReact,
  onCaughtError: fromReact,
  onRecoverableError: fromReact,
};

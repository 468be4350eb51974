import { createElement, lazy, Suspense } from "react";
import { ToastLayer } from "../platform/toast_layer";

// The success box (its tick and its text widget) loads with the first success toast; the toast itself,
// and the dismissal of the one before it, happen at once.
const SuccessToastBox = lazy(() =>
  import("./success_toast_box").then((m) => ({ default: m.SuccessToastBox })),
);

export const TOAST_DURATION_MS = 2000;

/** The app's toasts; callable from presenters and plain modules. */
export class Toast {
  /** The text centred on screen for 2 s, replacing any toast still shown; an empty text shows no box. */
  static show(text: string): void {
    if (text === "") return;
    ToastLayer.showText(text, { position: "center", duration: TOAST_DURATION_MS, dismissOthers: true });
  }

  /** The success box with the tick, centred for 2 s, replacing any toast still shown. */
  static showToastS(text: string): void {
    ToastLayer.showWidget(
      createElement(Suspense, { fallback: null }, createElement(SuccessToastBox, { text })),
      {
        position: "center",
        duration: TOAST_DURATION_MS,
        dismissOthers: true,
      },
    );
  }

  /** A short local notice at the toast layer's default place, bottom centre ("已复制", picture limits …). */
  static showNotice(text: string): void {
    ToastLayer.showText(text, { position: "bottom", duration: TOAST_DURATION_MS });
  }
}

import { type ReactNode, useSyncExternalStore } from "react";
import { ExternalStore } from "./external_store";
import "./toast_layer.css";

export type ToastPosition = "center" | "bottom";

export interface ToastOptions {
  /** Where the toast sits: the screen centre, or bottom centre 30 above the edge (the default). */
  position?: ToastPosition;
  /** How long it stays, in ms (default 2000). */
  duration?: number;
  /** Remove every toast still on screen first (default false). */
  dismissOthers?: boolean;
}

interface ToastEntry {
  id: number;
  content: ReactNode;
  position: ToastPosition;
  /** A styled box of the caller's own (no default box around it). */
  custom: boolean;
  leaving: boolean;
}

export const TOAST_FADE_MS = 250;
const store = new ExternalStore<readonly ToastEntry[]>([]);
let nextId = 1;

function add(content: ReactNode, custom: boolean, options: ToastOptions): number {
  if (options.dismissOthers) store.set([]);
  const entry: ToastEntry = {
    id: nextId++,
    content,
    custom,
    position: options.position ?? "bottom",
    leaving: false,
  };
  store.set([...store.get(), entry]);
  const duration = options.duration ?? 2000;
  setTimeout(() => {
    if (!store.get().includes(entry)) return;
    entry.leaving = true;
    store.set([...store.get()]);
    setTimeout(() => store.set(store.get().filter((e) => e !== entry)), TOAST_FADE_MS);
  }, duration);
  return entry.id;
}

/**
 * The toast overlay of the root frame: white 14 text on black at 54 % opacity, radius 5, bottom centre
 * 30 above the edge unless told otherwise, 250 ms fade; touches pass through.
 */
export const ToastLayer = {
  showText(text: string, options: ToastOptions = {}): number {
    return add(text, false, options);
  },
  /** A toast whose whole look the caller draws (the success box). */
  showWidget(content: ReactNode, options: ToastOptions = {}): number {
    return add(content, true, options);
  },
  dismissAll(): void {
    store.set([]);
  },
  /** The texts of the toasts on screen (for tests and diagnostics). */
  visibleTexts(): string[] {
    return store
      .get()
      .filter((e) => !e.leaving && typeof e.content === "string")
      .map((e) => e.content as string);
  },
};

export function ToastHost() {
  const entries = useSyncExternalStore(store.subscribe, store.get, store.get);
  const byPosition = (position: ToastPosition) => entries.filter((e) => e.position === position);
  return (
    <div className="toast-host" aria-live="polite">
      {(["center", "bottom"] as const).map((position) => (
        <div key={position} className={`toast-column toast-${position}`}>
          {byPosition(position).map((entry) => (
            <div
              key={entry.id}
              className={entry.custom ? "toast-custom" : "toast-box"}
              data-state={entry.leaving ? "out" : "in"}
              role="status"
            >
              {entry.content}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

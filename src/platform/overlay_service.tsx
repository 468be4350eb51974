import { Component, type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { BackPriority, backDispatcher } from "./back_dispatcher";
import { ExternalStore } from "./external_store";
import "./overlay_service.css";

export type OverlayAlignment = "center" | "bottomCenter" | "topCenter";

export interface OverlayOptions {
  /** Where the dialog sits; centred by default. */
  alignment?: OverlayAlignment;
  /** A tap on the mask closes the dialog with no value (default true). */
  clickMaskDismiss?: boolean;
  /** The back key closes the dialog with no value (default true). */
  backDismiss?: boolean;
  /** Fade / slide in and out (default true). */
  animation?: boolean;
  /** CSS colour of the mask; 0x75000000 by default. */
  maskColor?: string;
  /**
   * A mask tap this soon (ms) after showing is ignored: it is the second tap of a double tap on what
   * opened the dialog, not a wish to close it (default 0).
   */
  maskTapGraceMs?: number;
}

export const DEFAULT_MASK = "rgba(0, 0, 0, 0.459)";
export const OVERLAY_ANIMATION_MS = 200;

interface OverlayEntry {
  id: number;
  tag: string;
  builder: () => ReactNode;
  options: Required<OverlayOptions>;
  closing: boolean;
  shownAt: number;
  result: unknown;
  resolve: (value: unknown) => void;
  gone: Promise<void>;
  markGone: () => void;
}

const store = new ExternalStore<readonly OverlayEntry[]>([]);
let nextId = 1;

function removeEntry(entry: OverlayEntry) {
  store.set(store.get().filter((e) => e !== entry));
  entry.resolve(entry.result);
  entry.markGone();
}

function close(entry: OverlayEntry, result: unknown): Promise<void> {
  if (entry.closing) return entry.gone;
  entry.closing = true;
  entry.result = result;
  store.set([...store.get()]);
  if (entry.options.animation) setTimeout(() => removeEntry(entry), OVERLAY_ANIMATION_MS);
  else removeEntry(entry);
  return entry.gone;
}

/**
 * The overlay-dialog service: dialogs, sheets and the loading box, shown by a text tag and closed by it.
 * Callable from anywhere (presenters, the request pipeline), not only from components.
 */
export const SmartDialog = {
  /**
   * Shows the dialog built by `builder` under `tag`. Completes, once the dialog is gone, with the value
   * given to `dismiss`, or undefined when it was closed by the mask, the back key or a dismiss without value.
   * A dialog already shown under the same tag is closed first.
   */
  show<T = unknown>(
    builder: () => ReactNode,
    tag: string,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    const existing = store.get().find((e) => e.tag === tag && !e.closing);
    if (existing) void close(existing, undefined);
    let resolve!: (value: unknown) => void;
    const result = new Promise<unknown>((r) => {
      resolve = r;
    });
    let markGone!: () => void;
    const gone = new Promise<void>((r) => {
      markGone = r;
    });
    const entry: OverlayEntry = {
      id: nextId++,
      tag,
      builder,
      options: {
        alignment: options.alignment ?? "center",
        clickMaskDismiss: options.clickMaskDismiss ?? true,
        backDismiss: options.backDismiss ?? true,
        animation: options.animation ?? true,
        maskColor: options.maskColor ?? DEFAULT_MASK,
        maskTapGraceMs: options.maskTapGraceMs ?? 0,
      },
      closing: false,
      shownAt: Date.now(),
      result: undefined,
      resolve,
      gone,
      markGone,
    };
    store.set([...store.get(), entry]);
    return result as Promise<T | undefined>;
  },

  /** Closes the newest dialog shown under `tag` with `result`; completes when it is gone. */
  dismiss(tag: string, result?: unknown): Promise<void> {
    const entries = store.get().filter((e) => e.tag === tag && !e.closing);
    const entry = entries[entries.length - 1];
    return entry ? close(entry, result) : Promise.resolve();
  },

  isShowing(tag: string): boolean {
    return store.get().some((e) => e.tag === tag && !e.closing);
  },

  /** Tags of the open dialogs, oldest first. */
  openTags(): string[] {
    return store
      .get()
      .filter((e) => !e.closing)
      .map((e) => e.tag);
  },

  /** Closes every dialog at once (used when the whole page stack is replaced). */
  dismissAll(): void {
    for (const entry of store.get()) if (!entry.closing) void close(entry, undefined);
  },
};

// The back key closes the top dialog before any page. A dialog that refuses the back key swallows it.
backDispatcher.register(() => {
  const open = store.get().filter((e) => !e.closing);
  const top = open[open.length - 1];
  if (!top) return false;
  if (top.options.backDismiss) void close(top, undefined);
  return true;
}, BackPriority.overlay);

/** Height of the layout viewport covered by the on-screen keyboard (0 when it is down). */
function keyboardInset(): number {
  const viewport = typeof window !== "undefined" ? window.visualViewport : null;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function useKeyboardInset(): number {
  const [inset, setInset] = useState(keyboardInset);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(keyboardInset());
    viewport.addEventListener("resize", update);
    viewport.addEventListener("scroll", update);
    update();
    return () => {
      viewport.removeEventListener("resize", update);
      viewport.removeEventListener("scroll", update);
    };
  }, []);
  return inset;
}

/**
 * A dialog whose content fails to draw is logged and left out (mask included); it stays registered under
 * its tag until its owner dismisses it, and the pages and other dialogs go on.
 */
class OverlayGuard extends Component<{ tag: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.debug(`[SmartDialog] "${this.props.tag}" failed to draw:`, String(error));
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function OverlayLayer({ entry, keyboard }: { entry: OverlayEntry; keyboard: number }) {
  const { alignment, animation, clickMaskDismiss, maskColor } = entry.options;
  const state = entry.closing ? "out" : "in";
  return (
    <div
      className={`overlay-layer align-${alignment}${animation ? " animated" : ""}`}
      data-state={state}
      data-overlay-tag={entry.tag}
      // A centred dialog stays centred in the space above the on-screen keyboard.
      style={alignment === "center" && keyboard > 0 ? { paddingBottom: keyboard } : undefined}
    >
      <div
        className="overlay-mask"
        style={{ background: maskColor }}
        data-testid={`overlay-mask-${entry.tag}`}
        onClick={() => {
          if (!clickMaskDismiss || Date.now() - entry.shownAt < entry.options.maskTapGraceMs) return;
          void close(entry, undefined);
        }}
      />
      <div className="overlay-content">{entry.builder()}</div>
    </div>
  );
}

/** Installed once at the root of the app; draws every open dialog above the pages. */
export function OverlayHost() {
  const entries = useSyncExternalStore(store.subscribe, store.get, store.get);
  const keyboard = useKeyboardInset();
  return (
    <>
      {entries.map((entry) => (
        <OverlayGuard key={entry.id} tag={entry.tag}>
          <OverlayLayer entry={entry} keyboard={keyboard} />
        </OverlayGuard>
      ))}
    </>
  );
}

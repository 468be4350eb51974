/**
 * Says which filter panel is open; shared by the header and the menu. Every change notifies the
 * listeners synchronously, so a closing without animation followed by `show` in one tap reaches the menu
 * as two separate steps.
 */
export class PLXDropdownMenuController {
  /** Distance from the top of the page's stack to the bottom of the header; set by the header's taps. */
  panelTop: number | undefined = undefined;
  /** The panel that is open, or that was open last. */
  openIndex = 0;
  isOpen = false;
  /** Whether the last closing is animated. */
  isShowHideAnimation = false;

  private readonly listeners = new Set<() => void>();
  private version = 0;

  show(index: number): void {
    this.isOpen = true;
    this.openIndex = index;
    this.notifyListeners();
  }

  hide({ isShowHideAnimation = true }: { isShowHideAnimation?: boolean } = {}): void {
    this.isShowHideAnimation = isShowHideAnimation;
    this.isOpen = false;
    this.notifyListeners();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** The page is done with the menu: listeners are dropped, later changes reach nobody. */
  dispose(): void {
    this.listeners.clear();
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => this.addListener(listener);
  readonly getSnapshot = (): number => this.version;
}

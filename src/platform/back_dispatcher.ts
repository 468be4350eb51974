/**
 * One way in for the system back key (Android's back key, the browser's back button).
 * Handlers are asked newest first; the first that returns true has consumed the press.
 * Layers register in this order of precedence: overlays (highest), then the navigator, which asks the
 * top page's own back handling, pops, or leaves the app on the first page.
 */
export type BackHandler = () => boolean;

export const BackPriority = { navigator: 0, page: 10, overlay: 100 } as const;

interface Entry {
  handler: BackHandler;
  priority: number;
  seq: number;
}

class BackDispatcher {
  private entries: Entry[] = [];
  private seq = 0;

  /** Adds a handler; the returned function removes it. */
  register(handler: BackHandler, priority: number = BackPriority.page): () => void {
    const entry: Entry = { handler, priority, seq: this.seq++ };
    this.entries.push(entry);
    return () => {
      this.entries = this.entries.filter((e) => e !== entry);
    };
  }

  /** Runs one back press. Returns whether anything consumed it. */
  handleBack(): boolean {
    const ordered = [...this.entries].sort((a, b) => b.priority - a.priority || b.seq - a.seq);
    for (const entry of ordered) {
      if (entry.handler()) return true;
    }
    return false;
  }
}

export const backDispatcher = new BackDispatcher();

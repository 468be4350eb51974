import { ChangeNotifier, useChangeNotifier } from "./base_provider";

/** Rows per page in the holder's paging rules. */
export const PAGE_SIZE = 20;

/** What the last notification of a list holder said. */
export type ListChange = "data" | "failed";

/**
 * Observable rows of a paged list with the has-more and load-more flags. Presenters either use the paging
 * operations or set the flags themselves and call `notifyListeners()`. A failed load is reported with
 * `notifyLoadFailed()`: the list ends its refresh or load-more indicator and keeps its rows.
 */
export class BaseListProvider<T> extends ChangeNotifier {
  /** The rows; the holder owns this array and changes it in place. */
  readonly list: T[] = [];
  /** Another page can be loaded. */
  hasMore = false;
  /** The last change appended a page rather than replacing the list. */
  isLoadMore = false;
  private change: ListChange = "data";
  private hasAnswered = false;

  /** What the last notification said. */
  get lastChange(): ListChange {
    return this.change;
  }

  /** Whether the holder has notified at all: before that no page has arrived or failed. */
  get answered(): boolean {
    return this.hasAnswered;
  }

  override notifyListeners(): void {
    this.change = "data";
    this.hasAnswered = true;
    super.notifyListeners();
  }

  /** A request for this list failed: ends the running indicator; rows and flags stay as they are. */
  notifyLoadFailed(): void {
    this.change = "failed";
    this.hasAnswered = true;
    super.notifyListeners();
  }

  clear(): void {
    this.list.length = 0;
    this.notifyListeners();
  }

  /** Replaces all rows; only with a positive `total` has-more becomes (rows ≥ 20). */
  clearAndAddAll(rows: readonly T[], total = -1): void {
    this.isLoadMore = false;
    this.list.splice(0, this.list.length, ...rows);
    if (total > 0) this.hasMore = rows.length >= PAGE_SIZE;
    this.notifyListeners();
  }

  addAll(rows: readonly T[]): void {
    this.list.push(...rows);
    this.notifyListeners();
  }

  /** Appends a page: load-more on, has-more becomes (appended rows ≥ 20). */
  addAllAndMore(rows: readonly T[]): void {
    this.isLoadMore = true;
    this.list.push(...rows);
    this.hasMore = rows.length >= PAGE_SIZE;
    this.notifyListeners();
  }
}

export interface ListSnapshot<T> {
  list: readonly T[];
  hasMore: boolean;
  isLoadMore: boolean;
  lastChange: ListChange;
  answered: boolean;
  /** Moves on with every notification. */
  version: number;
}

/** The holder's rows and flags, rebuilding the caller on every notification. */
export function useBaseListProvider<T>(provider: BaseListProvider<T>): ListSnapshot<T> {
  const version = useChangeNotifier(provider);
  return {
    list: provider.list,
    hasMore: provider.hasMore,
    isLoadMore: provider.isLoadMore,
    lastChange: provider.lastChange,
    answered: provider.answered,
    version,
  };
}

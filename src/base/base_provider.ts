import { useSyncExternalStore } from "react";

/** A change notifier: listeners and a version that moves on every notification. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private version = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The same as `subscribe`, for callers outside React. */
  addListener(listener: () => void): () => void {
    return this.subscribe(listener);
  }

  /** The owner is done: listeners are dropped, later notifications reach nobody. */
  dispose(): void {
    this.listeners.clear();
  }

  /** Moves on with every notification, so a watcher rebuilds even when the same object is set again. */
  readonly getSnapshot = (): number => this.version;

  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Observable holder of one record, filled by the page's presenter. */
export class BaseProvider<T> extends ChangeNotifier {
  data: T | undefined;

  constructor(initial?: T) {
    super();
    this.data = initial;
  }

  /** Stores `value` and notifies, also when it is the same object as before. */
  setData(value: T | undefined): void {
    this.data = value;
    this.notifyListeners();
  }
}

/** Rebuilds on every notification of `notifier`; yields its current version. */
export function useChangeNotifier(notifier: ChangeNotifier): number {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
}

/** The record of `provider`, rebuilding the caller on every `setData`. */
export function useBaseProvider<T>(provider: BaseProvider<T>): T | undefined {
  useChangeNotifier(provider);
  return provider.data;
}

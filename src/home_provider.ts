import { ExternalStore } from "./platform/external_store";

/** The current tab of the home frame; setting it notifies, also when the index did not change. */
export class HomeProvider {
  private readonly store = new ExternalStore({ index: 0 });

  readonly subscribe = this.store.subscribe;
  readonly getSnapshot = this.store.get;

  get index(): number {
    return this.store.get().index;
  }

  setIndex(index: number): void {
    this.store.set({ index });
  }
}

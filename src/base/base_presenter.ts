import type { IMvpView } from "./i_mvp_view";

/** A presenter and the page it works for; the page sets `view` once when it starts. */
export abstract class BasePresenter<V extends IMvpView> {
  private _view: V | undefined;

  get view(): V {
    if (this._view === undefined)
      throw new Error(`${this.constructor.name}: view read before the page set it`);
    return this._view;
  }

  set view(view: V) {
    if (this._view !== undefined) throw new Error(`${this.constructor.name}: view set twice`);
    this._view = view;
  }

  dispose(): void {}
}

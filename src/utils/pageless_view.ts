import type { IMvpView } from "../base/i_mvp_view";

/** The view of a presenter that works without a page: no loading dialog, no toast of its own. */
export const PAGELESS_VIEW: IMvpView = {
  showProgress() {},
  closeProgress: () => Promise.resolve(true),
  showToast() {},
};

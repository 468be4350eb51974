import type { IMvpView } from "../../base/i_mvp_view";

/** The detail page sends no request: nothing beyond the frame's own view. */
export type DataBaseDetailIMvpView = IMvpView;

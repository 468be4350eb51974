import type { IMvpView } from "../base/i_mvp_view";

/** The authorisation form adds nothing to what every page offers its presenter. */
export type AuthorizeIMvpView = IMvpView;

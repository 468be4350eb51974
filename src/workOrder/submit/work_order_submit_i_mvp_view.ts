import type { IMvpView } from "../../base/i_mvp_view";

/** What the report form offers its presenter. */
export interface WorkOrderSubmitIMvpView extends IMvpView {
  /** The server took the report: the dialog whose only button leaves the form. */
  showSubmitSuccess(): void;
}

import type { IMvpView } from "../base/i_mvp_view";
import type { IDCardWidgetProvider } from "./id_card_widget_provider";

/** What the ID-card photo view offers its presenter: the picked pictures. */
export interface IDCardIMvpView extends IMvpView {
  readonly provider: IDCardWidgetProvider;
}

import type { IMvpView } from "../base/i_mvp_view";
import type { HXImageUploadWidgetProvider } from "./hx_image_upload_widget_provider";

/** What the upload grid offers its presenter: the page view plus the grid's picture list. */
export interface HXImageUploadIMvpView extends IMvpView {
  readonly provider: HXImageUploadWidgetProvider;
}

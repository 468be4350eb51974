import type { BasePagePresenter } from "../base/base_page_presenter";
import type { IMvpView } from "../base/i_mvp_view";
import { HttpApi } from "../net/http_api";
import type { ConfigData } from "../net/json_convert";
import { recordType } from "../net/type_token";

/** The configuration answer (its reader is one of the converter's own). */
export const ConfigDataType = recordType<ConfigData>("ConfigData");

/**
 * The customer-service hot line for the whole app (empty until the configuration has been loaded).
 * Read it live: `import { serviceHotline } from ".../service_hotline"`.
 */
export let serviceHotline = "";

/** Sets the hot line (the configuration load; tests start over with it). */
export function setServiceHotline(value: string): void {
  serviceHotline = value;
}

/**
 * Asks the configuration ("/apollo/setting") quietly: no loading dialog, no toast. A success sets the
 * hot line to its "hotTel" (empty when the answer or the key is absent); a failure keeps it.
 */
export function loadServiceHotline(presenter: BasePagePresenter<IMvpView>): Promise<void> {
  return presenter.requestNetwork<ConfigData>(
    (data) => setServiceHotline(data?.hotTel ?? ""),
    HttpApi.configUrl,
    { type: ConfigDataType, isShowToast: false, params: {} },
  );
}

/*
 * Sends `dictType` as a query parameter with an empty parameter object and returns the request's
 * own promise; the data goes to `onLoaded`, which has to cope with `undefined`.
 */
import type { BasePagePresenter } from "../../base/base_page_presenter";
import type { IMvpView } from "../../base/i_mvp_view";
import { HttpApi } from "../../net/http_api";
import { type WorkTypeInfo, WorkTypeInfoType } from "../bean/work_type_info";

/** Loads the server dictionary `dictType` (no loading dialog, the error toast on). */
export function loadDictionary(
  presenter: BasePagePresenter<IMvpView>,
  dictType: string,
  onLoaded: (info: WorkTypeInfo | undefined) => void,
): Promise<void> {
  return presenter.requestNetwork(onLoaded, HttpApi.withQuery(HttpApi.dictionaryByCodeUrl, { dictType }), {
    type: WorkTypeInfoType,
    params: {},
  });
}

import { BasePagePresenter } from "../../base/base_page_presenter";
import { HttpApi } from "../../net/http_api";
import { type DataBaseHomeEntity, DataBaseHomeEntityType } from "../bean/database_home_entity";
import type { DataBaseHomeIMvpView } from "../iview/database_home_iview";

export class DatabaseHomePresenter extends BasePagePresenter<DataBaseHomeIMvpView> {
  /** The brands and categories of the home; a failure leaves the cards empty, without a toast. */
  getDatabaseHomeData(): Promise<void> {
    return this.requestNetwork<DataBaseHomeEntity>(
      (data) => {
        if (data) this.view.provider.setData(data);
      },
      HttpApi.dataBaseHomeUrl,
      { type: DataBaseHomeEntityType, isShow: true, isShowToast: false, params: {} },
    );
  }
}

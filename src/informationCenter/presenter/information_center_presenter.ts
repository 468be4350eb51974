import type { BaseListProvider } from "../../base/base_list_provider";
import { BasePagePresenter } from "../../base/base_page_presenter";
import type { IMvpView } from "../../base/i_mvp_view";
import { PagedListPager } from "../../base/paged_list_pager";
import { HttpApi } from "../../net/http_api";
import {
  type InformationCenterEntity,
  type InformationsEntity,
  InformationsEntityType,
} from "../bean/informations_entity";

/** What the information centre offers its presenter: the news rows. */
export interface InformationCenterIMvpView extends IMvpView {
  readonly rows: BaseListProvider<InformationCenterEntity>;
}

export class InformationCenterPresenter extends BasePagePresenter<InformationCenterIMvpView> {
  private pager: PagedListPager<InformationCenterEntity> | undefined;

  /** Page 1 (`refresh`) or the next page of news, with the loading box and without a toast. */
  getInformationCenterListData(refresh: boolean): Promise<void> {
    this.pager ??= new PagedListPager(this.view.rows);
    const page = this.pager.begin(refresh);
    return this.requestNetwork<InformationsEntity>(
      (data) => page.accept(data?.list, data?.total),
      HttpApi.consultationList,
      {
        type: InformationsEntityType,
        isShow: true,
        isShowToast: false,
        params: { pageNum: page.pageNum, pageSize: page.pageSize },
        onError: () => page.fail(),
      },
    );
  }
}

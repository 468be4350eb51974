import type { BaseListProvider } from "../../base/base_list_provider";
import { BasePagePresenter } from "../../base/base_page_presenter";
import type { IMvpView } from "../../base/i_mvp_view";
import { HttpApi } from "../../net/http_api";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { type AccessoriesInfoList, AccessoriesInfoListType } from "../bean/accessories_info_list";
import { PartItem } from "../bean/part_item";
import { formCheckFailed } from "../presenter/action_form_success";

export interface PartsSearchIMvpView extends IMvpView {
  /** The rows of the last search. */
  readonly provider: BaseListProvider<PartItem>;
}

/** A catalogue part as a part line: its name, id, material code and extras; no quantity yet. */
export function partOfCatalogue(hit: AccessoriesInfoList): PartItem {
  const part = PartItem.fromJson({
    partName: hit.accessoriseName,
    partId: hit.accessoriseId,
    accessoriesNum: hit.sku,
  });
  part.brand = hit.brand;
  part.remarks = hit.remarks;
  part.applicableScope = hit.applicableScope;
  part.referencePrice = hit.referencePrice;
  return part;
}

/** The catalogue picker: the search, the ticked rows and the confirmation. */
export class PartsSearchPresenter extends BasePagePresenter<PartsSearchIMvpView> {
  /** The ticked rows, in tick order. */
  readonly selected: PartItem[] = [];

  /** Searches the catalogue; an answer empties the selection and replaces the rows, a failure keeps both. */
  searchParts(text: string): Promise<void> {
    return this.requestNetwork(
      (hits) => {
        this.selected.length = 0;
        this.view.provider.clearAndAddAll((hits ?? []).map(partOfCatalogue));
      },
      HttpApi.searchPartsUrl,
      {
        type: AccessoriesInfoListType,
        params: { materialStr: text },
        onError: () => this.view.provider.notifyLoadFailed(),
      },
    );
  }

  /** Whether a ticked row has this catalogue id (rows sharing an id count as ticked together). */
  isSelect(partId: string | undefined): boolean {
    return this.selected.some((p) => p.partId === partId);
  }

  /**
   * A tap on a row's tick: a row whose id is ticked leaves the selection (a row sharing the id of the
   * ticked one changes nothing), any other row joins it.
   */
  toggle(part: PartItem): void {
    if (this.isSelect(part.partId)) {
      const at = this.selected.indexOf(part);
      if (at >= 0) this.selected.splice(at, 1);
    } else {
      this.selected.push(part);
    }
    this.view.provider.notifyListeners();
  }

  /** "确定": every ticked row needs its quantity; then the page closes with the ticked rows. */
  confirm(): void {
    if (this.selected.some((p) => p.partNum === undefined)) {
      void formCheckFailed("请输入数量");
      return;
    }
    NavigatorUtils.goBackWithParams([...this.selected]);
  }
}

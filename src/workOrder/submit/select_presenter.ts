import { BasePagePresenter } from "../../base/base_page_presenter";
import { HttpApi } from "../../net/http_api";
import { type SelectInfo, SelectInfoType, SelectItem } from "../bean/select_info";
import type { SearchType } from "./search_type";
import type { SelectListIMvpView } from "./select_list_i_mvp_view";

interface Lookup {
  url: () => string;
  /** The query key the searched text travels under. */
  queryKey: string;
  rows: (info: SelectInfo) => SelectItem[] | undefined;
}

const LOOKUPS: Readonly<Record<SearchType, Lookup>> = {
  brand: { url: () => HttpApi.brandListUrl, queryKey: "brandName", rows: (info) => info.brandListDto },
  company: { url: () => HttpApi.companyListUrl, queryKey: "word", rows: (info) => info.list },
  department: {
    url: () => HttpApi.departmentListUrl,
    queryKey: "departmentName",
    rows: (info) => info.departmentList,
  },
};

/** An entry the engineer typed: the text as its name, no id. */
export function customSelectItem(name: string): SelectItem {
  const item = new SelectItem();
  item.name = name;
  return item;
}

/** The pick page's lookups: listing the entries for a text, or resolving a text to its entry. */
export class SelectPresenter extends BasePagePresenter<SelectListIMvpView> {
  /** Counts the listings asked for, so an answer overtaken by a newer search is dropped. */
  private listings = 0;
  private resolving = false;

  /**
   * Looks `text` up for `searchType`. Without `onCallback` the page's rows become the entries found
   * (none when the answer holds no list); with it, `onCallback` gets the last entry named exactly
   * `text`, or nothing when there is none or the lookup failed.
   */
  getSearchData(
    searchType: SearchType | undefined,
    text: string,
    { onCallback }: { onCallback?: (item?: SelectItem) => void } = {},
  ): Promise<void> {
    if (searchType === undefined) {
      onCallback?.(undefined);
      return Promise.resolve();
    }
    const lookup = LOOKUPS[searchType];
    const listing = onCallback ? undefined : ++this.listings;
    return this.requestNetwork<SelectInfo>(
      (data) => {
        const rows = (data ? lookup.rows(data) : undefined) ?? [];
        if (onCallback) {
          onCallback(rows.findLast((row) => row.name === text));
          return;
        }
        if (listing === this.listings) this.view.rows.clearAndAddAll(rows);
      },
      HttpApi.withQuery(lookup.url(), { [lookup.queryKey]: text }),
      { type: SelectInfoType, params: {}, onError: () => onCallback?.(undefined) },
    );
  }

  /**
   * "确定": resolves `typedText` afresh and hands `close` the entry of that name, or a typed entry
   * without id. Runs once: taps while the lookup runs, and after it, are ignored.
   */
  confirm(searchType: SearchType | undefined, typedText: string, close: (item: SelectItem) => void): void {
    if (this.resolving) return;
    this.resolving = true;
    void this.getSearchData(searchType, typedText, {
      onCallback: (item) => close(item ?? customSelectItem(typedText)),
    });
  }
}

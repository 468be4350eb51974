import { BasePagePresenter } from "../../base/base_page_presenter";
import { PagedListPager } from "../../base/paged_list_pager";
import { HttpApi } from "../../net/http_api";
import {
  type BrandList,
  type DatabaseSearchEntity,
  type DatabaseSearchResult,
  DatabaseSearchResultType,
} from "../bean/database_search_entity";
import type { DataBaseSearchIMvpView } from "../iview/database_search_iview";

/** The four filter columns in header order. */
export const FILTER_COLUMNS = ["brandList", "categoryList", "modelList", "docTypeList"] as const;
export type FilterColumn = (typeof FILTER_COLUMNS)[number];

/** The header title of a column while none of its options is marked. */
export const COLUMN_DEFAULT_TITLES = ["品牌", "产品", "型号", "类型"] as const;

/** The options of column `index` (none when the list is absent). */
export function columnOptions(data: DatabaseSearchResult | undefined, index: number): BrandList[] {
  const column = FILTER_COLUMNS[index];
  return (column && data?.[column]) || [];
}

/** Each column's title: the name of its last marked option, else the column's default. */
export function headerTitles(data: DatabaseSearchResult | undefined): string[] {
  return COLUMN_DEFAULT_TITLES.map((title, index) => {
    const marked = columnOptions(data, index).filter((option) => option.isSelect === true);
    return marked.length > 0 ? (marked[marked.length - 1].name ?? "") : title;
  });
}

/** The height of a panel with `count` options: none without options, at most 307. */
export function panelHeight(count: number): number {
  return count === 0 ? 0 : Math.min(61 + 41 * count, 307);
}

export interface DatabaseSearchArgs {
  keywords?: string;
  brandId?: string;
  productId?: string;
}

/**
 * The document search: a keyword and four filters, paged results, and the option lists of the last answer
 * with documents. Marks set in a panel are a proposal; `dealWithData` turns them into filters, and leaving a
 * panel otherwise puts back the marks of the snapshot taken after the last answer.
 */
export class DatabaseSearchPresenter extends BasePagePresenter<DataBaseSearchIMvpView> {
  keyword: string | undefined;
  brandId: string | undefined;
  docType: string | undefined;
  /** The confirmed model's name (the server filters models by name). */
  model: string | undefined;
  categoryId: string | undefined;
  total = 0;
  /** A deep copy of the filter data as the last answer with documents left it. */
  filterSnapshot: DatabaseSearchResult | undefined;
  private pager: PagedListPager<DatabaseSearchEntity> | undefined;
  /** The marks were just confirmed: the next page-1 answer is the answer to them. */
  private confirmedMarks = false;

  /** The route's criteria: the keyword, the brand and the category ("productId"). */
  start({ keywords, brandId, productId }: DatabaseSearchArgs): Promise<void> {
    this.keyword = keywords;
    this.brandId = brandId;
    this.categoryId = productId;
    this.model = undefined;
    this.docType = undefined;
    return this.getDatabaseSearchData(true);
  }

  get pageNum(): number {
    return this.pager?.pageNum ?? 1;
  }

  /** Whether any of the four filters is in force. */
  hasFilters(): boolean {
    return [this.brandId, this.categoryId, this.model, this.docType].some((v) => v !== undefined);
  }

  /** The request body: absent values as null. */
  searchBody(pageNum: number): Record<string, unknown> {
    return {
      keyword: this.keyword ?? null,
      brandId: this.brandId ?? null,
      docType: this.docType ?? null,
      model: this.model ?? null,
      categoryId: this.categoryId ?? null,
      pageSize: 20,
      pageNum,
    };
  }

  /** Page 1 (`refresh`) or the page after the last one that arrived. */
  getDatabaseSearchData(refresh = true): Promise<void> {
    this.pager ??= new PagedListPager(this.view.provider);
    const page = this.pager.begin(refresh);
    const answersConfirm = refresh && this.confirmedMarks;
    if (refresh) this.confirmedMarks = false;
    return this.requestNetwork<DatabaseSearchResult>(
      (data) => {
        if (!page.isCurrent()) return;
        this.total = data?.total ?? 0;
        const rows = data?.list ?? [];
        if (!data || rows.length === 0) {
          page.accept([], this.total);
          // The confirmed marks are the filters in force now, so leaving a panel keeps them.
          const shown = this.view.filterProvider.data;
          if (answersConfirm && shown) this.filterSnapshot = shown.deepCopy();
          return;
        }
        this.markApplied(data);
        this.view.filterProvider.setData(data);
        page.accept(rows, this.total);
        this.filterSnapshot = data.deepCopy();
      },
      HttpApi.dataBaseSearchUrl,
      {
        type: DatabaseSearchResultType,
        isShow: true,
        isShowToast: false,
        params: this.searchBody(page.pageNum),
        onError: () => page.fail(),
      },
    );
  }

  /** Marks the options of the filters in force; marks the answer came with stay. */
  private markApplied(data: DatabaseSearchResult): void {
    const mark = (options: BrandList[] | undefined, matches: (o: BrandList) => boolean) => {
      for (const option of options ?? []) if (matches(option)) option.isSelect = true;
    };
    mark(data.brandList, (o) => this.brandId !== undefined && o.id === this.brandId);
    mark(data.categoryList, (o) => this.categoryId !== undefined && o.id === this.categoryId);
    mark(data.modelList, (o) => this.model !== undefined && o.name === this.model);
    mark(data.docTypeList, (o) => this.docType !== undefined && o.id === this.docType);
  }

  /** Turns the marks into the filters; in each column the last marked option wins. */
  dealWithData(): void {
    this.brandId = undefined;
    this.categoryId = undefined;
    this.model = undefined;
    this.docType = undefined;
    const data = this.view.filterProvider.data;
    const marked = (options: BrandList[] | undefined) => (options ?? []).filter((o) => o.isSelect === true);
    for (const o of marked(data?.brandList)) this.brandId = o.id;
    for (const o of marked(data?.categoryList)) this.categoryId = o.id;
    for (const o of marked(data?.modelList)) this.model = o.name;
    for (const o of marked(data?.docTypeList)) this.docType = o.id;
    this.confirmedMarks = true;
  }

  /** Clears the marks of one column (0 brand, 1 category, 2 model, 3 type); the panels rebuild. */
  resetSectionData(index: number): void {
    const data = this.view.filterProvider.data;
    for (const option of columnOptions(data, index)) option.isSelect = false;
    this.view.filterProvider.setData(data);
  }

  /** A tap on an option: it alone of its column flips its mark. */
  toggleOption(column: number, index: number): void {
    const data = this.view.filterProvider.data;
    const options = columnOptions(data, column);
    const tapped = options[index];
    if (!tapped) return;
    const was = tapped.isSelect === true;
    for (const option of options) option.isSelect = false;
    tapped.isSelect = !was;
    this.view.filterProvider.setData(data);
  }

  /** Puts back the marks of the snapshot (a fresh copy of it); nothing before the first answer. */
  restoreSnapshot(): void {
    if (this.filterSnapshot) this.view.filterProvider.setData(this.filterSnapshot.deepCopy());
  }
}

/** "重置": clears the column of the panel that last finished opening, or, before any did, restores the snapshot. */
export function resetPanel(presenter: DatabaseSearchPresenter, openColumn: number | undefined): void {
  if (openColumn !== undefined) presenter.resetSectionData(openColumn);
  else presenter.restoreSnapshot();
}

/** What the pick page looks up: brands, customer units (companies) or departments. */
export const SearchType = {
  brand: "brand",
  company: "company",
  department: "department",
} as const;

export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** The members in their order (a member's index is its place here). */
export const SEARCH_TYPES: readonly SearchType[] = [
  SearchType.brand,
  SearchType.company,
  SearchType.department,
];

export function isSearchType(value: unknown): value is SearchType {
  return SEARCH_TYPES.includes(value as SearchType);
}

/** The pick page's title and search hint of each member. */
export const SEARCH_TYPE_TEXTS: Readonly<Record<SearchType, { title: string; hint: string }>> = {
  brand: { title: "品牌", hint: "请选择或者输入品牌名" },
  company: { title: "单位名称\t", hint: "请选择或者输入单位名称" },
  department: { title: "科室", hint: "请选择或者输入科室" },
};

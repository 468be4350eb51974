/** The library's routes, by path. */
export const DatabaseRoutes = {
  home: "home/dataBaseHome",
  list: "home/dataBaseList",
  search: "home/dataBaseSearchResult",
  detail: "home/dataBaseDetail",
} as const;

/*
 * Shows the brands or products of the library as a searchable list, with `pageType` choosing the
 * kind. Start, search and refresh call `getDatabaseListData(true)`, and loading more calls it with
 * false. The page and the presenter share one provider, which the list widget draws from. The
 * presenter's `type` and `keyword` are plain fields, so they have to be set before the call that
 * should use them.
 */
import { useState } from "react";
import { BaseListProvider } from "../base/base_list_provider";
import { useBasePage } from "../base/base_page_mixin";
import { NavigatorUtils } from "../routers/navigator_utils";
import { ZKAppBar } from "../widget/zk_app_bar";
import { ZKChatButton } from "../widget/zk_chat_button";
import { ZKSearchBarWidget } from "../widget/zk_search_bar_widget";
import type { DatabaseListEntity } from "./bean/database_list_entity";
import { DatabaseRoutes } from "./database_route_names";
import type { DataBaseListIMvpView } from "./iview/database_list_iview";
import { DatabaseListPresenter } from "./presenter/database_list_presenter";
import { DatabaseListWidget } from "./widget/database_list_widget";
import "./database_pages.css";

/** "产品" for the product list ("2"), "品牌" for every other kind. */
export function listKindWord(pageType: string): string {
  return pageType === "2" ? "产品" : "品牌";
}

/** What a row opens: the search by brand for kind "1", by product for any other kind. */
export function listRowArguments(
  pageType: string,
  id: string | undefined,
): Record<string, string | undefined> {
  // With id "b01", kind "1" gives { brandId: "b01" } and kind "2" gives { productId: "b01" }. A
  // missing id stays under its key as undefined.
  return pageType === "1" ? { brandId: id } : { productId: id };
}

/** The full, searchable brand or product list of the library. */
export function DataBaseListPage({ pageType }: { pageType: string }) {
  const [provider] = useState(() => new BaseListProvider<DatabaseListEntity>());
  const page = useBasePage<DataBaseListIMvpView, DatabaseListPresenter>(() => new DatabaseListPresenter(), {
    view: { provider },
    onStart: (presenter) => {
      // The kind is assigned before the first load, since the load call itself carries only the
      // boolean.
      presenter.type = pageType;
      void presenter.getDatabaseListData(true);
    },
  });
  const word = listKindWord(pageType);
  const search = (keyword: string) => {
    // The keyword stays on the presenter, so a later refresh or load-more, which passes no text,
    // still belongs to the current search.
    page.presenter.keyword = keyword;
    void page.presenter.getDatabaseListData(true);
  };
  return (
    <div className="database-page" data-testid="database-list">
      <ZKAppBar title={`资料库-${word}`} />
      <ZKSearchBarWidget
        hint={`请输入${word}名搜索`}
        maxLength={50}
        onSearch={search}
        onChanged={(text) => {
          // Emptying the field reloads the list without a keyword straight away; other edits wait
          // until the search is submitted.
          if (text === "") search("");
        }}
      />
      <div className="database-page-body">
        <DatabaseListWidget
          provider={provider}
          onRowTap={(row) =>
            NavigatorUtils.push(DatabaseRoutes.search, { arguments: listRowArguments(pageType, row.id) })
          }
          onRefresh={() => page.presenter.getDatabaseListData(true)}
          onLoadMore={() => page.presenter.getDatabaseListData(false)}
        />
      </div>
      <ZKChatButton />
    </div>
  );
}

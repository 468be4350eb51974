/*
 * Draws the library home and turns its taps into routes. On start the presenter is asked for the
 * home data; the page hands it a provider through the view and draws the brand and category grids
 * from whatever record that provider holds. Keyword, brand and category all end at the same search
 * route and differ only in the argument they carry: `keywords`, `brandId` or `productId`. The two
 * card footers open the list route instead, with `pageType` "1" for brands and "2" for products.
 */
import { useState } from "react";
import { useBasePage } from "../base/base_page_mixin";
import { BaseProvider, useBaseProvider } from "../base/base_provider";
import { dp } from "../res/design_units";
import { NavigatorUtils } from "../routers/navigator_utils";
import { Toast } from "../utils/toast_utils";
import { ZKAppBar } from "../widget/zk_app_bar";
import { ZKChatButton } from "../widget/zk_chat_button";
import { ZKNetImageWidget } from "../widget/zk_net_image_widget";
import { ZKSearchBarWidget } from "../widget/zk_search_bar_widget";
import type { DataBaseHomeEntity } from "./bean/database_home_entity";
import { DatabaseRoutes } from "./database_route_names";
import type { DataBaseHomeIMvpView } from "./iview/database_home_iview";
import { DatabaseHomePresenter } from "./presenter/database_home_presenter";
import { CardBorderWidget } from "./widget/card_border_widget";
import { CardFooterWidget } from "./widget/card_footer_widget";
import { CardHeaderWidget } from "./widget/card_header_widget";
import { DatabaseItemCell } from "./widget/database_item_cell";
import "./database_pages.css";

/** A keyword from the search row: a non-empty one opens the search, an empty one is refused. */
export function searchKeyword(text: string): void {
  // Only the exact empty string is refused. Nothing is trimmed here, so a text of three spaces
  // counts as a keyword and is passed on unchanged; trimming has to happen before this call.
  if (text === "") {
    Toast.show("请输入内容后再试");
    return;
  }
  NavigatorUtils.push(DatabaseRoutes.search, { arguments: { keywords: text } });
}

/**
 * An id may be undefined when the record came without one. Its key is then still present in the
 * arguments, with an undefined value.
 */
function openSearch(args: Record<string, string | undefined>): void {
  NavigatorUtils.push(DatabaseRoutes.search, { arguments: args });
}

/** The library's entry: keyword search, brand logos and product categories. */
export function DataBaseHomePage() {
  // State keeps one provider for the life of the page. A new one per render would part the page
  // from the provider given to the presenter, and the loaded data would not show.
  const [provider] = useState(() => new BaseProvider<DataBaseHomeEntity>());
  useBasePage<DataBaseHomeIMvpView, DatabaseHomePresenter>(() => new DatabaseHomePresenter(), {
    view: { provider },
    // `void` marks the promise as deliberately not awaited; the page draws at once and fills in
    // when the data arrives.
    onStart: (presenter) => void presenter.getDatabaseHomeData(),
  });
  const data = useBaseProvider(provider);
  // Before the first answer there is no record, and an answer may also omit either list. Both
  // cases give an empty grid, while the card's heading and footer stay usable.
  const brands = data?.brandList ?? [];
  const categories = data?.categoryList ?? [];
  // The tile keys below join id and index, so two brands without an id at positions 0 and 1 get
  // "undefined-0" and "undefined-1" instead of clashing.
  return (
    <div className="database-page" data-testid="database-home">
      <ZKAppBar title="医械资料库" />
      <ZKSearchBarWidget hint="请输入关键词查找资料" maxLength={50} onSearch={searchKeyword} />
      <div className="database-home-scroll">
        <CardBorderWidget radius={3} margin={{ left: 10, top: 10, right: 10 }}>
          <div style={{ padding: `0 ${dp(15)}` }} data-testid="brand-card">
            <CardHeaderWidget title="根据品牌找资料" />
            <div className="database-grid" style={{ gap: dp(10), paddingBottom: dp(15) }}>
              {brands.map((brand, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: a brand may come without an id
                  key={`${brand.brandId}-${i}`}
                  type="button"
                  className="database-brand-tile"
                  aria-label={brand.brandName ?? "品牌"}
                  onClick={() => openSearch({ brandId: brand.brandId })}
                >
                  <ZKNetImageWidget url={brand.brandPic} fit="contain" />
                </button>
              ))}
            </div>
            <div className="database-divider" />
            <CardFooterWidget
              text="更多品牌"
              onTap={() => NavigatorUtils.push(DatabaseRoutes.list, { arguments: { pageType: "1" } })}
            />
          </div>
        </CardBorderWidget>
        <CardBorderWidget radius={3} margin={{ left: 10, top: 10, right: 10 }}>
          <div style={{ padding: `0 ${dp(15)}` }} data-testid="category-card">
            <CardHeaderWidget title="根据产品名找资料" />
            <div
              className="database-grid"
              style={{ rowGap: dp(10), columnGap: dp(15), gridAutoRows: dp(120), paddingBottom: dp(15) }}
            >
              {categories.map((category, i) => (
                <DatabaseItemCell
                  // biome-ignore lint/suspicious/noArrayIndexKey: a category may come without an id
                  key={`${category.categoryId}-${i}`}
                  data={category}
                  onTap={() => openSearch({ productId: category.categoryId })}
                />
              ))}
            </div>
            <div className="database-divider" />
            <CardFooterWidget
              text="更多产品"
              onTap={() => NavigatorUtils.push(DatabaseRoutes.list, { arguments: { pageType: "2" } })}
            />
          </div>
        </CardBorderWidget>
      </div>
      <ZKChatButton />
    </div>
  );
}

/*
 * Shows the catalogue picker, where one provider carries the rows from the presenter's search to
 * the list. A search answer replaces the rows, a tap on a tick goes to `toggle`, and the confirm
 * button hands over to `confirm`, which checks the counts and closes the page. Ticks live in the
 * presenter and counts in the `PartItem` objects, so this component holds no copy of either and
 * has to be redrawn through the provider's notifications.
 */
import { useState } from "react";
import { BaseListProvider, useBaseListProvider } from "../../base/base_list_provider";
import { BaseListWidget } from "../../base/base_list_widget";
import { useBasePage } from "../../base/base_page_mixin";
import { EmptyView } from "../../base/empty_view";
import { Colours } from "../../res/design_units";
import { HXIconData, IconCodes } from "../../widget/hx_icon_data";
import { ZKAppBar } from "../../widget/zk_app_bar";
import { ZKSearchBarWidget } from "../../widget/zk_search_bar_widget";
import { ZKSingleButton } from "../../widget/zk_single_button";
import type { PartItem } from "../bean/part_item";
import { lineKey } from "./line_key";
import { PartItemWidget } from "./part_item_widget";
import { type PartsSearchIMvpView, PartsSearchPresenter } from "./parts_search_presenter";
import "./part_apply.css";

/**
 * "选择数据库配件": searches the catalogue (the empty text brings all of it, so the rows are
 * virtualized), ticks rows with their quantities and closes with the ticked ones.
 */
export function PartSelectAddPage() {
  // The initializer form keeps one provider for the page's whole life; a new one on each render
  // would lose the rows and part from the one the presenter fills.
  const [provider] = useState(() => new BaseListProvider<PartItem>());
  const page = useBasePage<PartsSearchIMvpView, PartsSearchPresenter>(() => new PartsSearchPresenter(), {
    view: { provider },
    // The opening search fills the list before the user types; its promise is dropped because the
    // result arrives through the provider.
    onStart: (presenter) => void presenter.searchParts(""),
  });
  // `answered` separates "no answer yet", where nothing is drawn below the search bar, from
  // "answered with no rows", where the empty view appears.
  const { list, answered } = useBaseListProvider(provider);

  // The row's quantity box writes into the same `PartItem` that `toggle` puts into the selection,
  // so a count may be typed before or after ticking and is still returned.
  const row = (part: PartItem) => {
    // The tick goes by `partId`, so two rows with one id are drawn ticked together. Until the
    // presenter exists, a row counts as unticked.
    const ticked = page.presenterOrNull?.isSelect(part.partId) ?? false;
    return (
      <div className="wo-catalogue-row" data-testid="catalogue-row">
        <button
          type="button"
          className="wo-catalogue-tick"
          role="checkbox"
          aria-checked={ticked}
          aria-label={`选择${part.partName ?? ""}`}
          onClick={() => page.presenterOrNull?.toggle(part)}
        >
          <HXIconData
            codePoint={ticked ? IconCodes.tick : IconCodes.emptyCircle}
            size={20}
            color={ticked ? Colours.accent : "#666666"}
          />
        </button>
        <div className="wo-catalogue-part">
          <PartItemWidget item={part} />
        </div>
      </div>
    );
  };

  return (
    <div className="wo-part-page">
      <ZKAppBar title="选择数据库配件" />
      <ZKSearchBarWidget
        hint="请输入物料编码/配件名称/品牌名查询"
        hintColor="#C2C6CC"
        boxColor="#ffffff"
        maxLength={50}
        onSearch={(text) => void page.presenterOrNull?.searchParts(text)}
      />
      {list.length > 0 ? (
        <>
          <div className="wo-catalogue-list">
            <BaseListWidget
              provider={provider}
              enableRefresh={false}
              enableLoadMore={false}
              noMoreText=""
              estimatedRowHeight={150}
              getItemKey={(part) => lineKey(part)}
              getListItem={row}
              onRefreshData={() => {}}
              onLoadMoreData={() => {}}
            />
          </div>
          <div className="wo-catalogue-confirm">
            <ZKSingleButton title="确定" radius={0} onTap={() => page.presenterOrNull?.confirm()} />
          </div>
        </>
      ) : answered ? (
        <EmptyView title={"暂无匹配数据\n建议您更换关键词，或添加自定义配件"} image="empty_no_result" />
      ) : null}
    </div>
  );
}

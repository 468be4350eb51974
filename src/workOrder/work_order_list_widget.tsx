/*
 * Shows one status tab of work orders as a paged list of cards, with a search row on the first
 * tab. The widget creates the providers and hands them to its presenter as the view; the presenter
 * fills them, and the list and search row redraw from them. User actions go the other way, through
 * the page handle to the presenter. Mounting the widget starts the first load, so a tab costs no
 * request until it is built.
 */
import { useState } from "react";
import { BaseListProvider } from "../base/base_list_provider";
import { BaseListWidget } from "../base/base_list_widget";
import { type BasePage, useBasePage } from "../base/base_page_mixin";
import { BaseProvider, useBaseProvider } from "../base/base_provider";
import { EmptyView } from "../base/empty_view";
import { Colours } from "../res/design_units";
import { ZKButton } from "../widget/zk_button";
import { ZKSearchBarWidget } from "../widget/zk_search_bar_widget";
import type { OrderItem } from "./bean/order_list_info";
import type { WorkOrderListIMvpView, WorkOrderSearchState } from "./iview/work_order_list_iview";
import { ORDER_TYPES, WorkOrderListPresenter } from "./presenter/work_order_list_presenter";
import { WorkOrderCell } from "./work_order_cell";
import "./work_order_list.css";

export interface WorkOrderListWidgetProps {
  /** The tab (0 "全部" … 4 "已取消"); it selects the order type. */
  index: number;
  /** A team member's user id: that member's orders; absent or empty: the engineer's own. */
  engineerId?: string;
}

/** Close to a real card, so a long list scrolls without jumps. */
const CARD_HEIGHT = 190;

/**
 * Kept outside the component, so the tabs share one element and it stays the same object from
 * render to render.
 */
const emptyWidget = <EmptyView title="暂无数据" image="empty_search" />;

/** The search row of the first tab: the box, and "重置" while a search is in force. */
function SearchRow({
  search,
  page,
}: {
  /**
   * Holds the search text and whether the reset button shows; the row only reads it and leaves the
   * changes to the presenter.
   */
  search: BaseProvider<WorkOrderSearchState>;
  page: BasePage<WorkOrderListPresenter>;
}) {
  // Subscribing here and not in the list widget means a changed search state redraws this row
  // without redrawing the whole tab from above.
  const state = useBaseProvider(search);
  // Typing and submitting take separate paths: each edit is passed to onQueryChanged, while a
  // submitted text goes to search.
  return (
    <div className="wo-list-search">
      <ZKSearchBarWidget
        hint="请输入客户名称或设备名称搜索"
        hintColor={Colours.hint}
        boxColor="#ffffff"
        maxLength={50}
        initialText={state?.searchValue ?? ""}
        onChanged={(text) => page.presenterOrNull?.onQueryChanged(text)}
        onSearch={(text) => void page.presenterOrNull?.search(text)}
      />
      {state?.isShowReset ? (
        <ZKButton
          className="wo-list-search-reset"
          text="重置"
          fontSize={14}
          textColor={Colours.accent}
          backgroundColor="#ffffff"
          minWidth={58}
          minHeight={41}
          padding={0}
          radius={5}
          onPressed={() => void page.presenterOrNull?.reset()}
        />
      ) : null}
    </div>
  );
}

/** One tab's paged work orders; the first tab also searches. */
export function WorkOrderListWidget({ index, engineerId }: WorkOrderListWidgetProps) {
  // Both providers are made once by initializer functions and live as long as the tab, so the
  // loaded rows and the search text survive a new render.
  const [provider] = useState(() => new BaseListProvider<OrderItem>());
  const [search] = useState(
    () => new BaseProvider<WorkOrderSearchState>({ searchValue: "", isShowReset: false }),
  );
  // The tab's position picks the order type, so the order of ORDER_TYPES must match that of the
  // tabs. The engineer id goes in with it when the presenter is made.
  const page = useBasePage<WorkOrderListIMvpView, WorkOrderListPresenter>(
    () => new WorkOrderListPresenter(ORDER_TYPES[index], engineerId),
    { view: { provider, search }, onStart: (presenter) => void presenter.onRefreshData() },
  );

  // The refresh and load-more handlers return the presenter's result to the list, unlike search
  // and reset, which discard theirs. The row height is only an estimate, since cards leave out
  // their empty rows.
  return (
    <div className="wo-list" data-order-type={ORDER_TYPES[index]}>
      {index === 0 ? <SearchRow search={search} page={page} /> : null}
      <div className="wo-list-body">
        <BaseListWidget
          provider={provider}
          emptyWidget={emptyWidget}
          enableRefresh
          enableLoadMore
          noMoreText="没有更多了"
          virtualizeAfter={0}
          estimatedRowHeight={CARD_HEIGHT}
          getListItem={(row) => <WorkOrderCell row={row} />}
          onRefreshData={() => page.presenterOrNull?.onRefreshData()}
          onLoadMoreData={() => page.presenterOrNull?.onLoadMoreData()}
        />
      </div>
    </div>
  );
}

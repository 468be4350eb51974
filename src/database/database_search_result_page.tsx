/*
 * Draws the document search and ties its widgets to the presenter. The route's arguments start the
 * first request, and answers come back through two providers, one for the rows and one for the
 * filter options; the page redraws from both. A tap in a panel changes only the marks in the
 * filter data. "确定" turns the marks into filters and searches again, while a tap on a header title
 * or on the mask puts the snapshot's marks back.
 */
import { useRef, useState } from "react";
import { BaseListProvider, useBaseListProvider } from "../base/base_list_provider";
import { useBasePage } from "../base/base_page_mixin";
import { BaseProvider, useBaseProvider } from "../base/base_provider";
import { PLXDropDownHeader } from "../localPackage/plx_dropdown_header";
import { PLXDropDownMenu, type PLXDropdownMenuBuilder } from "../localPackage/plx_dropdown_menu";
import { PLXDropdownMenuController } from "../localPackage/plx_dropdown_menu_controller";
import { Colours, dp } from "../res/design_units";
import { NavigatorUtils } from "../routers/navigator_utils";
import { Toast } from "../utils/toast_utils";
import { HXIconData, IconCodes } from "../widget/hx_icon_data";
import { ZKButton } from "../widget/zk_button";
import { ZKChatButton } from "../widget/zk_chat_button";
import { ZKSearchBarWidget } from "../widget/zk_search_bar_widget";
import type { DatabaseSearchEntity, DatabaseSearchResult } from "./bean/database_search_entity";
import { DatabaseRoutes } from "./database_route_names";
import type { DataBaseSearchIMvpView } from "./iview/database_search_iview";
import {
  COLUMN_DEFAULT_TITLES,
  columnOptions,
  type DatabaseSearchArgs,
  DatabaseSearchPresenter,
  headerTitles,
  panelHeight,
  resetPanel,
} from "./presenter/database_search_presenter";
import { DatabaseSearchListWidget } from "./widget/database_result_list_widget";
import "./database_pages.css";

/** What a result row opens: the detail with the document's addresses. */
export function detailArguments(row: DatabaseSearchEntity): Record<string, string | undefined> {
  // The row's `pdfUrl` travels as `url`, the address the detail looks at first: a row with both a
  // web address there and a picture opens the document, and the picture only hides the title bar.
  return { videoUrl: row.videoUrl, url: row.pdfUrl, imageUrl: row.imageUrl };
}

/**
 * The panel keeps no state of its own: marks are read from `data`, and every action goes back to
 * the page through a callback.
 */
interface FilterPanelProps {
  data: DatabaseSearchResult | undefined;
  column: number;
  /**
   * Receives the option's place in its column's list, which is how `toggleOption` finds it.
   */
  onOption: (index: number) => void;
  onReset: () => void;
  onConfirm: () => void;
}

/** One column's options with the "重置" and "确定" bar over the panel's lower edge. */
function FilterPanel({ data, column, onOption, onReset, onConfirm }: FilterPanelProps) {
  // Gives an empty list while no answer has arrived, so the panel can be built before there is any
  // filter data.
  const options = columnOptions(data, column);
  return (
    <div style={{ position: "relative", height: "100%" }} data-testid={`filter-panel-${column}`}>
      <div style={{ height: "100%", overflowY: "auto", padding: `0 ${dp(15)} ${dp(60)}` }}>
        {options.map((option, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: options are known by their place in the answer
            key={index}
            role="option"
            aria-selected={option.isSelect === true}
            tabIndex={0}
            onClick={() => onOption(index)}
            onKeyDown={(e) => {
              // A div does not turn Enter into a click by itself, as a button would.
              if (e.key === "Enter") onOption(index);
            }}
            style={{
              height: dp(41),
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              fontSize: dp(14),
              color: "#000",
              borderTop: index > 0 ? `${dp(0.75)} solid ${Colours.dividerList}` : undefined,
              cursor: "pointer",
            }}
          >
            <span>{option.name ?? ""}</span>
            {option.isSelect === true ? (
              <HXIconData codePoint={IconCodes.tickedCircle} size={16} color={Colours.accent} />
            ) : (
              <HXIconData codePoint={IconCodes.emptyCircle} size={16} color="#333333" />
            )}
          </div>
        ))}
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: dp(60),
          background: "#fff",
          display: "flex",
          alignItems: "center",
          gap: dp(10),
          padding: `0 ${dp(15)}`,
        }}
      >
        <ZKButton
          text="重置"
          fontSize={14}
          textColor="#333333"
          backgroundColor="#ffffff"
          minHeight={42}
          minWidth={0}
          padding={0}
          radius={3}
          side={{ color: Colours.dividerForm, width: 0.5 }}
          style={{ flex: 1 }}
          onPressed={onReset}
        />
        <ZKButton
          text="确定"
          fontSize={14}
          textColor="#ffffff"
          backgroundColor={Colours.accent}
          minHeight={42}
          minWidth={0}
          padding={0}
          radius={3}
          style={{ flex: 1 }}
          onPressed={onConfirm}
        />
      </div>
    </div>
  );
}

/** The document search: keyword, four drop-down filters and the paged results. */
export function DataBaseSearchResultPage(args: DatabaseSearchArgs) {
  // The state initialisers make these objects once per mount. The presenter writes into the same
  // providers that the hooks below listen to, so a new instance on a later render would cut the
  // page off from its data.
  const [provider] = useState(() => new BaseListProvider<DatabaseSearchEntity>());
  const [filterProvider] = useState(() => new BaseProvider<DatabaseSearchResult>());
  const [controller] = useState(() => new PLXDropdownMenuController());
  const stackRef = useRef<HTMLDivElement>(null);
  /** The panel that last finished opening; never cleared. */
  const openColumn = useRef<number | undefined>(undefined);
  const page = useBasePage<DataBaseSearchIMvpView, DatabaseSearchPresenter>(
    () => new DatabaseSearchPresenter(),
    {
      view: { provider, filterProvider },
      // `start` sets all five criteria, with model and type cleared, before it asks for page 1.
      onStart: (presenter) => void presenter.start(args),
      onEnd: () => controller.dispose(),
    },
  );
  const rows = useBaseListProvider(provider);
  const filters = useBaseProvider(filterProvider);

  // The presenter is looked up when the user acts, not during the render; the render itself goes
  // through `presenterOrNull`.
  const refresh = () => page.presenter.getDatabaseSearchData(true);
  // Serves both the title tap and the mask tap: marks that were not confirmed are dropped.
  const resetAction = () => page.presenter.restoreSnapshot();
  const search = (text: string) => {
    // Submitting an empty field only shows the hint and leaves keyword and rows alone. Emptying
    // the field is handled apart, in `onChanged`, and does search.
    if (text === "") {
      Toast.show("请输入内容后再试");
      return;
    }
    // Must come before `refresh`, which builds the request body from this field. The filters in
    // force stay and are combined with the new keyword.
    page.presenter.keyword = text;
    void refresh();
  };

  // The titles follow the filter data as it stood when the rows last changed.
  const titlesAt = useRef({ version: -1, titles: [...COLUMN_DEFAULT_TITLES] as string[] });
  // A tap in a panel changes the filter data but not the rows, so the header does not take up an
  // unconfirmed mark at once. When an answer with documents arrives, the presenter sets the filter
  // data before the rows, so the titles computed here already belong to that answer.
  if (titlesAt.current.version !== rows.version) {
    titlesAt.current = { version: rows.version, titles: headerTitles(filterProvider.data) };
  }
  // The header also stays over an empty result while a filter is in force; otherwise the user
  // could not reach the panels to loosen that filter.
  const showHeader = rows.list.length > 0 || page.presenterOrNull?.hasFilters() === true;

  // Heights follow the current options: two give 61 + 82 = 143, and from six on the height stays
  // at 307 and the options scroll.
  const panels: PLXDropdownMenuBuilder[] = COLUMN_DEFAULT_TITLES.map((_, column) => ({
    panelHeight: panelHeight(columnOptions(filters, column).length),
    content: (
      <FilterPanel
        data={filters}
        column={column}
        onOption={(index) => page.presenter.toggleOption(column, index)}
        onReset={() => resetPanel(page.presenter, openColumn.current)}
        onConfirm={() => {
          // `dealWithData` has to run before `refresh`: the request body reads the filters it
          // sets, and the request also takes up its note that marks were just confirmed.
          controller.hide();
          page.presenter.dealWithData();
          void refresh();
        }}
      />
    ),
  }));

  return (
    <div className="database-page" data-testid="database-search">
      <div style={{ height: dp(44), background: "#fff", flex: "none" }}>
        <ZKSearchBarWidget
          showBack
          hint="请输入关键词查找资料"
          maxLength={50}
          initialText={args.keywords}
          onSearch={search}
          onChanged={(text) => {
            // Other typing waits for `onSearch`. A cleared field searches at once, and its keyword
            // is sent as "", not null, because only an absent keyword becomes null.
            if (text !== "") return;
            page.presenter.keyword = "";
            void refresh();
          }}
        />
      </div>
      <div ref={stackRef} className="database-page-body">
        {showHeader ? (
          <PLXDropDownHeader
            menuController={controller}
            titles={titlesAt.current.titles.map((title) => ({
              title,
              closedGlyph: IconCodes.arrowDown,
              openGlyph: IconCodes.arrowUp,
            }))}
            onTitleTap={resetAction}
            ancestorStackRef={stackRef}
          />
        ) : null}
        <DatabaseSearchListWidget
          provider={provider}
          onRowTap={(row) => NavigatorUtils.push(DatabaseRoutes.detail, { arguments: detailArguments(row) })}
          onRefresh={refresh}
          onLoadMore={() => page.presenter.getDatabaseSearchData(false)}
        />
        <PLXDropDownMenu
          menuController={controller}
          panels={panels}
          animationTime={300}
          maskColor="#000000"
          maskOpacity={0.6}
          onPanelSettled={(isShow, index) => {
            // Closing is ignored, so the index outlives the panel; until a first panel has settled
            // open, "重置" restores the snapshot instead.
            if (isShow) openColumn.current = index;
          }}
          onMaskTap={resetAction}
        />
      </div>
      <ZKChatButton />
    </div>
  );
}

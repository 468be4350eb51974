/*
 * Lets the engineer search for an entry or type one, leaving the lookups to the presenter, which
 * writes its hits into the `rows` this page listens to. A search sends the text to the presenter,
 * while a tap on a hit only fills the field. Typing, searching and picking all record the field's
 * text in `typedText`, and `confirm` reads it from there and goes back with the resulting entry.
 */
import { useRef, useState } from "react";
import { BaseListProvider, useBaseListProvider } from "../../base/base_list_provider";
import { BaseListWidget } from "../../base/base_list_widget";
import { useBasePage } from "../../base/base_page_mixin";
import { BaseProvider, useChangeNotifier } from "../../base/base_provider";
import { SmallEmptyView } from "../../base/empty_view";
import { Colours } from "../../res/design_units";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { IconCodes } from "../../widget/hx_icon_data";
import { ZKAppBar } from "../../widget/zk_app_bar";
import { ZKButton } from "../../widget/zk_button";
import { ZKLightText } from "../../widget/zk_light_text";
import { ZKSearchBarWidget } from "../../widget/zk_search_bar_widget";
import type { SelectItem } from "../bean/select_info";
import { SEARCH_TYPE_TEXTS, type SearchType } from "./search_type";
import type { SelectListIMvpView } from "./select_list_i_mvp_view";
import { SelectPresenter } from "./select_presenter";
import "./select_page.css";

export interface SelectPageProps {
  searchType?: SearchType;
}

/**
 * The pick-or-type page of the order report: lists the server's entries for a searched text, puts a
 * tapped entry into the search field, and on "确定" closes with the entry named exactly as the field
 * reads, or with the typed text as an entry of its own.
 */
export function SelectPage({ searchType }: SelectPageProps) {
  // Created once and kept across renders: the presenter fills this same instance through its view,
  // and the list below draws from it.
  const [rows] = useState(() => new BaseListProvider<SelectItem>());
  /** The text to put into the search field; every new value (also the same text again) puts it there. */
  const [barText] = useState(() => new BaseProvider<string>(""));
  // The text last searched, not the text being typed, so the highlighting in the rows changes only
  // with a search.
  const [keyword, setKeyword] = useState("");
  // A ref, because typing has to redraw nothing; `confirm` just needs the newest text at the
  // moment of the tap.
  const typedText = useRef("");
  const page = useBasePage<SelectListIMvpView, SelectPresenter>(() => new SelectPresenter(), {
    view: { rows },
    // The empty text fetches a first listing on opening. Without a `searchType` the presenter
    // sends no request and the list stays empty.
    onStart: (presenter) => void presenter.getSearchData(searchType, ""),
  });
  // Used as the search bar's `key`: a new version mounts a fresh bar, which takes `barText.data`
  // as its initial text.
  const barVersion = useChangeNotifier(barText);
  const { list } = useBaseListProvider(rows);
  const texts = searchType ? SEARCH_TYPE_TEXTS[searchType] : { title: "", hint: "" };

  const search = (text: string) => {
    // The keyboard's search trims the field's leading blanks without reporting a change.
    typedText.current = text;
    void page.presenterOrNull?.getSearchData(searchType, text);
    // The highlight moves at once, while the rows change only when the answer arrives and stay as
    // they are if the lookup fails.
    setKeyword(text);
  };
  // Hands over the text, not the tapped entry, so a name edited after a pick cannot carry the id
  // of the entry picked before.
  const confirm = () =>
    page.presenterOrNull?.confirm(searchType, typedText.current, (item) =>
      NavigatorUtils.goBackWithParams(item),
    );
  const pick = (item: SelectItem) => {
    // Set here as well as in the bar, since `confirm` reads only this ref. An entry without a name
    // counts as empty text.
    typedText.current = item.name ?? "";
    barText.setData(item.name ?? "");
  };

  return (
    <div className="select-page">
      <ZKAppBar title={texts.title} />
      <div className="select-page-body">
        <div className="select-page-search">
          <ZKSearchBarWidget
            key={barVersion}
            hint={texts.hint}
            hintColor={Colours.secondary}
            boxColor="#ffffff"
            maxLength={50}
            padding={{ left: 5 }}
            initialText={barText.data}
            onChanged={(text) => {
              typedText.current = text;
            }}
            onSearch={search}
          />
          <ZKButton
            text="确定"
            fontSize={14}
            textColor="#ffffff"
            backgroundColor={Colours.accent}
            minHeight={41}
            minWidth={58}
            padding={{ horizontal: 8 }}
            radius={5}
            onPressed={confirm}
          />
        </div>
        {list.length > 0 ? (
          <div className="select-page-hits">
            <BaseListWidget
              provider={rows}
              enableRefresh={false}
              enableLoadMore={false}
              noMoreText=""
              estimatedRowHeight={50}
              getItemKey={(item, index) => `${item.id ?? ""}-${index}`}
              getSeparatorItem={() => <div className="select-page-divider" />}
              getListItem={(item) => (
                <div className="select-page-hit" role="button" tabIndex={0} onClick={() => pick(item)}>
                  <ZKLightText keyword={keyword} text={item.name ?? ""} />
                </div>
              )}
              onRefreshData={() => {}}
              onLoadMoreData={() => {}}
            />
          </div>
        ) : (
          <SmallEmptyView
            text={"暂无匹配数据，\n您可以输入自定义内容"}
            iconCode={IconCodes.notice}
            margin={{ top: 10 }}
          />
        )}
      </div>
    </div>
  );
}

/*
 * Searches bank branches and returns the tapped one to the page that opened it. The search text
 * lives in the presenter, not in this page's state, and each page request reads it there. A
 * search, a pull and the start ask for page 1; loading more continues the current search.
 */
import { useState } from "react";
import { BaseListProvider } from "../base/base_list_provider";
import { useBasePage } from "../base/base_page_mixin";
import { NavigatorUtils } from "../routers/navigator_utils";
import { ZKAppBar } from "../widget/zk_app_bar";
import { ZKSearchBarWidget } from "../widget/zk_search_bar_widget";
import type { BankListEntity } from "./bean/bank_list_entity";
import type { BankListIMvpView } from "./iview/bank_list_iview";
import { BankListPresenter } from "./presenter/bank_list_presenter";
import { BankListWidget } from "./widget/bank_list_widget";

/** "选择开户行": search the bank branches and pick one; the page closes with it. */
export function SelectBankPage({ selected }: { selected?: string }) {
  const [rows] = useState(() => new BaseListProvider<BankListEntity>());
  const page = useBasePage<BankListIMvpView, BankListPresenter>(() => new BankListPresenter(), {
    view: { rows },
    // Loads a first list before the user has searched, with the presenter's initial text.
    onStart: (presenter) => void presenter.getBankListData(true),
  });
  return (
    <div className="page-column">
      <ZKAppBar title="选择开户行" />
      <ZKSearchBarWidget
        showBack={false}
        hint="请输入开户行行号或银行名搜索"
        maxLength={50}
        onSearch={(text) => {
          // Must be set before the load, which reads it while building the request. It stays set,
          // so further pages belong to the same search.
          page.presenter.searchText = text;
          void page.presenter.getBankListData(true);
        }}
      />
      <div style={{ flex: 1, minHeight: 0, paddingBottom: "env(safe-area-inset-bottom, 0px)" }}>
        <BankListWidget
          provider={rows}
          selected={selected}
          onRefresh={() => page.presenter.getBankListData(true)}
          onLoadMore={() => page.presenter.getBankListData(false)}
          onTap={(entity) => NavigatorUtils.goBackWithParams(entity)}
        />
      </div>
    </div>
  );
}

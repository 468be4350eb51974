/*
 * Shows the cash-out requests as a list that can be pulled and paged. The page owns the row holder
 * and shares it: the presenter writes the rows, the list widget draws them. The start and a pull
 * both ask for page 1, while loading more asks for the page after the last one that arrived.
 */
import { useState } from "react";
import { BaseListProvider } from "../base/base_list_provider";
import { useBasePage } from "../base/base_page_mixin";
import { ZKAppBar } from "../widget/zk_app_bar";
import { ZKChatButton } from "../widget/zk_chat_button";
import type { IncomeHistoryEntity } from "./bean/income_history_entity";
import type { IncomeHistoryIMvpView } from "./iview/income_history_iview";
import { IncomeHistoryPresenter } from "./presenter/income_history_presenter";
import { IncomeHistoryListWidget } from "./widget/income_history_list_widget";

/** "我的申请提现记录": the engineer's cash-out requests. */
export function MyIncomeHistoryPage() {
  // The lazy initializer keeps one holder across renders, so the list and the presenter stay on
  // the same rows.
  const [rows] = useState(() => new BaseListProvider<IncomeHistoryEntity>());
  const page = useBasePage<IncomeHistoryIMvpView, IncomeHistoryPresenter>(
    () => new IncomeHistoryPresenter(),
    {
      view: { rows },
      onStart: (presenter) => void presenter.getIncomeHistoryData(true),
    },
  );
  return (
    <div className="page-column">
      <ZKAppBar title="我的申请提现记录" />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <IncomeHistoryListWidget
          provider={rows}
          onRefresh={() => page.presenter.getIncomeHistoryData(true)}
          onLoadMore={() => page.presenter.getIncomeHistoryData(false)}
        />
        <ZKChatButton />
      </div>
    </div>
  );
}

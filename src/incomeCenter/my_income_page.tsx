/*
 * Shows the totals and one month's earning lines, and leads to the cash-out pages. The presenter
 * writes two holders: the summary is read here and spread over the cards, while the lines go
 * straight to the list widget. Picking a month reloads the lines alone; the start and a
 * RefreshIncomeEvent reload both. The team flag changes texts, the cash-out route and the list's
 * display, but it does not reach the presenter, so both variants send the same requests.
 */
import { useEffect, useState } from "react";
import { BaseListProvider } from "../base/base_list_provider";
import { useBasePage } from "../base/base_page_mixin";
import { BaseProvider, useBaseProvider } from "../base/base_provider";
import { showConfirmDialog } from "../dialog/confirm_dialog";
import { eventBus } from "../event_bus/event_bus";
import { RefreshIncomeEvent } from "../event_bus/events";
import { NavigatorUtils } from "../routers/navigator_utils";
import { ZKAppBar } from "../widget/zk_app_bar";
import { ZKChatButton } from "../widget/zk_chat_button";
import { ZKScrollView } from "../widget/zk_scroll_view";
import type { IncomeEntity } from "./bean/income_list";
import { type IncomeTotalEntity, readAmount } from "./bean/income_total_entity";
import type { IncomeIMvpView } from "./iview/income_iview";
import { IncomePresenter } from "./presenter/income_presenter";
import { IncomeCashCardWidget } from "./widget/income_cash_card_widget";
import { IncomeDateHeaderWidget } from "./widget/income_date_header_widget";
import { IncomeListWidget } from "./widget/income_list_widget";
import { IncomeTotalWidget } from "./widget/income_total_widget";

const showFreezingReason = () =>
  void showConfirmDialog({
    tag: "freezingReasonDialog",
    title: "冻结原因说明",
    content: "已申请提现，但未提现至银行卡的金额，会显示为冻结状态。",
    confirmText: "好的",
    clickMaskDismiss: false,
  });

/** "我的收益" / "我的团队收益": the cash card, the summary and one month's earning lines. */
export function MyIncomePage({ isTeam }: { isTeam: boolean }) {
  const [lines] = useState(() => new BaseListProvider<IncomeEntity>());
  const [summary] = useState(() => new BaseProvider<IncomeTotalEntity>());
  // A mutable box instead of a state value: writing the month causes no render, and a later
  // refresh still reads the latest choice.
  const [month] = useState(() => ({ selected: new Date() }));
  // Starts both requests without waiting, so totals and lines may arrive in either order. The
  // lines are asked for the month in the box, which keeps the user's choice after a cash-out.
  const refresh = (presenter: IncomePresenter) => {
    void presenter.getIncomeTotalData();
    void presenter.getIncomeListData(month.selected);
  };
  const page = useBasePage<IncomeIMvpView, IncomePresenter>(() => new IncomePresenter(), {
    view: { lines, summary },
    onStart: refresh,
  });
  // With no dependency list, the effect cancels and subscribes again after each render, so the
  // listener works with the current refresh and page. The cleanup also ends the subscription when
  // the page goes away.
  useEffect(() => {
    const subscription = eventBus.on(RefreshIncomeEvent).listen(() => {
      // CashOutPresenter fires this event after a confirmed success, before it pops back. Without
      // a presenter the event is passed over.
      if (page.presenterOrNull) refresh(page.presenterOrNull);
    });
    return () => subscription.cancel();
  });
  const totals = useBaseProvider(summary);
  // Covers both the time before the totals arrive and a field missing from them.
  const amount = (text: string | undefined) => text ?? "0.00";

  return (
    <div className="page-column">
      <ZKAppBar title={isTeam ? "我的团队收益" : "我的收益"} />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <ZKScrollView>
          <IncomeCashCardWidget
            buttonText={isTeam ? "按月分批提现" : "申请提现"}
            availableAmount={amount(totals?.availableAmount)}
            totalAmount={amount(totals?.totalAmount)}
            frozenAmount={amount(totals?.frozenAmount)}
            canRequest={totals?.canRequest ?? false}
            onHistory={() => NavigatorUtils.push("mine/myIncomeHistory")}
            onFrozenInfo={showFreezingReason}
            onCashOut={() => {
              // Stops the tap while the totals are absent or do not allow a request; past this
              // line totals is known to be present.
              if (!totals?.canRequest) return;
              // A team picks a monthly account first, so its route carries no amount. The personal
              // route gets the available amount as a number, or 0 when readAmount yields none.
              if (isTeam) NavigatorUtils.push("mine/teamCashOut");
              else
                NavigatorUtils.push("mine/requestCashOut", {
                  arguments: { canApplyAmount: readAmount(totals.availableAmount) ?? 0 },
                });
            }}
          />
          <IncomeTotalWidget
            totalIncome={amount(totals?.totalIncome)}
            lastMonthIncome={amount(totals?.lastMonthIncome)}
          />
          <IncomeDateHeaderWidget
            initialDate={month.selected}
            onChanged={(date) => {
              // Kept for the next refresh; the request below gets the date directly.
              month.selected = date;
              void page.presenter.getIncomeListData(date);
            }}
          />
          <IncomeListWidget provider={lines} isTeam={isTeam} />
        </ZKScrollView>
        <ZKChatButton />
      </div>
    </div>
  );
}

/*
 * Lists a team's monthly accounts and hands the chosen one to the invoice return page. The
 * presenter fills the row holder page by page and the list widget draws it. On apply, the row's
 * JSON is read into a ZKTeamCashOutRequestParam and written out again, so the next page receives
 * plain data in the shape of the request instead of the list entity.
 */
import { useState } from "react";
import { BaseListProvider } from "../base/base_list_provider";
import { useBasePage } from "../base/base_page_mixin";
import { NavigatorUtils } from "../routers/navigator_utils";
import { ZKAppBar } from "../widget/zk_app_bar";
import type { TeamCashOutEntity } from "./bean/team_cash_out_list";
import { ZKTeamCashOutRequestParam } from "./bean/zk_team_cash_out_request_param";
import type { TeamCashOutIMvpView } from "./iview/team_cash_out_iview";
import { TeamCashOutPresenter } from "./presenter/team_cash_out_presenter";
import { TeamCashOutListWidget } from "./widget/team_cash_out_list_view";

/** "申请提现列表": a team's monthly accounts; an open one's cash-out starts with its invoice. */
export function TeamCashOutPage() {
  // Created once and shared by presenter and list; a holder made on each render would lose the
  // loaded rows.
  const [rows] = useState(() => new BaseListProvider<TeamCashOutEntity>());
  const page = useBasePage<TeamCashOutIMvpView, TeamCashOutPresenter>(() => new TeamCashOutPresenter(), {
    view: { rows },
    // Asks for page 1; the promise is dropped on purpose, as the rows arrive through the holder.
    onStart: (presenter) => void presenter.getTeamCashOutListData(true),
  });
  return (
    <div className="page-column">
      <ZKAppBar title="申请提现列表" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TeamCashOutListWidget
          provider={rows}
          onRefresh={() => page.presenter.getTeamCashOutListData(true)}
          onLoadMore={() => page.presenter.getTeamCashOutListData(false)}
          onApply={(entity) =>
            NavigatorUtils.push("mine/invoiceReturn", {
              arguments: ZKTeamCashOutRequestParam.fromJson(entity.toJson()).toJson(),
            })
          }
        />
      </div>
    </div>
  );
}

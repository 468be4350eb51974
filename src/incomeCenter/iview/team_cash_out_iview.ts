/*
 * Fixes the paged row contract to a team's monthly accounts.
 */
import type { TeamCashOutEntity } from "../bean/team_cash_out_list";
import type { PagedRowsIMvpView } from "./paged_rows_iview";

export type TeamCashOutIMvpView = PagedRowsIMvpView<TeamCashOutEntity>;

/*
 * Fixes the paged row contract to cash-out history entries.
 */
import type { IncomeHistoryEntity } from "../bean/income_history_entity";
import type { PagedRowsIMvpView } from "./paged_rows_iview";

export type IncomeHistoryIMvpView = PagedRowsIMvpView<IncomeHistoryEntity>;

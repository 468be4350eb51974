/*
 * Fixes the row type of the shared paged view to bank branches.
 */
import type { BankListEntity } from "../bean/bank_list_entity";
import type { PagedRowsIMvpView } from "./paged_rows_iview";

export type BankListIMvpView = PagedRowsIMvpView<BankListEntity>;

import { HttpApi } from "../../net/http_api";
import { type BankList, type BankListEntity, BankListType } from "../bean/bank_list_entity";
import { PagedRowsPresenter } from "./paged_rows_presenter";

/** The bank-branch search: the body holds texts only. */
export class BankListPresenter extends PagedRowsPresenter<BankListEntity, BankList> {
  /** What was searched last (the box's text at the last search). */
  searchText = "";
  protected readonly url = () => HttpApi.bankList;
  protected readonly type = BankListType;
  protected rowsOf(answer: BankList | undefined) {
    return { rows: answer?.subBankList, total: answer?.total };
  }
  protected override body(pageNum: number, pageSize: number) {
    return { sbuBankNumOrName: this.searchText, pageSize: String(pageSize), pageNum: String(pageNum) };
  }

  getBankListData(refresh: boolean): Promise<void> {
    return this.load(refresh);
  }
}

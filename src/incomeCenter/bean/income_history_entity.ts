/*
 * Reads the server's cash-out requests into typed rows and a page of them, the page building its
 * rows through the row's own fromJson.
 */
import { F, type RecordReader, record } from "../../net/record_table";
import { recordType } from "../../net/type_token";

/** One cash-out request. */
export class IncomeHistoryEntity extends record({
  rejectReason: F.text,
  /** "00" under review, "01" paid, anything else refused. */
  withdrawResult: F.text,
  withdrawResultStr: F.text,
  withdrawCash: F.text,
  applyTime: F.text,
}) {
  /**
   * Typing only: the inherited reader stays, now returning this class with showReason.
   */
  declare static readonly fromJson: RecordReader<IncomeHistoryEntity>;

  showReason(): boolean {
    // A missing reason and an empty one both count as none.
    return (this.rejectReason ?? "") !== "";
  }
}

/** A page of cash-out requests ("/withdraw/applyRecordList"). */
export class IncomeHistory extends record({
  total: F.int,
  withdrawList: F.list(IncomeHistoryEntity.fromJson).whenPresent(),
}) {}

export const IncomeHistoryType = recordType<IncomeHistory>("IncomeHistory", IncomeHistory.fromJson);

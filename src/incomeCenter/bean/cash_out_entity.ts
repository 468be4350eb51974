import { F, record } from "../../net/record_table";
import { recordType } from "../../net/type_token";

/** The bank data of a personal cash-out ("/withdraw/personal/preApply"), sent back to apply. */
export class CashOutEntity extends record({
  userBankCard: F.text,
  userBankName: F.text,
  userBankNum: F.text,
  userSubBankName: F.text,
  /** 1: the engineer may edit the bank data. */
  isCanEdit: F.int,
  canApplyAmount: F.num,
}) {}

export const CashOutEntityType = recordType<CashOutEntity>("CashOutEntity", CashOutEntity.fromJson);

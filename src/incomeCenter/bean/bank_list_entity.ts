import { F, record } from "../../net/record_table";
import { recordType } from "../../net/type_token";

/** One bank branch. */
export class BankListEntity extends record({
  bankName: F.text,
  bankNum: F.text,
  /** The row text, number and name as the server words them. */
  bankNumAndName: F.text,
}) {}

/** A page of the branch search ("/subbank/list"). */
export class BankList extends record({
  subBankList: F.list(BankListEntity.fromJson).whenPresent(),
  total: F.int,
}) {}

export const BankListType = recordType<BankList>("BankList", BankList.fromJson);

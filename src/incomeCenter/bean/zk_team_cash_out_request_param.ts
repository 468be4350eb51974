import { F, type RecordReader, record } from "../../net/record_table";

/** A team's cash-out of one monthly account, completed by the invoice form and the cash-out page. */
export class ZKTeamCashOutRequestParam extends record(
  {
    canApplyAmount: F.text,
    periodTime: F.text,
    monthAccountId: F.int,
    billMethod: F.text,
    logisticsNo: F.text,
    billCode: F.text,
    billNo: F.text,
    billDate: F.text,
    billPicture: F.text,
    billType: F.text,
    userBankCard: F.text,
    userBankName: F.text,
    userBankNum: F.text,
    userSubBankName: F.text,
  },
  {
    writes: [
      "canApplyAmount",
      "periodTime",
      "monthAccountId",
      "billMethod",
      "logisticsNo",
      "billCode",
      "billNo",
      "billType",
      "billPicture",
      "billDate",
      "userBankCard",
      "userBankName",
      "userBankNum",
      "userSubBankName",
    ],
  },
) {
  declare static readonly fromJson: RecordReader<ZKTeamCashOutRequestParam>;

  /** A copy: the record's map read back. */
  copy(): ZKTeamCashOutRequestParam {
    return ZKTeamCashOutRequestParam.fromJson(this.toJson());
  }
}

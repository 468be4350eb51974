import { F, record } from "../../net/record_table";
import { recordType } from "../../net/type_token";

/** One earning line of a month. */
export class IncomeEntity extends record({
  createTime: F.text,
  income: F.text,
  workOrderNumber: F.text,
  workOrderStatus: F.text,
  serviceCategory: F.text,
  engineer: F.text,
  customer: F.text,
}) {}

/** The earning lines of one month ("/mine/MyProfitDetail?date=yyyy-MM"). */
export class IncomeList extends record({ list: F.list(IncomeEntity.fromJson).whenPresent() }) {}

export const IncomeListType = recordType<IncomeList>("IncomeList", IncomeList.fromJson);

import { F, record } from "../../net/record_table";
import { recordType } from "../../net/type_token";

/** One row of a pick list; no "id" for a name typed by the engineer that matches no row. */
export class SelectItem extends record({ id: F.int, name: F.text }) {}

/** The answer of the order report's live searches: each search fills its own list. */
export class SelectInfo extends record({
  /** The brand search's rows. */
  brandListDto: F.list(SelectItem.fromJson),
  /** The department search's rows. */
  departmentList: F.list(SelectItem.fromJson),
  /** The company search's rows. */
  list: F.list(SelectItem.fromJson),
}) {}

export const SelectInfoType = recordType<SelectInfo>("SelectInfo", SelectInfo.fromJson);

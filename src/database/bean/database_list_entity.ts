import { F, record } from "../../net/record_table";
import { recordType } from "../../net/type_token";

/** One brand or product of the library lists. */
export class DatabaseListEntity extends record({ id: F.text, name: F.text }) {}

/** Answer of "/doc/suggest": one page of brands or products. */
export class DateBaseList extends record({
  /** Matching entries over all pages. */
  total: F.int,
  list: F.list(DatabaseListEntity.fromJson).whenPresent(),
}) {}

export const DateBaseListType = recordType<DateBaseList>("DateBaseList", DateBaseList.fromJson);

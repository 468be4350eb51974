import { F, record } from "../../net/record_table";
import { listType } from "../../net/type_token";

/** One part of the parts catalogue search ("/accessories/search"). */
export class AccessoriesInfoList extends record({
  /** The material code. */
  sku: F.text,
  accessoriseId: F.text,
  accessoriseName: F.text,
  brand: F.text,
  applicableScope: F.text,
  /** In yuan. */
  referencePrice: F.num,
  remarks: F.text,
}) {}

export const AccessoriesInfoListType = listType<AccessoriesInfoList>(
  "AccessoriesInfoList",
  AccessoriesInfoList.fromJson,
);

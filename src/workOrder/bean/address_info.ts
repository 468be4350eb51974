import { F, record } from "../../net/record_table";
import { recordType } from "../../net/type_token";

/** One administrative region; the region selector keeps the chosen province, city and district as these. */
export class RegionInfo extends record({
  /** Sent on as the province, city or district code. */
  regionCode: F.text,
  parentId: F.int,
  regionName: F.text,
}) {}

/** The regions one level below a parent ("/address/regions"). */
export class AddressInfo extends record({ regionList: F.list(RegionInfo.fromJson) }) {}

export const AddressInfoType = recordType<AddressInfo>("AddressInfo", AddressInfo.fromJson);

import { F, record } from "../../net/record_table";
import { listType } from "../../net/type_token";

/** One fault type; also a fault subtype of "/mechineFaultType/selectMechineFaultTypeByParentId". */
export class MechineFaultTypeList extends record({
  id: F.int,
  /** The name shown. */
  mechineFaultName: F.text,
  /** The parent type's "id". */
  mechineFaultParent: F.int,
  mechineFaultLevel: F.int,
}) {}

/** The fault types of one product line ("/mechineFaultType/selectMechineFaultType"). */
export class HitchTypeList extends record({
  productLine: F.text,
  /** Written only when present. */
  mechineFaultTypeList: F.list(MechineFaultTypeList.fromJson).whenPresent(),
}) {}

export const HitchTypeListType = listType<HitchTypeList>("HitchTypeList", HitchTypeList.fromJson);
export const MechineFaultTypeListType = listType<MechineFaultTypeList>(
  "MechineFaultTypeList",
  MechineFaultTypeList.fromJson,
);

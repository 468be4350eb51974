/*
 * Decodes a server dictionary into a list of name and value entries, and registers its reader
 * under the name "WorkTypeInfo" for requests.
 */
import { ZKNameValueEntity } from "../../incomeCenter/bean/zk_name_value_entity";
import { F, record } from "../../net/record_table";
import { recordType } from "../../net/type_token";

/** A server dictionary ("/submitWorkOrder/getDictionaryByCode?dictType=…"). */
export class WorkTypeInfo extends record({ dictList: F.list(ZKNameValueEntity.fromJson) }) {}

export const WorkTypeInfoType = recordType<WorkTypeInfo>("WorkTypeInfo", WorkTypeInfo.fromJson);

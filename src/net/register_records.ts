import { UploadResultEntity } from "../base/model/upload_result_entity";
import { ZKConfigEntity } from "../base/model/zk_config_entity";
import { ZKNameValueEntity } from "../incomeCenter/bean/zk_name_value_entity";
import { UserInfo } from "../mine/bean/user_info";
import { JsonConvert } from "./json_convert";

/**
 * The request core's shared records, registered at start-up before the first request: one
 * `JsonConvert.register(name, Record.fromJson)` line per record, the name as in the converter's
 * tables. A feature record registers in one line through its token instead
 * (`recordType(name, Record.fromJson)` or `listType(elementName, Element.fromJson)`).
 */
export function registerCoreRecords(): void {
  JsonConvert.register("UserInfo", UserInfo.fromJson);
  JsonConvert.register("UploadResultEntity", UploadResultEntity.fromJson);
  JsonConvert.register("ZKConfigEntity", ZKConfigEntity.fromJson);
  JsonConvert.register("ZKNameValueEntity", ZKNameValueEntity.fromJson);
}

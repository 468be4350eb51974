import { UploadResultEntity } from "../base/model/upload_result_entity";
import { ZKConfigEntity } from "../base/model/zk_config_entity";
import { ZKNameValueEntity } from "../incomeCenter/bean/zk_name_value_entity";
import { UserInfo } from "../mine/bean/user_info";
import { JsonConvert } from "./json_convert";

/** The shared records of the request core; feature records register themselves the same way. */
export function registerCoreRecords(): void {
  JsonConvert.register("UserInfo", UserInfo.fromJson);
  JsonConvert.register("UploadResultEntity", UploadResultEntity.fromJson);
  JsonConvert.register("ZKConfigEntity", ZKConfigEntity.fromJson);
  JsonConvert.register("ZKNameValueEntity", ZKNameValueEntity.fromJson);
}

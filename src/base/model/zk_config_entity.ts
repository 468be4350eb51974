import { F, record } from "../../net/record_table";
import { recordType } from "../../net/type_token";

/** A content block fetched by content type ("/user/contentInfo?contentType=…"). */
export class ZKConfigEntity extends record({
  picture: F.text,
  /** HTML. */
  content: F.text,
  infoUrl: F.text,
  wechatUrl: F.text,
  wechatId: F.text,
}) {}

export const ZKConfigEntityType = recordType<ZKConfigEntity>("ZKConfigEntity");

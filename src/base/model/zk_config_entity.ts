import { type JsonObject, readString } from "../../net/json_fields";

/** A content block fetched by content type ("/user/contentInfo?contentType=…"). */
export class ZKConfigEntity {
  picture?: string;
  /** HTML. */
  content?: string;
  infoUrl?: string;
  wechatUrl?: string;
  wechatId?: string;

  static fromJson(json: JsonObject): ZKConfigEntity {
    const e = new ZKConfigEntity();
    e.picture = readString(json, "picture");
    e.content = readString(json, "content");
    e.infoUrl = readString(json, "infoUrl");
    e.wechatUrl = readString(json, "wechatUrl");
    e.wechatId = readString(json, "wechatId");
    return e;
  }

  toJson(): JsonObject {
    return {
      picture: this.picture ?? null,
      content: this.content ?? null,
      infoUrl: this.infoUrl ?? null,
      wechatUrl: this.wechatUrl ?? null,
      wechatId: this.wechatId ?? null,
    };
  }
}

import { type JsonObject, readString } from "../../net/json_fields";

/** One server dictionary entry: the code sent back and the text shown. */
export class ZKNameValueEntity {
  dictValue?: string;
  dictName?: string;

  static fromJson(json: JsonObject): ZKNameValueEntity {
    const e = new ZKNameValueEntity();
    e.dictValue = readString(json, "dictValue");
    e.dictName = readString(json, "dictName");
    return e;
  }

  toJson(): JsonObject {
    return { dictValue: this.dictValue ?? null, dictName: this.dictName ?? null };
  }
}

import { type JsonObject, readString } from "../../net/json_fields";

/** Answer of a picture upload. `url` is relative to the API base address. */
export class UploadResultEntity {
  fileName?: string;
  resourceId?: string;
  time?: string;
  url?: string;

  static fromJson(json: JsonObject): UploadResultEntity {
    const e = new UploadResultEntity();
    e.fileName = readString(json, "fileName");
    e.resourceId = readString(json, "resourceId");
    e.time = readString(json, "time");
    e.url = readString(json, "url");
    return e;
  }

  toJson(): JsonObject {
    return {
      fileName: this.fileName ?? null,
      resourceId: this.resourceId ?? null,
      time: this.time ?? null,
      url: this.url ?? null,
    };
  }
}

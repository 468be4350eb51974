import { JsonConvert } from "./json_convert";
import { asJsonObject, type JsonObject, JsonTypeError, readBool, readString } from "./json_fields";
import type { TypeToken } from "./type_token";

/** The envelope every answer comes in; only `success === true` counts as success. */
export class BaseEntity<T> {
  code?: string;
  message?: string;
  data?: T;
  success?: boolean;

  /** Reads a decoded answer; a value of the wrong JSON type throws a `JsonTypeError` ("1001"). */
  static fromJson<T>(json: JsonObject, type: TypeToken<T>): BaseEntity<T> {
    const entity = new BaseEntity<T>();
    entity.code = readString(json, "code");
    entity.message = readString(json, "message");
    entity.success = readBool(json, "success");
    const data = json.data;
    if (data !== undefined && data !== null) entity.data = generateOBJ(type, data);
    return entity;
  }

  /** A failed envelope made by the pipeline from a client error (no data). */
  static failure<T>(code: string, message: string): BaseEntity<T> {
    const entity = new BaseEntity<T>();
    entity.code = code;
    entity.message = message;
    entity.success = false;
    return entity;
  }
}

/** Reads the payload as the requested type: text, truth value and untyped map in place, all else via the converter. */
export function generateOBJ<T>(type: TypeToken<T>, value: unknown): T | undefined {
  switch (type.name) {
    case "String":
      return textOf(value) as T;
    case "bool":
      if (typeof value !== "boolean")
        throw new JsonTypeError(`"data": expected boolean, got ${typeof value}`);
      return value as T;
    case "Map<dynamic, dynamic>":
      return asJsonObject(value, "data") as T;
    default:
      return JsonConvert.fromJsonAsT(type, value);
  }
}

function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

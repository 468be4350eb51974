/**
 * Typed readers for the keys of a decoded JSON object. Every server record reads its keys through
 * these: an absent or null key gives undefined, a key present with another JSON type throws a
 * `JsonTypeError` (the request then fails with "1001").
 */
export type JsonObject = Record<string, unknown>;

/** A value in an answer had another JSON type than its field. */
export class JsonTypeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "JsonTypeError";
  }
}

/** The answer text was not valid JSON (or not the JSON shape asked for). */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "JsonFormatError";
  }
}

function typeName(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  return typeof value;
}

function wrongType(key: string, expected: string, value: unknown): JsonTypeError {
  return new JsonTypeError(`"${key}": expected ${expected}, got ${typeName(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** The value itself as a JSON object; anything else is a type failure. */
export function asJsonObject(value: unknown, what = "value"): JsonObject {
  if (!isJsonObject(value)) throw wrongType(what, "object", value);
  return value;
}

export function readString(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "string") throw wrongType(key, "string", v);
  return v;
}

/** A whole JSON number (a fraction is a type failure). */
export function readInt(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "number" || !Number.isInteger(v)) throw wrongType(key, "integer", v);
  return v;
}

/** Any JSON number: 100 and 100.5 alike. */
export function readNum(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "number") throw wrongType(key, "number", v);
  return v;
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "boolean") throw wrongType(key, "boolean", v);
  return v;
}

/** A nested record read by its own reader. */
export function readObject<T>(json: JsonObject, key: string, fromJson: (j: JsonObject) => T): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return fromJson(asJsonObject(v, key));
}

/** A list of records, in array order; an absent key stays absent (not an empty list). */
export function readList<T>(json: JsonObject, key: string, fromJson: (j: JsonObject) => T): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw wrongType(key, "array", v);
  return v.map((item, i) => fromJson(asJsonObject(item, `${key}[${i}]`)));
}

/** A list of texts, in array order. */
export function readStringList(json: JsonObject, key: string): string[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw wrongType(key, "array", v);
  return v.map((item, i) => {
    if (typeof item !== "string") throw wrongType(`${key}[${i}]`, "string", item);
    return item;
  });
}

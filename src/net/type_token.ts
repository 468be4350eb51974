import { JsonConvert, type RecordReader } from "./json_convert";

/**
 * TypeScript erases type parameters, so a request names the record type it expects with a token.
 * The token's `name` is the name the record converter looks up: "String", "bool",
 * "Map<dynamic, dynamic>", "dynamic", a record name such as "UserInfo", or "List<ElementName>".
 */
export interface TypeToken<T> {
  readonly name: string;
  /** Never set: only carries the type for the compiler. */
  readonly __type?: T;
}

/**
 * The token of an answer record. Given the record's reader, it also registers the record with the
 * converter, so a feature adds a record in one line next to the record itself:
 * `export const ClockIlnInfoType = recordType<ClockIlnInfo>("ClockIlnInfo", ClockIlnInfo.fromJson);`
 */
export function recordType<T>(name: string, fromJson?: RecordReader<T>): TypeToken<T> {
  if (fromJson) JsonConvert.register(name, fromJson);
  return { name };
}

/** The token of a list answer of `elementName`; given the element's reader, it registers it too. */
export function listType<T>(elementName: string, fromJson?: RecordReader<T>): TypeToken<T[]> {
  if (fromJson) JsonConvert.register(elementName, fromJson);
  return { name: `List<${elementName}>` };
}

export const StringType: TypeToken<string> = { name: "String" };
export const BoolType: TypeToken<boolean> = { name: "bool" };
export const MapType: TypeToken<Record<string, unknown>> = { name: "Map<dynamic, dynamic>" };
/** No type named: objects decode to nothing, arrays to dictionary entries (as the converter says). */
export const DynamicType: TypeToken<unknown> = { name: "dynamic" };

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

export function recordType<T>(name: string): TypeToken<T> {
  return { name };
}

export function listType<T>(elementName: string): TypeToken<T[]> {
  return { name: `List<${elementName}>` };
}

export const StringType: TypeToken<string> = { name: "String" };
export const BoolType: TypeToken<boolean> = { name: "bool" };
export const MapType: TypeToken<Record<string, unknown>> = { name: "Map<dynamic, dynamic>" };
/** No type named: objects decode to nothing, arrays to dictionary entries (as the converter says). */
export const DynamicType: TypeToken<unknown> = { name: "dynamic" };

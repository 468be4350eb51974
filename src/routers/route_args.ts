import type { ReactNode } from "react";

/** A route argument of another type than its route takes. */
class WrongArgumentType extends Error {}

function wrong(): never {
  throw new WrongArgumentType();
}

/**
 * Reads an argument map key by key; any value of another type than asked for makes the whole read
 * fail (see `readArgs`). An absent key (or null) is "absent".
 */
export class ArgMap {
  constructor(private readonly map: Readonly<Record<string, unknown>>) {}

  private value(key: string): unknown {
    const v = Object.hasOwn(this.map, key) ? this.map[key] : undefined;
    return v === null ? undefined : v;
  }

  /** The value under `key` when it passes `is`; absent stays absent; anything else fails the read. */
  private opt<T>(key: string, is: (v: unknown) => v is T): T | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    return is(v) ? v : wrong();
  }

  /** As `opt`, with `def` for an absent key; absent without a default fails the read. */
  private req<T>(key: string, is: (v: unknown) => v is T, def?: T): T {
    const v = this.opt(key, is) ?? def;
    return v === undefined ? wrong() : v;
  }

  optString(key: string): string | undefined {
    return this.opt(key, isString);
  }

  string(key: string, def?: string): string {
    return this.req(key, isString, def);
  }

  optInt(key: string): number | undefined {
    return this.opt(key, isInt);
  }

  int(key: string, def?: number): number {
    return this.req(key, isInt, def);
  }

  optNumber(key: string): number | undefined {
    return this.opt(key, isNumber);
  }

  optBool(key: string): boolean | undefined {
    return this.opt(key, isBool);
  }

  bool(key: string, def?: boolean): boolean {
    return this.req(key, isBool, def);
  }

  /** A member of an enumeration (its number or text), or absent. */
  optEnum(key: string): number | string | undefined {
    return this.opt(key, (v): v is number | string => typeof v === "number" || typeof v === "string");
  }

  /** A value that passes `is` (a member of an enumeration), or absent. */
  optMember<T>(key: string, is: (v: unknown) => v is T): T | undefined {
    return this.opt(key, is);
  }

  /** A record (a JSON-like object), or absent. */
  optRecord<T extends object = Record<string, unknown>>(key: string): T | undefined {
    return this.opt(key, isPlainObject) as T | undefined;
  }

  /** A value that passes `is` (a record class's instance check), or absent. */
  optOf<T>(key: string, is: (v: unknown) => v is T): T | undefined {
    return this.opt(key, is);
  }

  /** A list, or absent; `each` checks every element. */
  optList<T>(key: string, each: (item: unknown) => item is T = (_item): _item is T => true): T[] | undefined {
    return this.opt(key, (v): v is T[] => Array.isArray(v) && v.every(each));
  }

  /** Every value must be a text (maps "of text to text"). */
  allStrings(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(this.map)) out[k] = typeof v === "string" ? v : wrong();
    return out;
  }

  raw(): Record<string, unknown> {
    return { ...this.map };
  }
}

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export const isString = (v: unknown): v is string => typeof v === "string";
export const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
export const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
export const isBool = (v: unknown): v is boolean => typeof v === "boolean";

/**
 * Reads a route's argument map with `read`. No arguments read as an empty map; anything that is not a
 * map, or a value of a wrong type, gives null (the route builds no page).
 */
export function readArgs<T>(args: unknown, read: (m: ArgMap) => T): T | null {
  if (args !== undefined && args !== null && !isPlainObject(args)) return null;
  try {
    return read(new ArgMap(args ?? {}));
  } catch (error) {
    if (error instanceof WrongArgumentType) return null;
    throw error;
  }
}

/** Reads a route's single plain argument: undefined when absent, null when of another type. */
export function readPlain<T>(args: unknown, is: (v: unknown) => v is T): T | undefined | null {
  if (args === undefined || args === null) return undefined;
  return is(args) ? args : null;
}

/** Builds the page from checked arguments; no page when they were of a wrong type. */
export function built<T>(value: T | null, render: (value: T) => ReactNode): ReactNode | null {
  return value === null ? null : render(value);
}

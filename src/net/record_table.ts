import {
  type JsonObject,
  JsonTypeError,
  readBool,
  readInt,
  readList,
  readNum,
  readObject,
  readString,
  readStringList,
} from "./json_fields";

/**
 * Server records declared once, as a table of their keys and field kinds; the record's type, its
 * reader and its writer all come from that table:
 *
 *     export class OrderItem extends record({
 *       orderNum: F.text,
 *       status: F.int,
 *       device: F.record(DeviceInfo.fromJson),
 *       parts: F.list(PartItem.fromJson).startsEmpty(),
 *       idCardName: F.text.checkedOnly(),
 *       hitchTypeId: F.int.whenPresent(),
 *     }, { writes: ["orderNum", "status"] }) {
 *       declare static readonly fromJson: RecordReader<OrderItem>;  // when the class adds methods
 *       isDone(): boolean { return this.status === 5; }
 *     }
 *
 * Reading follows the typed readers of `json_fields`: an absent or null key leaves the field empty,
 * another JSON type fails with `JsonTypeError` (the request fails with "1001"), an integer field
 * refuses a fraction, a list keeps its order. `toJson` writes the table's kept keys (or the
 * `writes` subset, in that order), null for an empty field.
 */

/** Reads one record from a decoded JSON object. */
export type RecordReader<T> = (json: JsonObject) => T;

type Mode = "optional" | "initial" | "checked";

export interface Field<T, M extends Mode = "optional"> {
  readonly mode: M;
  read(json: JsonObject, key: string): T | undefined;
  write(value: T): unknown;
  /** The value a fresh record holds (and keeps when the key is absent). */
  readonly initial?: () => T;
  /** Written only while it holds a value (no null for an empty field). */
  readonly onlyWhenPresent: boolean;
}

/** A field kind with its modifiers. */
export interface FieldKind<T> extends Field<T, "optional"> {
  /** The field starts with this value (a list: []) instead of empty. */
  startsEmpty(initial?: () => T): Field<T, "initial">;
  /** The key is type-checked when read but not kept (nor written). */
  checkedOnly(): Field<T, "checked">;
  /** Written only while the field holds a value. */
  whenPresent(): Field<T, "optional">;
}

// biome-ignore lint/suspicious/noExplicitAny: a table holds fields of every value type
export type FieldTable = Record<string, Field<any, Mode>>;

type ValueOf<F> = F extends Field<infer T, Mode> ? T : never;
type KeysOf<Tbl, M extends Mode> = {
  [K in keyof Tbl]: Tbl[K] extends Field<unknown, M> ? K : never;
}[keyof Tbl];

/** The record type a table declares: optional fields, fields with a starting value, no checked-only keys. */
export type RecordOf<Tbl extends FieldTable> = {
  -readonly [K in KeysOf<Tbl, "optional">]?: ValueOf<Tbl[K]>;
} & {
  -readonly [K in KeysOf<Tbl, "initial">]: ValueOf<Tbl[K]>;
};

export interface RecordInstance {
  toJson(): JsonObject;
}

export interface RecordClass<Tbl extends FieldTable> {
  new (): RecordOf<Tbl> & RecordInstance;
  /** Reads a record; can be passed around unbound (`list.map(OrderItem.fromJson)`). */
  readonly fromJson: RecordReader<RecordOf<Tbl> & RecordInstance>;
  readonly fields: Tbl;
}

function writeNested(value: unknown): unknown {
  const v = value as { toJson?: () => unknown } | null;
  return v !== null && typeof v === "object" && typeof v.toJson === "function" ? v.toJson() : value;
}

/** Nested failures name the outer key too: `"device": "sn": expected string, got number`. */
function withKey<T>(key: string, read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof JsonTypeError && !e.message.startsWith(`"${key}`))
      throw new JsonTypeError(`"${key}": ${e.message}`);
    throw e;
  }
}

function kind<T>(read: Field<T>["read"], write: Field<T>["write"] = (v) => v): FieldKind<T> {
  return {
    mode: "optional",
    read,
    write,
    onlyWhenPresent: false,
    startsEmpty(initial?: () => T) {
      const start = initial ?? (() => [] as unknown as T);
      return { mode: "initial", read, write, initial: start, onlyWhenPresent: false };
    },
    checkedOnly() {
      return { mode: "checked", read, write, onlyWhenPresent: false };
    },
    whenPresent() {
      return { mode: "optional", read, write, onlyWhenPresent: true };
    },
  };
}

function readDynamic(json: JsonObject, key: string): unknown {
  const v = json[key];
  return v === null ? undefined : v;
}

/** The field kinds. */
export const F = {
  text: kind<string>(readString),
  /** A whole number; a fraction is a type failure. */
  int: kind<number>(readInt),
  /** Any JSON number. */
  num: kind<number>(readNum),
  bool: kind<boolean>(readBool),
  /** Any JSON value, kept as it is. */
  dynamic: kind<unknown>(readDynamic),
  texts: kind<string[]>(readStringList),
  record<T>(reader: RecordReader<T>): FieldKind<T> {
    return kind<T>((json, key) => withKey(key, () => readObject(json, key, reader)), writeNested);
  },
  list<T>(reader: RecordReader<T>): FieldKind<T[]> {
    return kind<T[]>(
      (json, key) => withKey(key, () => readList(json, key, reader)),
      (v) => v.map(writeNested),
    );
  },
};

export interface RecordOptions<Tbl extends FieldTable> {
  /** The keys `toJson` writes, in this order (default: every kept key in table order). */
  writes?: readonly KeysOf<Tbl, "optional" | "initial">[];
}

/** The base class of a record declared by `table`. */
export function record<Tbl extends FieldTable>(
  table: Tbl,
  options: RecordOptions<Tbl> = {},
): RecordClass<Tbl> {
  const entries = Object.entries(table);
  const kept = entries.filter(([, f]) => f.mode !== "checked");
  const written = options.writes
    ? options.writes.map((k) => [k as string, table[k as string]] as const)
    : kept;

  class TableRecord {
    constructor() {
      const self = this as unknown as Record<string, unknown>;
      for (const [key, field] of kept) self[key] = field.initial ? field.initial() : undefined;
    }

    /** A reader bound to the class it is asked of, so a subclass reads into its own instances. */
    static get fromJson(): RecordReader<TableRecord> {
      // biome-ignore lint/complexity/noThisInStatic: `this` is the subclass the reader is asked of
      const Target = this as unknown as new () => TableRecord;
      return (json: JsonObject) => {
        const r = new Target();
        const self = r as unknown as Record<string, unknown>;
        for (const [key, field] of entries) {
          const value = field.read(json, key);
          if (field.mode === "checked" || value === undefined) continue;
          self[key] = value;
        }
        return r;
      };
    }

    static readonly fields = table;

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (const [key, field] of written) {
        const value = self[key];
        if (value === undefined || value === null) {
          if (!field.onlyWhenPresent) out[key] = null;
        } else {
          out[key] = field.write(value);
        }
      }
      return out;
    }
  }
  return TableRecord as unknown as RecordClass<Tbl>;
}

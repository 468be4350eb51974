/**
 * The app's key-value store over localStorage. Values are kept in memory once loaded, so every read after
 * `init()` is synchronous; writes go through to the storage at once.
 * Each value is stored as JSON text; a value that cannot be read back reads as absent.
 */
const PREFIX = "sp:";

/** Where the values live: localStorage, or anything that offers the same five members. */
export type SpBackend = Pick<Storage, "getItem" | "setItem" | "removeItem" | "key" | "length">;

/** Values for this run only: used where storage is blocked, and by tests as a clean store. */
export class MemoryBackend implements SpBackend {
  private map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  key(i: number) {
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.map.set(k, v);
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
}

function defaultBackend(): SpBackend {
  try {
    if (typeof localStorage !== "undefined") return localStorage;
  } catch {
    // storage blocked (private mode, sandboxed frame): keep values for this run only
  }
  return new MemoryBackend();
}

export class SpUtil {
  private static backend: SpBackend = defaultBackend();
  private static values = new Map<string, unknown>();
  private static ready = false;

  /** Loads every stored value. Runs once before the first screen; a value that fails to parse is dropped. */
  static async init(backend?: SpBackend): Promise<void> {
    if (backend) SpUtil.backend = backend;
    SpUtil.values.clear();
    const keys: string[] = [];
    for (let i = 0; i < SpUtil.backend.length; i++) {
      const key = SpUtil.backend.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key);
    }
    for (const key of keys) {
      const raw = SpUtil.backend.getItem(key);
      if (raw === null) continue;
      try {
        SpUtil.values.set(key.slice(PREFIX.length), JSON.parse(raw));
      } catch {
        SpUtil.backend.removeItem(key);
      }
    }
    SpUtil.ready = true;
  }

  static isInitialized(): boolean {
    return SpUtil.ready;
  }

  private static put(key: string, value: unknown): void {
    SpUtil.values.set(key, value);
    try {
      SpUtil.backend.setItem(PREFIX + key, JSON.stringify(value));
    } catch {
      // quota or blocked storage: the value still lives for this run
    }
  }

  static getString(key: string, defValue = ""): string {
    const v = SpUtil.values.get(key);
    return typeof v === "string" ? v : defValue;
  }

  static putString(key: string, value: string): void {
    SpUtil.put(key, value);
  }

  /** The stored truth value, or `defValue` (absent by default) when none is stored. */
  static getBool(key: string): boolean | undefined;
  static getBool(key: string, defValue: boolean): boolean;
  static getBool(key: string, defValue?: boolean): boolean | undefined {
    const v = SpUtil.values.get(key);
    return typeof v === "boolean" ? v : defValue;
  }

  static putBool(key: string, value: boolean): void {
    SpUtil.put(key, value);
  }

  static getInt(key: string, defValue = 0): number {
    const v = SpUtil.values.get(key);
    return typeof v === "number" && Number.isInteger(v) ? v : defValue;
  }

  static putInt(key: string, value: number): void {
    SpUtil.put(key, Math.trunc(value));
  }

  /** The stored JSON object, or undefined when none is stored (or the stored value is not an object). */
  static getObject<T extends object = Record<string, unknown>>(key: string): T | undefined {
    const v = SpUtil.values.get(key);
    return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as T) : undefined;
  }

  static putObject(key: string, value: object): void {
    SpUtil.put(key, value);
  }

  static containsKey(key: string): boolean {
    return SpUtil.values.has(key);
  }

  static remove(key: string): void {
    SpUtil.values.delete(key);
    try {
      SpUtil.backend.removeItem(PREFIX + key);
    } catch {
      // nothing to undo
    }
  }
}

import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), "fixtures");

/** Reads a fixture file of devServer/fixtures (a fresh copy on every call). */
export function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, name), "utf8")) as T;
}

export interface Account {
  token: string;
  phone: string;
  /** Key of the profile in `ServerState.profiles`. */
  user: string;
}

/**
 * In-memory state of the stand-in backend. Features keep their own slices in `slices`,
 * made on first use from their seed and dropped by a reset.
 */
export class ServerState {
  readonly accounts = new Map<string, Account>();
  /** The profiles by their key (`Account.user`), seeded from users.json; sign-up and signing change them. */
  readonly profiles = new Map<string, Record<string, unknown>>();
  private slices = new Map<string, unknown>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts.clear();
    this.slices.clear();
    for (const account of fixture<Account[]>("accounts.json")) this.accounts.set(account.token, account);
    this.profiles.clear();
    for (const [key, profile] of Object.entries(
      fixture<Record<string, Record<string, unknown>>>("users.json"),
    ))
      this.profiles.set(key, profile);
  }

  slice<T>(name: string, seed: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, seed());
    return this.slices.get(name) as T;
  }
}

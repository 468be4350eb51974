/** Faults a test can put on one path of the stand-in backend (test mode only). */
export type Fault =
  /** Answers normally, after `ms`. */
  | { kind: "delay"; ms: number }
  /** Sends nothing at all (no headers) for `ms` (default: until the client gives up). */
  | { kind: "stallHeaders"; ms?: number }
  /** Sends the headers and the first part of a body, then nothing more. */
  | { kind: "stallBody"; ms?: number }
  /** Answers with this status and raw body text (an HTML page, an empty body, a bare text ...). */
  | { kind: "raw"; status?: number; body: string; contentType?: string }
  /** Answers with this HTTP status and a failed envelope, or no body when `envelope` is false. */
  | { kind: "status"; status: number; envelope?: boolean; code?: string; message?: string | null }
  /** Answers HTTP 200 with a failed envelope carrying this code (and message, which may be null). */
  | { kind: "code"; code: string; message?: string | null }
  /** Answers HTTP 200 with a successful envelope whose data is this value. */
  | { kind: "data"; data: unknown }
  /** Drops the connection without answering (the client sees a network failure). */
  | { kind: "disconnect" };

export interface FaultEntry {
  fault: Fault;
  /** How many requests it still applies to; absent = until cleared. */
  times?: number;
}

export class FaultTable {
  private entries = new Map<string, FaultEntry>();

  set(path: string, fault: Fault, times?: number): void {
    this.entries.set(path, { fault, times });
  }

  clear(): void {
    this.entries.clear();
  }

  /** The fault for this path, counting one use. */
  take(path: string): Fault | undefined {
    const entry = this.entries.get(path);
    if (!entry) return undefined;
    if (entry.times !== undefined) {
      entry.times -= 1;
      if (entry.times <= 0) this.entries.delete(path);
    }
    return entry.fault;
  }
}

export interface RecordedRequest {
  path: string;
  query: string;
  headers: Record<string, string>;
  /** The JSON body, the raw text when it is not JSON, or a summary of a multipart form. */
  body: unknown;
  at: number;
}

/** Remembers the last requests received, for tests to read. */
export class RequestRecorder {
  private list: RecordedRequest[] = [];

  add(request: RecordedRequest): void {
    this.list.push(request);
    if (this.list.length > 500) this.list.shift();
  }

  all(): RecordedRequest[] {
    return this.list;
  }

  clear(): void {
    this.list = [];
  }
}

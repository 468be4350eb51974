/** The answer shape every backend endpoint speaks. */
export interface Envelope {
  code: string | null;
  message: string | null;
  success: boolean;
  data?: unknown;
}

export function ok(data?: unknown, message = "操作成功"): Envelope {
  return data === undefined
    ? { code: "200", message, success: true }
    : { code: "200", message, success: true, data };
}

export function fail(code: string, message: string | null): Envelope {
  return { code, message, success: false, data: null };
}

/** Thrown by a handler to answer with a failed envelope. */
export class ApiError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

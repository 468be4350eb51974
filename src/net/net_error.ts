import { BuildConfig } from "../platform/build_config";
import { TransportError, type TransportFailureKind } from "../platform/http_transport";
import { JsonFormatError, JsonTypeError } from "./json_fields";

/** A client error: one of the fixed client codes (four-digit texts) and its text. */
export class NetError {
  constructor(
    readonly code: string,
    readonly msg: string,
  ) {}
}

/** A socket failed under the connection (not seen by a browser page; kept for native transports). */
export class SocketError extends Error {
  override name = "SocketError";
}

/** The HTTP exchange itself broke (a malformed answer, a protocol violation). */
export class HttpProtocolError extends Error {
  override name = "HttpProtocolError";
}

export const ClientCode = {
  connection: "1000",
  parse: "1001",
  socket: "1002",
  http: "1003",
  connectTimeout: "1004",
  sendTimeout: "1005",
  receiveTimeout: "1006",
  cancel: "1007",
  unknown: "9999",
} as const;

const requestFailureCodes: Record<TransportFailureKind, string | undefined> = {
  connectionTimeout: ClientCode.connectTimeout,
  sendTimeout: ClientCode.sendTimeout,
  receiveTimeout: ClientCode.receiveTimeout,
  badCertificate: undefined,
  badResponse: ClientCode.http,
  cancel: ClientCode.cancel,
  connectionError: ClientCode.connection,
  unknown: undefined,
};

const errorTable: ReadonlyMap<string, NetError> = new Map(
  (
    [
      ["1000", "网络异常，请检查你的网络！"],
      ["1001", "数据解析错误！"],
      ["1002", "网络异常，请检查你的网络！"],
      ["1003", "服务器异常，请稍后重试！"],
      ["1004", "连接超时！"],
      ["1005", "请求超时！"],
      ["1006", "响应超时！"],
      ["1007", "取消请求"],
      ["9999", "未知异常"],
    ] as const
  ).map(([code, msg]) => [code, new NetError(code, msg)]),
);

/** Maps every failure that is not a server answer to a row of the client error table. */
export class ExceptionHandle {
  /** The row of a client code ("9999" for a code outside the table). */
  static error(code: string): NetError {
    return errorTable.get(code) ?? errorTable.get(ClientCode.unknown)!;
  }

  /** Never throws; every input, including none, gives one of the nine rows. */
  static handleException(error: unknown): NetError {
    try {
      if (BuildConfig.debugLog) console.debug(`[net] ${describe(error)}`);
      if (error instanceof TransportError) {
        const code = requestFailureCodes[error.kind];
        if (code !== undefined) return ExceptionHandle.error(code);
        return ExceptionHandle.handleOther(error.error);
      }
      return ExceptionHandle.handleOther(error);
    } catch {
      return ExceptionHandle.error(ClientCode.unknown);
    }
  }

  private static handleOther(error: unknown): NetError {
    if (error instanceof SocketError) return ExceptionHandle.error(ClientCode.socket);
    if (error instanceof HttpProtocolError) return ExceptionHandle.error(ClientCode.http);
    if (error instanceof JsonFormatError || error instanceof SyntaxError)
      return ExceptionHandle.error(ClientCode.parse);
    // A record reader that met a value it cannot use (a failed cast, a missing member) is a type failure.
    if (error instanceof JsonTypeError || error instanceof TypeError)
      return ExceptionHandle.error(ClientCode.parse);
    return ExceptionHandle.error(ClientCode.unknown);
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

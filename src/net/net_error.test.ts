// @vitest-environment node
import { describe, expect, it } from "vitest";
import { TransportError, type TransportFailureKind } from "../platform/http_transport";
import { JsonFormatError, JsonTypeError } from "./json_fields";
import { ExceptionHandle, HttpProtocolError, SocketError } from "./net_error";

describe("ExceptionHandle.handleException", () => {
  // A kind with its own code wins whatever lies underneath. Only "badCertificate" and "unknown"
  // have none, so there the wrapped error decides: "badCertificate" over a SocketError gives
  // "1002", over nothing "9999".
  it.each<[TransportFailureKind, unknown, string, string]>([
    ["connectionTimeout", undefined, "1004", "连接超时！"],
    ["sendTimeout", undefined, "1005", "请求超时！"],
    ["receiveTimeout", undefined, "1006", "响应超时！"],
    ["badResponse", undefined, "1003", "服务器异常，请稍后重试！"],
    ["cancel", undefined, "1007", "取消请求"],
    ["connectionError", undefined, "1000", "网络异常，请检查你的网络！"],
    ["badCertificate", new SocketError("reset"), "1002", "网络异常，请检查你的网络！"],
    ["badCertificate", undefined, "9999", "未知异常"],
    ["unknown", new JsonFormatError("bad"), "1001", "数据解析错误！"],
    ["unknown", new HttpProtocolError("bad"), "1003", "服务器异常，请稍后重试！"],
    ["unknown", undefined, "9999", "未知异常"],
  ])("a request failure of kind %s (underneath: %s) gives %s", (kind, cause, code, msg) => {
    // `toEqual` ignores the class, so a plain object matches a `NetError` with the same code and
    // text.
    expect(ExceptionHandle.handleException(new TransportError(kind, "x", cause))).toEqual({ code, msg });
  });

  // These errors come without a `TransportError` around them, so they skip the kind lookup and are
  // judged by class alone. The built-in SyntaxError and TypeError count as parse failures, while
  // RangeError falls through to "9999", as do values that are not errors.
  it.each<[string, unknown, string]>([
    ["invalid JSON", new SyntaxError("Unexpected token <"), "1001"],
    ["a format failure", new JsonFormatError("empty"), "1001"],
    ["a type failure", new JsonTypeError("isCheck"), "1001"],
    ["a failed cast in a record reader", new TypeError("Cannot read properties of null"), "1001"],
    ["a socket failure", new SocketError("x"), "1002"],
    ["an HTTP protocol failure", new HttpProtocolError("x"), "1003"],
    ["any other error", new RangeError("x"), "9999"],
    ["a thrown text", "boom", "9999"],
    ["nothing", undefined, "9999"],
    ["null", null, "9999"],
  ])("%s gives %s", (_name, error, code) => {
    // The code is enough here, since each code has one fixed text in the error table.
    expect(ExceptionHandle.handleException(error).code).toBe(code);
  });
});

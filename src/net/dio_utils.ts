import { BuildConfig } from "../platform/build_config";
import type { CancelToken } from "../platform/cancel_token";
import { DeviceInfo } from "../platform/device_info";
import {
  DEFAULT_TIMEOUTS,
  HttpTransport,
  TransportError,
  type TransportTimeouts,
} from "../platform/http_transport";
import { decodeAnswerBytes } from "../platform/json_worker";
import { appNavigator } from "../platform/navigator";
import { SpUtil } from "../platform/sp_util";
import { clearSession, NavigatorUtils } from "../routers/navigator_utils";
import { BaseEntity } from "./base_entity";
import { ExceptionHandle } from "./net_error";
import { DynamicType, type TypeToken } from "./type_token";

export { parseData } from "./parse_data";

/** A request body: a map sent as JSON, a multipart form for uploads, or nothing. */
export type RequestParams = Record<string, unknown> | FormData | undefined;

export interface DioRequestOptions<T> {
  /** The record type the envelope's "data" is read as (default: untyped). */
  type?: TypeToken<T>;
  cancelToken?: CancelToken;
  onSendProgress?: (sent: number, total: number) => void;
  /** Leaves the sign-in "token" header off (the error reports: the monitoring host never sees it). */
  withoutToken?: boolean;
}

/** One outgoing request as the interceptors see it; they may change its headers. */
export interface RequestOptions {
  url: string;
  method: "POST";
  headers: Record<string, string>;
  data?: RequestParams;
}

export interface RequestInterceptorHandler {
  next(options: RequestOptions): void;
  reject(error: unknown): void;
}

export interface Interceptor {
  onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void;
}

let _timeouts: TransportTimeouts = { ...DEFAULT_TIMEOUTS };
let _baseUrl = "";
let _interceptors: Interceptor[] = [];

/** Start-up settings of the client; must run before the first request. */
export function configDio(
  baseUrl: string,
  interceptors: Interceptor[],
  timeouts: Partial<TransportTimeouts> = {},
): void {
  _baseUrl = baseUrl;
  _interceptors = [...interceptors];
  _timeouts = { ...DEFAULT_TIMEOUTS, ...timeouts };
  DioUtils.dropInstance();
}

/** Shortens the time-outs of the live client (browser tests). */
export function setNetTimeouts(timeouts: Partial<TransportTimeouts>): void {
  _timeouts = { ..._timeouts, ...timeouts };
  DioUtils.dropInstance();
}

const LOG_LIMIT = 4000;

function logFramed(label: string, text: string): void {
  if (!BuildConfig.debugLog) return;
  const shown = text.length > LOG_LIMIT ? `${text.slice(0, LOG_LIMIT)}…(${text.length} characters)` : text;
  console.log(`${label}:########${shown}#######`);
}

/** The start of an answer for the debug log (a long answer is not turned into one big string for it). */
function answerPreview(bytes: ArrayBuffer): string {
  const head = new TextDecoder("utf-8").decode(bytes.slice(0, LOG_LIMIT * 3));
  return bytes.byteLength > LOG_LIMIT * 3 ? `${head}…(${bytes.byteLength} bytes)` : head;
}

function describeBody(params: RequestParams): string {
  if (params === undefined) return "";
  if (params instanceof FormData) {
    return `FormData(${[...params.keys()].join(", ")})`;
  }
  return JSON.stringify(params);
}

function runInterceptors(interceptors: Interceptor[], options: RequestOptions): Promise<RequestOptions> {
  return interceptors.reduce<Promise<RequestOptions>>(
    (previous, interceptor) =>
      previous.then(
        (current) =>
          new Promise<RequestOptions>((resolve, reject) => {
            interceptor.onRequest(current, { next: resolve, reject });
          }),
      ),
    Promise.resolve(options),
  );
}

const ACCOUNT_NOTICE_ROUTE = "home/accountAbnormal";

/**
 * Opens the account notice in the given form. A page firing several calls at once gets the same
 * answer for each: while that notice is already on top, or about to be (its route still loading), the
 * later ones do not stack copies of it.
 */
function openAccountNotice(form: 1 | 2 | 3): void {
  const top = appNavigator.pendingPushes().at(-1)?.settings ?? appNavigator.top()?.settings;
  if (top?.name === ACCOUNT_NOTICE_ROUTE && top.arguments === form) return;
  NavigatorUtils.goAbnormalAccount(form);
}

/** The one HTTP client of the app: headers, POST, envelope decoding, client errors, app-wide codes. */
export class DioUtils {
  private static _instance: DioUtils | undefined;

  static get instance(): DioUtils {
    DioUtils._instance ??= new DioUtils();
    return DioUtils._instance;
  }

  /** @internal the next use makes a fresh client with the current settings. */
  static dropInstance(): void {
    DioUtils._instance = undefined;
  }

  private readonly transport: HttpTransport;
  private readonly interceptors: Interceptor[];

  private constructor() {
    this.transport = new HttpTransport({ baseUrl: _baseUrl, timeouts: _timeouts });
    this.interceptors = [..._interceptors];
    const proxy = SpUtil.getString("testIp");
    if (proxy !== "") {
      // A page cannot pick its own HTTP proxy: the address is announced, the browser's own settings apply.
      console.log(`当前代理IP是=====${proxy}`);
    }
  }

  /** Posts `params` to `url`; completes after exactly one of the two callbacks has run. */
  async requestNetwork<T>(
    url: string,
    onSuccess: (data: T | undefined) => void,
    onError: (code: string, message: string) => void,
    params?: RequestParams,
    options: DioRequestOptions<T> = {},
  ): Promise<void> {
    const entity = await this._request<T>(url, params, options);
    if (entity.success === true) onSuccess(entity.data);
    else this._onError(entity.code, entity.message, onError);
  }

  private async _request<T>(
    url: string,
    params: RequestParams,
    options: DioRequestOptions<T>,
  ): Promise<BaseEntity<T>> {
    // Never throws: every failure becomes a failed envelope carrying a client code.
    try {
      const headers: Record<string, string> = {};
      if (!options.withoutToken) headers.token = SpUtil.getString("token");
      headers["app-version"] = DeviceInfo.versionName();
      headers.tid = SpUtil.getString("tid");
      logFramed("url", url);
      logFramed("request", describeBody(params));
      const request = await runInterceptors(this.interceptors, {
        url,
        method: "POST",
        headers,
        data: params,
      });
      const response = await this.transport.send({
        url: request.url,
        method: request.method,
        headers: request.headers,
        body: request.data,
        cancelToken: options.cancelToken,
        onSendProgress: options.onSendProgress,
        responseType: "bytes",
      });
      const bytes = response.bytes ?? new ArrayBuffer(0);
      if (BuildConfig.debugLog) logFramed("response", answerPreview(bytes));
      const { value, inWorker } = await decodeAnswerBytes(bytes);
      if (BuildConfig.debugLog) console.log(`isCompute:${inWorker}`);
      // cancelled while a long answer was being decoded: the owner has gone
      if (options.cancelToken?.isCancelled) throw new TransportError("cancel", "request cancelled");
      return BaseEntity.fromJson(value, options.type ?? (DynamicType as TypeToken<T>));
    } catch (error) {
      const netError = ExceptionHandle.handleException(error);
      return BaseEntity.failure<T>(netError.code, netError.msg);
    }
  }

  /** The error path: fills a missing code or text, acts on the app-wide codes, then tells the caller. */
  private _onError(
    code: string | undefined,
    message: string | undefined,
    onError: (code: string, message: string) => void,
  ): void {
    let finalCode = code;
    let finalMessage = message;
    if (finalCode === undefined || finalCode === null) {
      finalCode = "9999";
      finalMessage = "未知异常";
    } else if (finalMessage === undefined || finalMessage === null) {
      finalMessage = "未知异常";
    }
    this._dealWithErrorCode(finalCode);
    onError(finalCode, finalMessage);
  }

  private _dealWithErrorCode(code: string): void {
    try {
      switch (code) {
        case "401":
          // Several rejected calls arriving together sign out once: the forced sign-in page is already up.
          if (appNavigator.top()?.settings.name === "/login") clearSession();
          else NavigatorUtils.logoutAndLogin();
          break;
        case "402":
          openAccountNotice(2);
          break;
        case "403":
          openAccountNotice(1);
          break;
        case "NO_DOC_PERMISSION":
          openAccountNotice(3);
          break;
      }
    } catch (error) {
      console.warn(`[net] could not leave the page for code ${code}: ${String(error)}`);
    }
  }
}

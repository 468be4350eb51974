import { CancelToken } from "../platform/cancel_token";
import { decodeCounters } from "../platform/json_worker";
import { SpUtil } from "../platform/sp_util";
import { exposeForTests } from "../platform/test_hooks";
import { AuthInterceptor } from "./auth_interceptor";
import { configDio, DioUtils, setNetTimeouts } from "./dio_utils";
import { HttpApi } from "./http_api";
import { registerCoreRecords } from "./register_records";
import { recordType } from "./type_token";

/**
 * Start-up of the request core (after `SpUtil.init()`): registers the shared records, chooses the
 * environment from the stored "environment" and configures the HTTP client with `AuthInterceptor`.
 */
export function configureNetwork(): void {
  registerCoreRecords();
  HttpApi.setupEnv(SpUtil.getString("environment"));
  configDio(HttpApi.apiBaseUrl, [new AuthInterceptor()]);
}

exposeForTests("net", { CancelToken, DioUtils, HttpApi, SpUtil, setNetTimeouts, decodeCounters, recordType });

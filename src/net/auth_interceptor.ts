import { SpUtil } from "../platform/sp_util";
import type { Interceptor, RequestInterceptorHandler, RequestOptions } from "./dio_utils";

/** Adds the device headers to every outgoing request. */
export class AuthInterceptor implements Interceptor {
  onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void {
    options.headers["external-id"] = SpUtil.getString("androidId");
    options.headers["app-agent"] = "quenvo-android";
    // The backend expects this fixed text whatever the actual connection is.
    options.headers["network-type"] = "ConnectivityResult.wifi";
    handler.next(options);
  }
}

import { vi } from "vitest";
import type { BasePagePresenter, RequestNetworkOptions } from "./base_page_presenter";
import type { IMvpView } from "./i_mvp_view";

/** One request a presenter made, held until the test answers it. */
export interface CapturedRequest {
  url: string;
  options: RequestNetworkOptions<unknown>;
  succeed(data?: unknown): void;
  fail(code?: string, message?: string): void;
}

/** Replaces the presenter's `requestNetwork`: each request is kept for the test to answer. */
export function captureRequests<V extends IMvpView>(presenter: BasePagePresenter<V>): CapturedRequest[] {
  const requests: CapturedRequest[] = [];
  vi.spyOn(presenter, "requestNetwork").mockImplementation((onSuccess, url, options = {}) => {
    requests.push({
      url,
      options: options as RequestNetworkOptions<unknown>,
      succeed: (data) => onSuccess(data as never),
      fail: (code = "1006", message = "网络异常") => options.onError?.(code, message),
    });
    return Promise.resolve();
  });
  return requests;
}

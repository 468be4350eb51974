import { vi } from "vitest";
import type { BasePagePresenter, RequestNetworkOptions } from "../base/base_page_presenter";
import type { IMvpView } from "../base/i_mvp_view";

/** One request a stubbed presenter has made, waiting for its answer. */
export interface StubbedRequest {
  url: string;
  options: RequestNetworkOptions<unknown>;
  /** Answers with `data` (already read as the record type). */
  succeed(data?: unknown): Promise<void>;
  /** Fails as the request core does: the toast (unless off), then the error callback. */
  fail(code: string, message: string): Promise<void>;
}

/**
 * Replaces `presenter.requestNetwork` by a recorder: each call waits until the test answers it, and its
 * completion ends once the answer has been handed on, as the real one does.
 */
export function stubRequests<V extends IMvpView>(presenter: BasePagePresenter<V>): StubbedRequest[] {
  const calls: StubbedRequest[] = [];
  vi.spyOn(presenter, "requestNetwork").mockImplementation(
    // biome-ignore lint/suspicious/noExplicitAny: the spy stands in for every record type
    (onSuccess: (data?: any) => void, url: string, options: RequestNetworkOptions<any> = {}) =>
      new Promise<void>((done) => {
        let settled = false;
        const settle = async (run: () => void) => {
          if (settled) return;
          settled = true;
          run();
          done();
          await Promise.resolve();
        };
        calls.push({
          url,
          options,
          succeed: (data) => settle(() => onSuccess(data)),
          fail: (code, message) =>
            settle(() => {
              if (options.isShowToast !== false) presenter.view.showToast(message);
              options.onError?.(code, message);
            }),
        });
      }),
  );
  return calls;
}

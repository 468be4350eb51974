import { vi } from "vitest";
import type { BasePagePresenter } from "./base_page_presenter";
import type { IMvpView } from "./i_mvp_view";

/** One request a presenter made, held until the test answers it. */
export interface StubbedRequest {
  url: string;
  params: unknown;
  /** Answers with `data` (the success callback runs), then the request ends. */
  succeed(data?: unknown): void;
  /** Ends the request as failed (no callback: the failure path's toast is the request core's). */
  fail(): void;
}

/**
 * Replaces `presenter.requestNetwork`: every request is recorded in the returned list, in order, and
 * stays open until the test answers it.
 */
export function stubRequests<V extends IMvpView>(presenter: BasePagePresenter<V>): StubbedRequest[] {
  const requests: StubbedRequest[] = [];
  vi.spyOn(presenter, "requestNetwork").mockImplementation(
    (onSuccess, url, options) =>
      new Promise<void>((done) => {
        requests.push({
          url,
          params: options?.params,
          succeed: (data) => {
            (onSuccess as (data?: unknown) => void)(data);
            done();
          },
          fail: () => done(),
        });
      }),
  );
  return requests;
}

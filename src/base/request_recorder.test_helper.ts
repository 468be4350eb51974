import { vi } from "vitest";
import type { BasePagePresenter, RequestNetworkOptions } from "./base_page_presenter";
import type { IMvpView } from "./i_mvp_view";

/** One request a presenter made, held open until the test answers it. */
export interface HeldRequest {
  url: string;
  options: RequestNetworkOptions<unknown>;
  /** The body sent. */
  params: unknown;
  succeed(data?: unknown): Promise<void>;
  /** The failure as the pipeline hands it on: the toast (when on) is the pipeline's; then `onError`. */
  fail(code: string, message?: string): Promise<void>;
}

/**
 * Replaces the presenter's one way to the network with a recorder: every request waits for the test
 * to answer it, so presenter logic runs without a DOM, a transport or the loading dialog.
 */
export function holdRequests(presenter: BasePagePresenter<IMvpView>): HeldRequest[] {
  const held: HeldRequest[] = [];
  vi.spyOn(presenter, "requestNetwork").mockImplementation(
    (onSuccess: (data?: unknown) => void, url: string, options: RequestNetworkOptions<unknown> = {}) =>
      new Promise<void>((done) => {
        const settle = async (run: () => void) => {
          run();
          done();
          await Promise.resolve();
        };
        held.push({
          url,
          options,
          params: options.params,
          succeed: (data) => settle(() => onSuccess(data)),
          fail: (code, message = "") => settle(() => options.onError?.(code, message)),
        });
      }),
  );
  return held;
}

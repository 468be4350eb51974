import { vi } from "vitest";
import type { BasePagePresenter, RequestNetworkOptions } from "../../base/base_page_presenter";
import type { IMvpView } from "../../base/i_mvp_view";
import { decodeAnswer } from "../../workOrder/bean/decode_answer.test_helper";

/** One request a presenter made, answered by the test. */
export interface HeldCall {
  url: string;
  params: Record<string, unknown>;
  /** Answers with `data` decoded as the pipeline does (a type fault becomes a failure). */
  answer(data: unknown): void;
  fail(code?: string): void;
}

/** The view every presenter test hands its presenter: the page's holders, a silent loading box. */
export function testView<V extends IMvpView>(holders: Omit<V, keyof IMvpView>): V {
  return {
    showProgress: () => {},
    closeProgress: () => Promise.resolve(true),
    showToast: vi.fn(),
    ...holders,
  } as unknown as V;
}

/** Holds the requests of `Presenter` until the test answers them. */
export function holdRequests(Presenter: { prototype: BasePagePresenter<IMvpView> }): HeldCall[] {
  const calls: HeldCall[] = [];
  vi.spyOn(Presenter.prototype, "requestNetwork").mockImplementation(
    (onSuccess: (data?: never) => void, url: string, options: RequestNetworkOptions<unknown> = {}) =>
      new Promise<void>((done) => {
        calls.push({
          url,
          params: options.params as Record<string, unknown>,
          answer(data) {
            const decoded = decodeAnswer(options.type!, data);
            if (decoded.code) options.onError?.(decoded.code, "数据解析错误");
            else onSuccess(decoded.data as never);
            done();
          },
          fail(code = "1002") {
            options.onError?.(code, "连接超时");
            done();
          },
        });
      }),
  );
  return calls;
}

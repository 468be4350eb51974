/**
 * A stand-in for the request core in presenter tests: every request waits until the test answers it.
 *
 *     const dio = vi.hoisted(() => ({ calls: [] as FakeCall[] }));
 *     vi.mock("../../net/dio_utils", async () => (await import("./fake_dio.test_helper")).fakeDioModule(dio));
 */
export interface FakeCall {
  /** The endpoint path (the address without its base). */
  path: string;
  params: unknown;
  succeed(data?: unknown): Promise<void>;
  fail(code: string, message: string): Promise<void>;
}

interface CancelTokenLike {
  onCancel(cb: () => void): () => void;
}

/** Lets pending callbacks and the frame after them run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 40));
}

export function fakeDioModule(dio: { calls: FakeCall[] }) {
  return {
    DioUtils: {
      instance: {
        requestNetwork(
          url: string,
          onSuccess: (data?: unknown) => void,
          onError: (code: string, message: string) => void,
          params: unknown,
          options: { cancelToken?: CancelTokenLike } = {},
        ): Promise<void> {
          return new Promise<void>((done) => {
            let settled = false;
            const finish = (run: () => void) => {
              if (!settled) {
                settled = true;
                run();
                done();
              }
              return settle();
            };
            const call: FakeCall = {
              path: new URL(url, "http://local").pathname,
              params,
              succeed: (data) => finish(() => onSuccess(data)),
              fail: (code, message) => finish(() => onError(code, message)),
            };
            options.cancelToken?.onCancel(() => void call.fail("1007", "取消请求"));
            dio.calls.push(call);
          });
        },
      },
    },
  };
}

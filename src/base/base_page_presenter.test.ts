// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LOADING_DIALOG_TAG } from "../dialog/progress_dialog";
import * as errorCatchers from "../platform/error_catchers";
import { SmartDialog } from "../platform/overlay_service";
import { Toast } from "../utils/toast_utils";
import { BasePagePresenter } from "./base_page_presenter";
import type { IMvpView } from "./i_mvp_view";
import { PageView } from "./page_view";

/**
 * One request the presenter has sent, kept open until the test answers it through `succeed` or
 * `fail`. The token is described by shape alone, so the mock needs nothing from the real cancel
 * token class.
 */
interface PendingCall {
  url: string;
  params: unknown;
  options: { cancelToken?: { isCancelled: boolean; onCancel(cb: () => void): () => void } };
  succeed(data?: unknown): void;
  fail(code: string, message: string): void;
}

/**
 * Vitest lifts `vi.mock` above the imports, so state that a mock factory refers to is made with
 * `vi.hoisted`, which runs before them as well.
 */
const dio = vi.hoisted(() => ({ calls: [] as PendingCall[], throwNext: false }));

vi.mock("../net/dio_utils", () => ({
  DioUtils: {
    instance: {
      requestNetwork(
        url: string,
        onSuccess: (data?: unknown) => void,
        onError: (code: string, message: string) => void,
        params: unknown,
        options: PendingCall["options"],
      ): Promise<void> {
        // One-shot: the flag is cleared before the throw, so a later request in the same test
        // behaves normally. The throw is synchronous, not a rejected promise; the presenter's
        // `try` surrounds the call itself and catches both kinds.
        if (dio.throwNext) {
          dio.throwNext = false;
          throw new Error("transport exploded");
        }
        return new Promise<void>((done) => {
          let settled = false;
          const settle = (run: () => void) => {
            // The first answer wins. A cancel that follows `succeed` finds the request settled and
            // is ignored, so no request can run two callbacks.
            if (settled) return;
            settled = true;
            // The callback runs before `done()`, so once a test has awaited the request, whatever
            // the presenter does synchronously with the answer has already happened.
            run();
            done();
          };
          const call: PendingCall = {
            url,
            params,
            options,
            succeed: (data) => settle(() => onSuccess(data)),
            fail: (code, message) => settle(() => onError(code, message)),
          };
          // like the real client: cancelling ends the request as "1007"
          options.cancelToken?.onCancel(() => call.fail("1007", "取消请求"));
          dio.calls.push(call);
        });
      },
    },
  },
}));

/**
 * Stands in for the upload module. The presenter loads that module with a dynamic `import()`,
 * which `vi.mock` intercepts just like a static one.
 */
const upload = vi.hoisted(() => ({
  uploadImg: vi.fn(async () => "http://host/a.png"),
  uploadBytesImg: vi.fn(async () => ""),
}));
vi.mock("./upload_img", () => upload);

class DemoPresenter extends BasePagePresenter<IMvpView> {}

/**
 * Uses the real `PageView` rather than a stub, so its mounted flag, loading flag and frame step
 * take part in the tests. The view must be linked here because the presenter's getter throws while
 * it is unset.
 */
function makePage() {
  const view = new PageView();
  const presenter = new DemoPresenter();
  presenter.view = view;
  return { view, presenter };
}

/**
 * The node environment draws no frames, so `afterNextFrame` falls back to a 16 ms timer. Advancing
 * 20 ms passes one such step but not two in a row, which would take 32 ms.
 */
const FRAME = 20;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Installed before a test sends anything, so the frame timers it starts run on the fake clock.
  vi.useFakeTimers();
  // Emptied so that `dio.calls[0]` is the first request of the current test.
  dio.calls.length = 0;
  toast = vi.spyOn(Toast, "show").mockImplementation(() => {});
});

afterEach(() => {
  SmartDialog.dismissAll();
  // Lets the frame steps still queued finish without following timers they start in turn. This has
  // to come before the switch to real timers, after which the fake queue no longer advances.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe("requestNetwork without the loading dialog", () => {
  it("posts under the presenter's cancel token and hands the data on at once", async () => {
    const { presenter } = makePage();
    const onSuccess = vi.fn();
    const done = presenter.requestNetwork(onSuccess, "http://api/op/faq/list", { params: { pageNum: 1 } });
    // No await is needed first: `requestNetwork` runs synchronously up to its own await, and by
    // then the mock has recorded the call. Awaiting `done` before answering would hang, since only
    // the answer settles it.
    expect(dio.calls[0].url).toBe("http://api/op/faq/list");
    expect(dio.calls[0].params).toEqual({ pageNum: 1 });
    // Identity matters here: `dispose` cancels this very token, so a request sent under another
    // one would keep running.
    expect(dio.calls[0].options.cancelToken).toBe(presenter.cancelToken);
    dio.calls[0].succeed({ total: 3 });
    await done;
    expect(onSuccess).toHaveBeenCalledWith({ total: 3 });
    expect(SmartDialog.isShowing(LOADING_DIALOG_TAG)).toBe(false);
  });

  it("calls onSuccess without data when the envelope carries none", async () => {
    const { presenter } = makePage();
    const onSuccess = vi.fn();
    const done = presenter.requestNetwork(onSuccess, "u");
    dio.calls[0].succeed(undefined);
    await done;
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith(undefined);
  });

  // An `isShowToast` of undefined takes the default, true. "1007" stays silent even with the toast
  // on, because it is the cancel code, and "1003" is silent because the toast is off. `onError`
  // runs in all four cases.
  it.each([
    { code: "500", isShowToast: true, toasted: true },
    { code: "USER_NO_RIGHTS", isShowToast: undefined, toasted: true },
    { code: "1007", isShowToast: true, toasted: false },
    { code: "1003", isShowToast: false, toasted: false },
  ])(
    "failure $code with isShowToast $isShowToast: toast $toasted, then onError",
    async ({ code, isShowToast, toasted }) => {
      const { presenter } = makePage();
      const order: string[] = [];
      // Toast and callback write to one array, so the assertion covers their order too. For "500"
      // it holds "toast:服务器开小差了" and then "onError:500:服务器开小差了".
      toast.mockImplementation((text: string) => order.push(`toast:${text}`));
      const done = presenter.requestNetwork(vi.fn(), "u", {
        isShowToast,
        onError: (c, m) => order.push(`onError:${c}:${m}`),
      });
      dio.calls[0].fail(code, "服务器开小差了");
      await done;
      expect(order).toEqual([...(toasted ? ["toast:服务器开小差了"] : []), `onError:${code}:服务器开小差了`]);
    },
  );

  it("turns a thrown failure of the request core into the unknown error", async () => {
    const { presenter } = makePage();
    const onError = vi.fn();
    vi.spyOn(console, "error").mockImplementation(() => {});
    dio.throwNext = true;
    // The throw comes before any answer, so `settled` is still false and the presenter's catch
    // block makes up the failure itself. The returned promise resolves; callers need no catch of
    // their own.
    await presenter.requestNetwork(vi.fn(), "u", { onError });
    expect(toast).toHaveBeenCalledWith("未知异常");
    expect(onError).toHaveBeenCalledWith("9999", "未知异常");
  });
});

describe("requestNetwork with the loading dialog", () => {
  it("shows the loading box, delivers only after the next frame and then closes the box", async () => {
    const { presenter } = makePage();
    const onSuccess = vi.fn();
    const done = presenter.requestNetwork(onSuccess, "u", { isShow: true });
    expect(SmartDialog.isShowing(LOADING_DIALOG_TAG)).toBe(true);
    dio.calls[0].succeed("ok");
    await done;
    // With the dialog, the request's promise ends once closing the box has been asked for. The
    // callback waits for the frame, so awaiting `done` alone does not show that the result was
    // delivered.
    expect(onSuccess).not.toHaveBeenCalled();
    // The async variant also runs promise callbacks between timers. That is needed because the
    // timer only resolves `closeProgress`, and the result is delivered in the `.then` that
    // follows.
    await vi.advanceTimersByTimeAsync(FRAME);
    expect(onSuccess).toHaveBeenCalledWith("ok");
    expect(SmartDialog.isShowing(LOADING_DIALOG_TAG)).toBe(false);
  });

  it("routes a failure through the same frame step: toast, then onError", async () => {
    const { presenter } = makePage();
    const onError = vi.fn();
    const done = presenter.requestNetwork(vi.fn(), "u", { isShow: true, onError });
    dio.calls[0].fail("1004", "连接超时！");
    await done;
    // The toast is part of the postponed step, so it waits for the frame along with `onError`.
    expect(toast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(FRAME);
    expect(toast).toHaveBeenCalledWith("连接超时！");
    expect(onError).toHaveBeenCalledWith("1004", "连接超时！");
  });

  it("shows one dialog for two requests and delivers both results", async () => {
    const { presenter } = makePage();
    const show = vi.spyOn(SmartDialog, "show");
    const first = vi.fn();
    const second = vi.fn();
    const a = presenter.requestNetwork(first, "a", { isShow: true });
    const b = presenter.requestNetwork(second, "b", { isShow: true });
    // The second `showProgress` finds the loading flag set and returns early, so both requests
    // share one box.
    expect(show).toHaveBeenCalledTimes(1);
    dio.calls[0].succeed(1);
    await a;
    await vi.advanceTimersByTimeAsync(FRAME);
    expect(first).toHaveBeenCalledWith(1);
    expect(SmartDialog.isShowing(LOADING_DIALOG_TAG)).toBe(false);
    dio.calls[1].succeed(2);
    await b;
    // The first answer has already closed the box, so `closeProgress` takes its branch without a
    // dialog. That branch waits for a frame as well, which keeps the timing the same for both
    // requests.
    expect(second).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(FRAME);
    expect(second).toHaveBeenCalledWith(2);
  });
});

describe("a callback that throws", () => {
  it.each([
    { isShow: false, which: "onSuccess" },
    { isShow: true, which: "onSuccess" },
    { isShow: false, which: "onError" },
    { isShow: true, which: "onError" },
  ])(
    "in $which (dialog $isShow) is reported once as a caught error, never as a failed request",
    async ({ isShow, which }) => {
      const caught = vi.spyOn(errorCatchers, "reportCaught").mockImplementation(() => {});
      const rejections: unknown[] = [];
      const onRejection = (reason: unknown) => rejections.push(reason);
      // With the dialog, callbacks run inside a promise chain nobody awaits. An error escaping
      // there would surface only as an unhandled rejection, so these are collected and must stay
      // empty.
      process.on("unhandledRejection", onRejection);
      const { presenter } = makePage();
      const boom = new Error(`${which} failed`);
      const onSuccess = vi.fn(() => {
        if (which === "onSuccess") throw boom;
      });
      const onError = vi.fn(() => {
        if (which === "onError") throw boom;
      });
      // The toast is off so that the `onError` rows, which are genuine failures, do not trip the
      // check that nothing was toasted.
      const done = presenter.requestNetwork(onSuccess, "u", { isShow, onError, isShowToast: false });
      if (which === "onSuccess") dio.calls[0].succeed("ok");
      else dio.calls[0].fail("500", "服务器错误");
      await done;
      await vi.advanceTimersByTimeAsync(FRAME);
      await Promise.resolve();
      // Removed before the assertions, so a failing one does not leave the listener on the
      // process.
      process.off("unhandledRejection", onRejection);
      expect(caught).toHaveBeenCalledTimes(1);
      expect(caught).toHaveBeenCalledWith(boom);
      expect(rejections).toEqual([]);
      expect(toast).not.toHaveBeenCalled();
      // A throw in `onSuccess` must not turn into a call of `onError`, nor the other way round.
      expect(which === "onSuccess" ? onError : onSuccess).not.toHaveBeenCalled();
    },
  );
});

describe("disposal", () => {
  it("cancels running requests; their callbacks, toasts and errors never run", async () => {
    const { presenter } = makePage();
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const done = presenter.requestNetwork(onSuccess, "u", { onError });
    // `dispose` marks the presenter disposed before it cancels the token. The cancel makes the
    // mock answer "1007", and `deliver` drops that answer because of the mark; in the reverse
    // order `onError` could still run.
    presenter.dispose();
    await done;
    expect(presenter.cancelToken.isCancelled).toBe(true);
    expect(onError).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    presenter.dispose();
    expect(presenter.cancelToken.isCancelled).toBe(true);
  });

  it("drops a dialog request's result when the page closes first, and the box goes away", async () => {
    const { view, presenter } = makePage();
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const done = presenter.requestNetwork(onSuccess, "u", { isShow: true, onError });
    // `unmount` queues the closing of the box while the page still counts as mounted, then marks
    // it gone. That queued step removes the box, since the disposed presenter no longer asks for
    // it.
    view.unmount();
    presenter.dispose();
    await done;
    await vi.advanceTimersByTimeAsync(FRAME * 3);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(SmartDialog.isShowing(LOADING_DIALOG_TAG)).toBe(false);
  });

  it("drops a result that arrives after the page is gone without cancelling (late answer)", async () => {
    const { view, presenter } = makePage();
    const onSuccess = vi.fn();
    presenter.requestNetwork(onSuccess, "u", { isShow: true });
    // Without `dispose`, the mounted flag is the one thing holding the result back:
    // `closeProgress` on a page that is gone returns a promise that never completes.
    view.unmount();
    dio.calls[0].succeed("late");
    await vi.advanceTimersByTimeAsync(FRAME * 3);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it("sends nothing once disposed", async () => {
    const { presenter } = makePage();
    presenter.dispose();
    // The await returns without an answer because the disposed check comes before anything is
    // shown or sent.
    await presenter.requestNetwork(vi.fn(), "u");
    expect(dio.calls).toHaveLength(0);
  });
});

describe("uploads", () => {
  it("delegate to the upload module with this presenter as host and 20 MiB by default", async () => {
    const { presenter } = makePage();
    const file = new File(["x"], "a.png");
    await expect(presenter.uploadImg(file, undefined, { hasWatermark: true })).resolves.toBe(
      "http://host/a.png",
    );
    // The caller gave only `hasWatermark`; the limit of 20 is merged in ahead of the caller's
    // options, so an explicit `maxLength` would replace it.
    expect(upload.uploadImg).toHaveBeenCalledWith(presenter, file, undefined, {
      maxLength: 20,
      hasWatermark: true,
    });
  });
});

describe("the view link", () => {
  it("is set once; reading it unset is an error", () => {
    const presenter = new DemoPresenter();
    expect(() => presenter.view).toThrow();
    presenter.view = new PageView();
    // The setter refuses any second view, so a presenter cannot be moved to another page.
    expect(() => {
      presenter.view = new PageView();
    }).toThrow();
  });
});

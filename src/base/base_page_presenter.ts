import { DioUtils, type RequestParams } from "../net/dio_utils";
import { ClientCode, ExceptionHandle } from "../net/net_error";
import type { TypeToken } from "../net/type_token";
import { CancelToken } from "../platform/cancel_token";
import { reportCaught } from "../platform/error_catchers";
import { BasePresenter } from "./base_presenter";
import type { IMvpView } from "./i_mvp_view";
import type { UploadHost, UploadImgOptions } from "./upload_img";

export interface RequestNetworkOptions<T> {
  /** The record type the answer's "data" is read as. */
  type?: TypeToken<T>;
  /** Show the page's loading dialog while the request runs (default false). */
  isShow?: boolean;
  /** Toast the failure text (default true). */
  isShowToast?: boolean;
  /** Runs after the toast, also for "1007" and for failures whose toast is off. */
  onError?: (code: string, message: string) => void;
  onSendProgress?: (sent: number, total: number) => void;
  /** The body: a map sent as JSON, or a multipart form. */
  params?: RequestParams;
}

/** The upload and compression code, loaded with the first picture sent. */
let uploads: Promise<typeof import("./upload_img")> | undefined;
const loadUploads = () => {
  uploads ??= import("./upload_img");
  return uploads;
};

/**
 * Base of every page's presenter: one cancel token for all its requests, the one request operation, the
 * picture uploads. Once disposed, no callback of it runs any more: a closed page gets no result, toast or
 * error of its own.
 */
export class BasePagePresenter<V extends IMvpView> extends BasePresenter<V> implements UploadHost {
  readonly cancelToken = new CancelToken();
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * Posts to `url` through the request core. With `isShow` the loading dialog is shown first and the
   * callbacks run once its dismissal has been requested (right after the next frame). Completes once the
   * answer has been handed on.
   */
  async requestNetwork<T>(
    onSuccess: (data?: T) => void,
    url: string,
    options: RequestNetworkOptions<T> = {},
  ): Promise<void> {
    const { isShow = false, isShowToast = true, onError } = options;
    if (this.disposed) return;
    if (isShow) this.view.showProgress();
    let settled = false;
    // A throw inside the page's own callback is a fault of the page, not of the request: it is reported
    // through the caught-error entry, with or without the loading dialog, and never becomes a failure.
    const guarded = (run: () => void) => {
      try {
        run();
      } catch (error) {
        reportCaught(error);
      }
    };
    const deliver = (run: () => void) => {
      settled = true;
      if (this.disposed) return;
      if (!isShow) {
        guarded(run);
        return;
      }
      void this.view.closeProgress().then((closed) => {
        if (closed && !this.disposed) guarded(run);
      });
    };
    const onFailure = (code: string, message: string) =>
      deliver(() => {
        // A cancelled request is never toasted.
        if (code !== ClientCode.cancel && isShowToast) this.view.showToast(message);
        onError?.(code, message);
      });
    try {
      await DioUtils.instance.requestNetwork<T>(
        url,
        (data) => deliver(() => onSuccess(data)),
        onFailure,
        options.params,
        {
          type: options.type,
          cancelToken: this.cancelToken,
          onSendProgress: options.onSendProgress,
        },
      );
    } catch (error) {
      // The request core reports every failure through its callback; a throw is a fault of its own.
      console.error("[requestNetwork]", error);
      if (!settled) {
        const unknown = ExceptionHandle.error(ClientCode.unknown);
        onFailure(unknown.code, unknown.msg);
      }
    }
  }

  /** Checks, compresses and uploads a picture; yields its full address or "". */
  uploadImg(
    file: File,
    onSendProgress?: (sent: number, total: number) => void,
    options: UploadImgOptions = {},
  ): Promise<string> {
    return loadUploads().then((m) => m.uploadImg(this, file, onSendProgress, { maxLength: 20, ...options }));
  }

  /** Uploads PNG bytes (the signature); yields the full address or "". */
  uploadBytesImg(bytes: Uint8Array): Promise<string> {
    return loadUploads().then((m) => m.uploadBytesImg(this, bytes));
  }

  /** Cancels every request still running; from now on none of this presenter's callbacks run. */
  override dispose(): void {
    this.disposed = true;
    if (!this.cancelToken.isCancelled) this.cancelToken.cancel();
    super.dispose();
  }
}

import { LOADING_DIALOG_TAG, showLoadingDialog } from "../dialog/progress_dialog";
import { SmartDialog } from "../platform/overlay_service";
import { SpUtil } from "../platform/sp_util";
import { Toast } from "../utils/toast_utils";
import type { IMvpView } from "./i_mvp_view";

/** Runs `step` right after the next frame (a timer where no frames are drawn). */
export function afterNextFrame(step: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => step());
  else setTimeout(step, 16);
}

/** True when a sign-in token is stored. */
export function isLogin(): boolean {
  return SpUtil.getString("token") !== "";
}

/**
 * The part of a page its presenter talks to: the single loading dialog, toasts, the sign-in test.
 * One instance per mounting of the page; `unmount` makes it inert.
 */
export class PageView implements IMvpView {
  private mounted = true;
  private isShowLoading = false;

  showProgress(): void {
    if (!this.mounted || this.isShowLoading) return;
    this.isShowLoading = true;
    try {
      void showLoadingDialog();
    } catch (error) {
      console.debug(String(error));
    }
  }

  /**
   * Yields true right after the next frame, then dismisses the dialog when this page had it up. A request
   * whose dialog another request already closed still gets its result after the next frame, as long as the
   * page is mounted. Once the page is gone it never completes.
   */
  closeProgress(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      if (!this.mounted) return;
      if (this.isShowLoading) {
        this.isShowLoading = false;
        afterNextFrame(() => {
          resolve(true);
          // A request that showed the box again in the meantime keeps it up until it ends itself.
          if (!this.isShowLoading) void SmartDialog.dismiss(LOADING_DIALOG_TAG);
        });
        return;
      }
      afterNextFrame(() => {
        if (this.mounted) resolve(true);
      });
    });
  }

  showToast(text: string): void {
    Toast.show(text);
  }

  isLogin(): boolean {
    return isLogin();
  }

  /** The page's end step: close the dialog (after the next frame), then nothing more reaches the page. */
  unmount(): void {
    void this.closeProgress();
    this.mounted = false;
  }
}

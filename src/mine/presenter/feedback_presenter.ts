import { BasePagePresenter } from "../../base/base_page_presenter";
import type { IMvpView } from "../../base/i_mvp_view";
import { HttpApi } from "../../net/http_api";
import { StringType } from "../../net/type_token";
import { StringUtils } from "../../utils/string_utils";
import { showFeedbackDialog } from "../widget/mine_dialogs";

/** The first failing check of a suggestion, or undefined when it may be sent. */
export function feedbackProblem(content: string, phone: string): string | undefined {
  if (content === "") return "请输入您的建议";
  if (phone === "") return "请输入您的手机号码";
  if (!StringUtils.isPhone(phone)) return "手机号码格式不正确";
  return undefined;
}

/** Sends a suggestion with a contact number. */
export class FeedbackPresenter extends BasePagePresenter<IMvpView> {
  private sending = false;

  /**
   * Checks the texts, then sends them; while a suggestion is on its way another one is not sent. On
   * success the thanks dialog shows; confirming it runs `onDone` (the page closes).
   */
  async feedback(content: string, phone: string, onDone: () => void): Promise<void> {
    if (this.sending) return;
    const problem = feedbackProblem(content, phone);
    if (problem) {
      this.view.showToast(problem);
      return;
    }
    this.sending = true;
    try {
      await this.requestNetwork<string>(() => showFeedbackDialog(onDone), HttpApi.feedbackUrl, {
        // the answer is not read; any payload is taken
        type: StringType,
        params: { phone, content },
      });
    } finally {
      this.sending = false;
    }
  }
}

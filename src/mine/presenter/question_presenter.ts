import type { BaseListProvider } from "../../base/base_list_provider";
import { BasePagePresenter } from "../../base/base_page_presenter";
import type { IMvpView } from "../../base/i_mvp_view";
import { PagedListPager } from "../../base/paged_list_pager";
import { HttpApi } from "../../net/http_api";
import {
  type CommonQuestionEntity,
  CommonQuestionEntityType,
  type QuestionEntity,
} from "../bean/common_question_entity";

export interface QuestionIMvpView extends IMvpView {
  readonly provider: BaseListProvider<QuestionEntity>;
}

/**
 * The detail a question opens: "faqId" read as a decimal number, 0 when absent; undefined (nothing
 * opens) for any other text.
 */
export function questionDetailArgs(question: QuestionEntity): { type: 3; newsId: number } | undefined {
  const id = question.faqId;
  if (id === undefined) return { type: 3, newsId: 0 };
  return /^\d+$/.test(id) ? { type: 3, newsId: Number(id) } : undefined;
}

/** The common questions, 20 a page, filtered by a keyword on their titles. */
export class QuestionPresenter extends BasePagePresenter<QuestionIMvpView> {
  /** The keyword of the last search ("" for every question). */
  keyword = "";
  private pager: PagedListPager<QuestionEntity> | undefined;

  /** A search, or a cleared search text: page 1 with this keyword. */
  search(keyword: string): Promise<void> {
    this.keyword = keyword;
    return this.getQuestionListData(true);
  }

  /**
   * Page 1 (`refresh`) or the next page, with the loading box and without a toast. An answer overtaken
   * by a newer search or refresh is dropped, so the rows always belong to the latest keyword.
   */
  getQuestionListData(refresh: boolean): Promise<void> {
    this.pager ??= new PagedListPager(this.view.provider);
    const page = this.pager.begin(refresh);
    return this.requestNetwork<CommonQuestionEntity>(
      (data) => page.accept(data?.list, data?.total),
      HttpApi.faqList,
      {
        type: CommonQuestionEntityType,
        isShow: true,
        isShowToast: false,
        params: { pageNum: page.pageNum, pageSize: page.pageSize, title: this.keyword },
        onError: () => page.fail(),
      },
    );
  }
}

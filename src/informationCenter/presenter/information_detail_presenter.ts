import { BasePagePresenter } from "../../base/base_page_presenter";
import type { BaseProvider } from "../../base/base_provider";
import type { IMvpView } from "../../base/i_mvp_view";
import { HttpApi } from "../../net/http_api";
import { type InformationDetailEntity, InformationDetailEntityType } from "../bean/information_detail_entity";

/** The detail types of the route "home/informationDetail". */
export const InformationType = { news: 1, activity: 2, question: 3 } as const;

/** What the information detail offers its presenter: the record. */
export interface InformationDetailIMvpView extends IMvpView {
  readonly detail: BaseProvider<InformationDetailEntity>;
}

/** The endpoint and body of a detail request: activities and questions have their own; the rest is news. */
export function informationDetailRequest(
  newsId: number,
  type: number,
): { url: string; params: Record<string, number> } {
  if (type === InformationType.activity) return { url: HttpApi.activeDetail, params: { newsId } };
  if (type === InformationType.question)
    return { url: HttpApi.questionDetail, params: { newsId, faqId: newsId } };
  return { url: HttpApi.consultationDetail, params: { newsId } };
}

export class InformationDetailPresenter extends BasePagePresenter<InformationDetailIMvpView> {
  /** Loads the record once, with the loading box and without a toast; a failure leaves the page empty. */
  getInformationDetailData(newsId: number, type: number): Promise<void> {
    const { url, params } = informationDetailRequest(newsId, type);
    return this.requestNetwork<InformationDetailEntity>(
      (data) => {
        if (data) this.view.detail.setData(data);
      },
      url,
      { type: InformationDetailEntityType, isShow: true, isShowToast: false, params },
    );
  }

  /** The body as one HTML5 document for the web view; `content` goes in as given (clean it first). */
  getFullHtml(content: string): string {
    return (
      '<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1.0"></head>' +
      `<body>${content}</body></html>`
    );
  }
}

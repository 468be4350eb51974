import { useState } from "react";
import { HttpApi } from "../net/http_api";
import { MapType } from "../net/type_token";
import { appNavigator } from "../platform/navigator";
import { Colours, dp } from "../res/design_units";
import { BaseListProvider } from "./base_list_provider";
import { BaseListWidget } from "./base_list_widget";
import { useBasePage } from "./base_page_mixin";
import { BasePagePresenter } from "./base_page_presenter";
import { EmptyView } from "./empty_view";
import type { IMvpView } from "./i_mvp_view";
import { PagedListPager } from "./paged_list_pager";

/*
 * Sample pages of the paged-list frame, loaded only by the local-backend builds' test hooks: the
 * common-questions list over the real request pipeline, and a long local list.
 */

export interface SampleQuestion {
  faqId: string;
  title: string;
}

export interface SampleQuestionView extends IMvpView {
  readonly rows: BaseListProvider<SampleQuestion>;
}

export class SampleQuestionPresenter extends BasePagePresenter<SampleQuestionView> {
  private pager: PagedListPager<SampleQuestion> | undefined;

  constructor(private readonly url: string) {
    super();
  }

  /** Page 1 (`refresh`) or the next page, with the loading box and without the error toast. */
  load(refresh: boolean): Promise<void> {
    this.pager ??= new PagedListPager(this.view.rows);
    const page = this.pager.begin(refresh);
    return this.requestNetwork<Record<string, unknown>>(
      (data) => page.accept(data?.list as SampleQuestion[] | undefined, data?.total as number | undefined),
      this.url,
      {
        type: MapType,
        isShow: true,
        isShowToast: false,
        params: { pageNum: page.pageNum, pageSize: page.pageSize, title: "" },
        onError: () => page.fail(),
      },
    );
  }
}

const rowStyle = {
  background: "#ffffff",
  borderRadius: dp(5),
  margin: `${dp(10)} ${dp(10)} 0`,
  padding: dp(15),
  fontSize: dp(14),
  color: "#000000",
};

export function SampleQuestionListPage({ url }: { url: string }) {
  const [rows] = useState(() => new BaseListProvider<SampleQuestion>());
  const page = useBasePage<SampleQuestionView, SampleQuestionPresenter>(
    () => new SampleQuestionPresenter(url),
    {
      view: { rows },
      onStart: (presenter) => void presenter.load(true),
    },
  );
  return (
    <div style={{ height: "100%", background: Colours.background }}>
      <BaseListWidget
        provider={rows}
        emptyWidget={<EmptyView title="暂无数据" image="empty_no_data" />}
        enableRefresh
        enableLoadMore
        noMoreText="没有更多了"
        getItemKey={(row) => row.faqId}
        getListItem={(row) => (
          <div className="question" style={rowStyle}>
            {row.title}
          </div>
        )}
        onRefreshData={() => page.presenter.load(true)}
        onLoadMoreData={() => page.presenter.load(false)}
      />
    </div>
  );
}

function LongListSamplePage({ count }: { count: number }) {
  const [rows] = useState(() => {
    const provider = new BaseListProvider<string>();
    provider.clearAndAddAll(
      Array.from({ length: count }, (_, i) => `第${i + 1}行`),
      count,
    );
    provider.hasMore = false;
    return provider;
  });
  return (
    <div style={{ height: "100%", background: Colours.background }}>
      <BaseListWidget
        provider={rows}
        enableRefresh
        enableLoadMore={false}
        noMoreText="没有更多了"
        estimatedRowHeight={50}
        getListItem={(row) => (
          <div className="long-row" style={{ ...rowStyle, margin: 0, borderRadius: 0 }}>
            {row}
          </div>
        )}
        getSeparatorItem={() => <div style={{ height: dp(0.5), background: Colours.dividerList }} />}
        onRefreshData={() => rows.clearAndAddAll([...rows.list])}
        onLoadMoreData={() => {}}
      />
    </div>
  );
}

export const PagedListSamples = {
  openQuestionList(): void {
    void appNavigator.pushPage(() => <SampleQuestionListPage url={HttpApi.faqList} />, {
      name: "sample/questionList",
    });
  },
  openLongList(count: number): void {
    void appNavigator.pushPage(() => <LongListSamplePage count={count} />, { name: "sample/longList" });
  },
  /** Every core kit piece on one page (loaded on demand). */
  async openKitGallery(): Promise<void> {
    const { CoreKitSamplePage } = await import("../widget/core_kit_samples");
    void appNavigator.pushPage(() => <CoreKitSamplePage />, { name: "sample/kitGallery" });
  },
  /** A page whose drawing throws. */
  openBrokenPage(): void {
    void appNavigator.pushPage(() => <BrokenSamplePage />, { name: "sample/broken" });
  },
};

function BrokenSamplePage(): never {
  throw new Error("sample page failed to draw");
}

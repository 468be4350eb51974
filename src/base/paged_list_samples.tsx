import { useState } from "react";
import { appNavigator } from "../platform/navigator";
import { Colours, dp } from "../res/design_units";
import { BaseListProvider } from "./base_list_provider";
import { BaseListWidget } from "./base_list_widget";

/*
 * Sample pages of the paged-list frame, loaded only by the local-backend builds' test hooks: a long
 * local list and the kit gallery.
 */

const rowStyle = {
  background: "#ffffff",
  padding: dp(15),
  fontSize: dp(14),
  color: "#000000",
};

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
          <div className="long-row" style={{ ...rowStyle }}>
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

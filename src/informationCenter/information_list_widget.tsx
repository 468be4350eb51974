/*
 * Draws the news rows from a provider that it does not fill itself. The shared list widget gets
 * the provider, the empty view and the two loading callbacks, while row taps and the empty view's
 * button are passed up to the page. No state is kept here.
 */
import type { BaseListProvider } from "../base/base_list_provider";
import { BaseListWidget } from "../base/base_list_widget";
import { EmptyView } from "../base/empty_view";
import { dp } from "../res/design_units";
import { HXIconData, IconCodes } from "../widget/hx_icon_data";
import { tapRowProps } from "../widget/tap_row";
import { ZKNetImageWidget } from "../widget/zk_net_image_widget";
import type { InformationCenterEntity } from "./bean/informations_entity";

export interface InformationListWidgetProps {
  provider: BaseListProvider<InformationCenterEntity>;
  /**
   * The page answers this with a request for page 1, and onLoadMore with one for the page after
   * the last that succeeded.
   */
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
  onBackHome: () => void;
  /**
   * Gets the whole record; the page takes the newsId from it.
   */
  onTap: (row: InformationCenterEntity) => void;
}

/** One news row: title (two lines at most), the pinned tag, time and views, and the picture. */
function InformationRow({ row, onTap }: { row: InformationCenterEntity; onTap: () => void }) {
  // The pinned tag needs isPinned to be exactly true, so an absent flag shows none. The view count
  // is compared with undefined rather than tested for truth: an absent count leaves the text
  // empty, and a count of 0 still reads "0".
  return (
    <div className="information-row" data-testid="information-row" {...tapRowProps(onTap)}>
      <div className="information-row-texts">
        <div className="information-row-title">{row.title ?? ""}</div>
        <div className="information-row-meta">
          {row.isPinned === true ? <span className="information-pinned">置顶</span> : null}
          <span>{row.createTime ?? ""}</span>
          <span style={{ width: dp(16), flex: "none" }} />
          <HXIconData codePoint={IconCodes.views} size={15} color="#999999" />
          <span style={{ width: dp(5), flex: "none" }} />
          <span data-testid="view-count">{row.viewCount === undefined ? "" : String(row.viewCount)}</span>
        </div>
      </div>
      <ZKNetImageWidget
        className="information-picture"
        url={row.imageUrl}
        width={120}
        height={90}
        fit="cover"
      />
    </div>
  );
}

/** The paged news list; its empty view leads back to the home frame. */
export function InformationListWidget({
  provider,
  onRefresh,
  onLoadMore,
  onBackHome,
  onTap,
}: InformationListWidgetProps) {
  // Each row gets its own tap handler closed over its record, so InformationRow's handler needs no
  // argument and the page still learns which item was chosen.
  return (
    <BaseListWidget
      provider={provider}
      emptyWidget={
        <EmptyView
          title="暂无数据"
          image="empty_no_data"
          buttonText="回到首页"
          onButtonPressed={onBackHome}
        />
      }
      enableRefresh
      enableLoadMore
      noMoreText="没有更多了"
      estimatedRowHeight={130}
      getListItem={(row) => <InformationRow row={row} onTap={() => onTap(row)} />}
      onRefreshData={onRefresh}
      onLoadMoreData={onLoadMore}
    />
  );
}

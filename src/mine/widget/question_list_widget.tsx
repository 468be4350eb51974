/*
 * Renders questions as tappable rows on top of the shared `BaseListWidget`. It keeps no state of
 * its own: rows come from the provider, and the refresh and load-more callbacks are passed
 * straight through. A tap hands the row's whole entity, not its index, back to the caller.
 */
import type { BaseListProvider } from "../../base/base_list_provider";
import { BaseListWidget } from "../../base/base_list_widget";
import { EmptyView } from "../../base/empty_view";
import { dp } from "../../res/design_units";
import { HXIconData, IconCodes } from "../../widget/hx_icon_data";
import type { QuestionEntity } from "../bean/common_question_entity";

/**
 * The width gives up 20 points because the margins take 10 on the left and 10 on the right; change
 * them together or the row overflows. `minWidth: 0` lets a long title shrink instead of pushing
 * the chevron out.
 */
export function QuestionCell({ entity, onTap }: { entity: QuestionEntity; onTap: () => void }) {
  return (
    <button
      type="button"
      className="mine-tappable question-cell"
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: dp(10),
        boxSizing: "border-box",
        width: `calc(100% - ${dp(20)})`,
        margin: `${dp(10)} ${dp(10)} 0`,
        padding: dp(15),
        background: "#fff",
        borderRadius: dp(5),
      }}
    >
      <span className="question-title" style={{ flex: 1, minWidth: 0, fontSize: dp(14), color: "#000" }}>
        {entity.title ?? ""}
      </span>
      <HXIconData codePoint={IconCodes.chevronRight} size={16} color="#666666" />
    </button>
  );
}

export interface QuestionListWidgetProps {
  provider: BaseListProvider<QuestionEntity>;
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
  onTap: (entity: QuestionEntity) => void;
}

export function QuestionListWidget({ provider, onRefresh, onLoadMore, onTap }: QuestionListWidgetProps) {
  return (
    <BaseListWidget
      provider={provider}
      emptyWidget={<EmptyView title="暂无数据" image="empty_no_data" />}
      enableRefresh
      enableLoadMore
      noMoreText="没有更多了"
      estimatedRowHeight={60}
      getListItem={(row) => <QuestionCell entity={row} onTap={() => onTap(row)} />}
      onRefreshData={onRefresh}
      onLoadMoreData={onLoadMore}
    />
  );
}

/*
 * Draws the branches as tappable rows on top of the shared paged list. Loading stays with the
 * caller, and a tap passes the whole entity up, so this widget keeps no state. The row's box style
 * depends on its index and on the list as it is at drawing time.
 */
import type { BaseListProvider } from "../../base/base_list_provider";
import { WidgetUtils } from "../../utils/widget_utils";
import { HXIconData, IconCodes } from "../../widget/hx_icon_data";
import type { BankListEntity } from "../bean/bank_list_entity";
import { CardListSeparator } from "./card_list_separator";
import { CardPagedList } from "./card_paged_list";

export interface BankListWidgetProps {
  provider: BaseListProvider<BankListEntity>;
  /** The branch number already chosen: its row is marked. */
  selected?: string;
  /**
   * The promise goes on to the paged list unchanged.
   */
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
  /**
   * Gets the full entity because the caller needs both the branch number and its name.
   */
  onTap: (entity: BankListEntity) => void;
}

/** The branches found, one white card list; a search can page through thousands, so rows are virtual. */
export function BankListWidget({ provider, selected, onRefresh, onLoadMore, onTap }: BankListWidgetProps) {
  return (
    <CardPagedList
      provider={provider}
      noMoreText="没有更多数据了"
      estimatedRowHeight={51}
      virtualizeAfter={0}
      getSeparatorItem={() => <CardListSeparator />}
      getListItem={(entity, index) => {
        // The test for undefined matters: with nothing chosen, a row without a bankNum would
        // otherwise equal selected and be marked. With selected "102", a row whose bankNum is
        // "102" gets the mark.
        const chosen = selected !== undefined && entity.bankNum === selected;
        return (
          <button
            type="button"
            className={`bank-row${chosen ? " chosen" : ""}`}
            aria-pressed={chosen}
            style={WidgetUtils.getBoxDecoration(index, provider.list)}
            onClick={() => onTap(entity)}
          >
            <span className="bank-row-text">{entity.bankNumAndName ?? ""}</span>
            {chosen ? <HXIconData codePoint={IconCodes.checkMark} size={20} color="#0066cc" /> : null}
          </button>
        );
      }}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
    />
  );
}

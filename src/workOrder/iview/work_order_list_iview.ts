import type { BaseListProvider } from "../../base/base_list_provider";
import type { BaseProvider } from "../../base/base_provider";
import type { IMvpView } from "../../base/i_mvp_view";
import type { OrderItem } from "../bean/order_list_info";

/** The search row of the first tab: the text it shows and whether "重置" is offered. */
export interface WorkOrderSearchState {
  /** The text last searched; the box is rebuilt from it. */
  searchValue: string;
  isShowReset: boolean;
}

/** What one tab's list offers its presenter: its rows and its search row. */
export interface WorkOrderListIMvpView extends IMvpView {
  readonly provider: BaseListProvider<OrderItem>;
  readonly search: BaseProvider<WorkOrderSearchState>;
}

import type { BaseProvider } from "../../base/base_provider";
import type { IMvpView } from "../../base/i_mvp_view";
import type { OrderDetailInfo } from "../bean/order_detail_info";

/** What the detail page gives its presenter: the holder of the shown order. */
export interface WorkOrderDetailIMvpView extends IMvpView {
  readonly provider: BaseProvider<OrderDetailInfo>;
}

import { F, type RecordReader, record } from "../../net/record_table";
import { recordType } from "../../net/type_token";
import type { OrderItem } from "../../workOrder/bean/order_list_info";

/** One banner of the home carousel. */
export class BannerItem extends record({
  imageUrl: F.text,
  /** Types 1 and 2: the decimal id of the activity or news item; type 3: a web address. */
  webUrl: F.text,
  /** 1 activity, 2 news item, 3 web page. */
  type: F.int,
  /** The in-app browser's title for a web page. */
  title: F.text,
}) {}

/** Work-panel states of a user who cannot take orders yet. */
export const PanelStatus = {
  /** Identity authorisation not approved yet. */
  unapproved: 1,
  /** Approved, no engineer grade yet. */
  ungraded: 2,
  signedOut: 3,
} as const;

/**
 * One row of the home list. The answer of "/homePage/homePageWithoutOrder" fills the banners and the
 * news lines; the work-panel row carries the pending orders or the panel state, set here only.
 */
export class HomeInfo extends record({
  bannerList: F.list(BannerItem.fromJson),
  newsFlashList: F.texts,
}) {
  declare static readonly fromJson: RecordReader<HomeInfo>;

  /** The pending work orders the work panel shows (never read from JSON). */
  orderList?: OrderItem[];
  /** `PanelStatus` of a user who cannot take orders; absent when the row carries orders. */
  panelStatus?: number;

  static withOrders(orders: OrderItem[]): HomeInfo {
    const row = new HomeInfo();
    row.orderList = orders;
    return row;
  }

  static withPanelStatus(status: number): HomeInfo {
    const row = new HomeInfo();
    row.panelStatus = status;
    return row;
  }
}

export const HomeInfoType = recordType<HomeInfo>("HomeInfo", HomeInfo.fromJson);

import { F, record } from "../../net/record_table";
import { recordType } from "../../net/type_token";

/** One device of a listed order, by name and model. */
export class Terminal extends record({ terminalName: F.text, model: F.text }) {}

/** One row of a work-order page (the work-order list and the home page's pending orders). */
export class OrderItem extends record({
  /** Type-checked, never kept. */
  idCardName: F.text.checkedOnly(),
  /** Type-checked, never kept. */
  userId: F.int.checkedOnly(),
  /** The key that opens the detail. */
  orderNum: F.text,
  orderStatusStr: F.text,
  serviceTypeStr: F.text,
  /** The customer (hospital or company). */
  customerName: F.text,
  /** The customer's person in charge. */
  customerCharge: F.text,
  /** The person's phone, masked for display. */
  customerPhoneHidden: F.text,
  /** The same phone in full, for dialling. */
  customerPhone: F.text,
  businessDescription: F.text,
  /** Open to several engineers at once ("多人抢单"). */
  isMultiplePeople: F.bool,
  /** Service fee in yuan, as text. */
  offerPrice: F.text,
  /** Pending order on the home page: 1 can be taken, 2 taken awaiting dispatch, 3 in service. */
  orderOperateType: F.int,
  mechineCount: F.int,
  /** Device name as the home page's cards show it. */
  mechineName: F.text,
  /** Device name as the work-order list shows it. */
  deviceName: F.text,
  /** Reminder to send old parts back. */
  partsRetrunMsg: F.text,
  terminalList: F.list(Terminal.fromJson),
}) {}

/** One page of work orders ("/user/myWorkOrder", "/homePage/homePageWithOrder"). */
export class OrderListInfo extends record({
  /** Orders matching, over all pages. */
  total: F.int,
  orderInfoList: F.list(OrderItem.fromJson),
}) {}

export const OrderListInfoType = recordType<OrderListInfo>("OrderListInfo", OrderListInfo.fromJson);

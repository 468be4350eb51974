import { F, type RecordReader, record } from "../../net/record_table";
import { recordType } from "../../net/type_token";
import { DeviceInfo } from "./device_info";

/** One order number of the same job in another system. */
export class OrderNoData extends record({
  acceptOrderNum: F.text,
  /** "1" the maker's own system, "2" the partner maker's, "3" other. */
  acceptOrderNumSource: F.text,
}) {
  declare static readonly fromJson: RecordReader<OrderNoData>;

  /** The label of the number by its source; "" for an unknown source. */
  getName(): string {
    return ORDER_NO_LABELS[this.acceptOrderNumSource ?? ""] ?? "";
  }
}

const ORDER_NO_LABELS: Readonly<Record<string, string>> = {
  "1": "工单号(岚川)",
  "2": "工单号(禾朗)",
  "3": "工单号(其他)",
};

const STOP_REASON_TYPES: Readonly<Record<string, string>> = {
  REPAIR: "STOP_REASON_TYPE_1",
  INSTALL: "STOP_REASON_TYPE_2",
  TECHNICAL_AD: "STOP_REASON_TYPE_3",
};

/** The order itself: the detail's order data and the argument of every handling page. */
export class OrderInfo extends record({
  /** "noStart", "doing", "complete", "cancel". */
  orderStatus: F.text,
  orderNum: F.text,
  /** Sent by the action forms as "orderId". */
  orderId: F.int,
  departmentName: F.text,
  customerPhone: F.text,
  customerPhoneHidden: F.text,
  customerAddress: F.text,
  customerName: F.text,
  /** Issue picture addresses joined by ",". */
  pictureUrl: F.text,
  customerCharge: F.text,
  offerPrice: F.text,
  hopeTime: F.text,
  businessDescription: F.text,
  serviceTypeStr: F.text,
  /** "REPAIR", "INSTALL", "TECHNICAL_AD", "REPLACEMENT". */
  serviceType: F.text,
  acceptOrderList: F.list(OrderNoData.fromJson),
  preFinishMethodStr: F.text,
  /** Code of the planned way of finishing, e.g. "FIELD_SERVICE". */
  preFinishMethod: F.text,
}) {
  declare static readonly fromJson: RecordReader<OrderInfo>;

  /** A device replacement: completion goes through the replacement form. */
  isChange(): boolean {
    return this.serviceType === "REPLACEMENT";
  }

  /** The stop-reason dictionary code that fits the service type. */
  getStopReasonType(): string {
    return STOP_REASON_TYPES[this.serviceType ?? ""] ?? "STOP_REASON_TYPE_4";
  }

  /** A finished repair asks for its fault type and subtype. */
  isShowHitch(statusText: string | undefined): boolean {
    return statusText === "已完成" && this.serviceType === "REPAIR";
  }
}

/** One processing step of an order. */
export class ProcessData extends record({
  /** The step's title. */
  actionTypeStr: F.text,
  updateDate: F.text,
  /** Handed to the step's record page. */
  actionId: F.text,
  /** The step kind (1 booking … 11 cancelled completion). */
  actionType: F.int,
  /** Part application: 1 approved, 2 not approved. */
  partsApplyStatus: F.int,
}) {}

/** The answer of the detail load ("/order/orderInfo"). */
export class OrderDetailInfo extends record({
  orderInfo: F.record(OrderInfo.fromJson),
  /** Addresses of attached files. */
  attachmentList: F.texts,
  orderTerminalList: F.list(DeviceInfo.fromJson),
  orderActionList: F.list(ProcessData.fromJson),
  /** 1: the handling button "工单处理" is shown. */
  isShowOperate: F.int,
  technicalMobile: F.text,
}) {
  declare static readonly fromJson: RecordReader<OrderDetailInfo>;

  /** A note set by the detail load, never read from JSON. */
  tip?: string;
}

export const OrderDetailInfoType = recordType<OrderDetailInfo>("OrderDetailInfo", OrderDetailInfo.fromJson);

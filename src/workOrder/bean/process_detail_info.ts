import { F, type RecordReader, record } from "../../net/record_table";
import { recordType } from "../../net/type_token";
import { DeviceInfo } from "./device_info";
import { PartItem } from "./part_item";

/** Step kind 1: the visit booking. */
export class BookDetailInfo extends record({
  /** The booked arrival time ("时间"). */
  arriveTime: F.text,
  /** The details the engineer entered ("详细内容"). */
  faultDes: F.text,
  /** The planned way of working ("工作方式"). */
  preFinishMethodStr: F.text,
}) {}

/** Step kind 3: the part application. */
export class PartsDetailInfo extends record({
  /** 1 approved "审核通过", 2 not approved "审核不通过", else no result yet. */
  partsApplyStatus: F.int,
  rejectReason: F.text,
  recipient: F.text,
  receivingPhone: F.text,
  /** The recipient's region. */
  areaInfo: F.text,
  address: F.text,
  accessoriesInfoList: F.list(PartItem.fromJson),
}) {}

/** Step kind 5: the clock-in ("clockinStatus" with a lower-case "i", an integer). */
export class ClockInDetailInfo extends record({
  createDate: F.text,
  clockLocation: F.text,
  /** 0 a normal clock-in, any other value an abnormal one. */
  clockinStatus: F.int,
  clockinDescription: F.text,
}) {}

/** Step kind 6: the completion confirmation; also the completion form's model. */
export class WorkedConfirmDetailInfo extends record({
  /** "处理方法". */
  finishMethodStr: F.text,
  /** "完工状态"; the form keeps the chosen text here. */
  orderFinishStatusStr: F.text,
  faultCategoryName: F.text,
  faultSubCategoryName: F.text,
  stopReasonTypeStr: F.text,
  /** "详细处理过程". */
  detaileDprocessingProcess: F.text,
  confirmMechineDtoList: F.list(DeviceInfo.fromJson),
  /** Picture addresses joined by ",". */
  uploadPictures: F.text,
}) {
  declare static readonly fromJson: RecordReader<WorkedConfirmDetailInfo>;

  /** Set by the form from the order's "preFinishMethod"; sent as "finishMethod". */
  finishMethod?: string;
  /** The chosen completion status code; sent as "orderFinishStatus". */
  orderFinishStatus?: string;
  /** The chosen stop reason code; sent as "stopReasonType". */
  stopReasonType?: string;
  /** The form's uploaded picture addresses; sent as "finishPicsList". */
  finishPicsList?: string[];
}

/** Step kind 7: the completion with device replacement; also the replacement form's model. */
export class WorkedConfirmChangeDetailInfo extends record({
  finishMethodStr: F.text,
  newDeviceInstallationTime: F.text,
  newDeviceSerialNumber: F.text,
  expectedDeliveryDate: F.text,
  manufacturerApprovalResult: F.text,
  changeBackDeliveryOrderNumber: F.text,
  changeOutDeliveryOrderNumber: F.text,
  changeBackSalesOrderNumber: F.text,
  changeOutSalesOrderNumber: F.text,
  /** "质量上升单号（CS)". */
  qualityUpCsNumber: F.text,
  /** Picture addresses joined by ",". */
  finishPics: F.text,
  changeTypeStr: F.text,
  changeReason: F.text,
  returnShippingNumberForOldDevice: F.text,
  contentIssueFeedback: F.text,
  testResult: F.text,
}) {
  declare static readonly fromJson: RecordReader<WorkedConfirmChangeDetailInfo>;

  /** Set by the form; sent as "finishMethod". */
  finishMethod?: string;
  /** The chosen replacement type code; sent as "changeTypeId". */
  changeTypeId?: string;
  /** The form's uploaded picture addresses; sent as "finishPicsList". */
  finishPicsList?: string[];
}

/** Step kind 9: the customer's evaluation, scores as display text. */
export class EvaluateDetailInfo extends record({
  totalScoreStr: F.text,
  serviceProfessionStr: F.text,
  serviceSatisfactionStr: F.text,
  appointmentResponseStr: F.text,
  responseTimelinessStr: F.text,
  remarks: F.text,
}) {}

/** Step kind 2: the fault confirmation. */
export class HitchDetailInfo extends record({
  faultTypeStr: F.text,
  faultPicDesc: F.text,
  /** Picture addresses joined by ",". */
  faultPics: F.text,
}) {}

/** Step kind 8: the parts sent back; also the returnable parts of the parts-return form. */
export class PartsBackDetailInfo extends record({
  logisticsCompanyName: F.text,
  partList: F.list(PartItem.fromJson),
  logisticsNo: F.text,
}) {}

/** One part dispatched to the engineer. */
export class PartSendItem extends record({
  accessoriesNum: F.text,
  partName: F.text,
  sendNum: F.int,
  brandName: F.text,
  /** Reference price in yuan, as text. */
  price: F.text,
  snCode: F.text,
}) {}

/** Step kind 10: the parts dispatched to the engineer. */
export class PartsSendDetailInfo extends record({ partsOutInfoList: F.list(PartSendItem.fromJson) }) {}

/** One courier tracking event. */
export class LogisticsTime extends record({ context: F.text, ftime: F.text }) {}

/** Step kind 4: courier tracking of a parts shipment. */
export class LogisticsInfo extends record({
  /** Type-checked, never kept. */
  state: F.int.checkedOnly(),
  stateStr: F.text,
  nu: F.text,
  companyName: F.text,
  /** The tracking events in the server's order. */
  data: F.list(LogisticsTime.fromJson),
}) {}

/** The answer of "/order/orderActionInfo": one member per step kind. */
export class ProcessDetailInfo extends record({
  orderFeedbackInfo: F.record(BookDetailInfo.fromJson),
  orderApplyAccInfo: F.record(PartsDetailInfo.fromJson),
  orderClockInfo: F.record(ClockInDetailInfo.fromJson),
  orderFinishInfo: F.record(WorkedConfirmDetailInfo.fromJson),
  orderFinishExchangeInfo: F.record(WorkedConfirmChangeDetailInfo.fromJson),
  logisticsInfo: F.record(LogisticsInfo.fromJson),
  orderFaultInfo: F.record(HitchDetailInfo.fromJson),
  orderAccessoriseInfo: F.record(PartsBackDetailInfo.fromJson),
  appletOrderVisit: F.record(EvaluateDetailInfo.fromJson),
  orderAccessoriseOutInfo: F.record(PartsSendDetailInfo.fromJson),
  /** Step kind 11: why the completion application was rejected ("驳回原因"). */
  cancelCompleteReason: F.text,
}) {}

export const ProcessDetailInfoType = recordType<ProcessDetailInfo>(
  "ProcessDetailInfo",
  ProcessDetailInfo.fromJson,
);
export const PartsBackDetailInfoType = recordType<PartsBackDetailInfo>(
  "PartsBackDetailInfo",
  PartsBackDetailInfo.fromJson,
);

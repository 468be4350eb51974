/*
 * Serves the fault sub-categories and records how an order was finished, with or without a
 * replacement. Both submit routes look up the order first, translate the submitted codes into
 * display names from the fixtures, and hand the finished record to addStep. The names are resolved
 * at submission, so the record holds words rather than the codes that were sent.
 */
import type { DevServerContext } from "../app";
import { ApiError } from "../envelope";
import { fixture } from "../state";
import { addStep, findOrder } from "./work_order_detail";

/** Completing a taken order: the fault sub-categories, the completion and the completion with replacement. */

type Entry = { dictValue: string; dictName: string };
type FaultLine = { mechineFaultTypeList: { id: number; mechineFaultName: string }[] };

/**
 * Anything but a string becomes "", so an id sent as a number matches no entry in the lookups
 * below.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");
const dictionary = (code: string) => fixture<Record<string, Entry[]>>("core_dictionaries.json")[code] ?? [];
/**
 * An unknown dictionary or value gives "", which callers treat as "no such entry".
 */
const nameIn = (code: string, value: unknown) =>
  dictionary(code).find((e) => e.dictValue === text(value))?.dictName ?? "";
const METHODS: Readonly<Record<string, string>> = {
  FIELD_SERVICE: "现场服务",
  REMOTE_GUIDANCE: "远程指导",
  FACTORY_REPAIR: "返厂维修",
};
/**
 * These are dictionary codes, not reasons: a submitted reason is searched in each in this order,
 * and the first name found wins.
 */
const STOP_REASONS = ["STOP_REASON_TYPE_1", "STOP_REASON_TYPE_2", "STOP_REASON_TYPE_3", "STOP_REASON_TYPE_4"];

/**
 * Flattens the fault types of all lines into one list and compares ids as text, because the
 * fixture holds numbers and the form sends strings.
 */
function faultName(id: unknown): string {
  const faults = fixture<FaultLine[]>("fault_types.json").flatMap((l) => l.mechineFaultTypeList);
  return faults.find((f) => String(f.id) === text(id))?.mechineFaultName ?? "";
}

/**
 * Ids come from the position in the fixture list: parent "101" gives 1011, 1012 and so on, so
 * reordering the names changes their ids. An unknown parent gives an empty list.
 */
function subFaults(parent: string) {
  const names = fixture<Record<string, string[]>>("fault_sub_types.json")[parent] ?? [];
  return names.map((name, i) => ({
    id: Number(parent) * 10 + i + 1,
    mechineFaultName: name,
    mechineFaultParent: Number(parent),
    mechineFaultLevel: 2,
  }));
}

/**
 * Rebuilds the parent's list to search it, so a sub-category is named only together with its own
 * parent: 1011 is found under "101", not under "102".
 */
function subFaultName(parent: unknown, id: unknown): string {
  return subFaults(text(parent)).find((f) => String(f.id) === text(id))?.mechineFaultName ?? "";
}

/**
 * Entries that are not strings are dropped, and a value that is not an array gives "".
 */
const joined = (pictures: unknown) =>
  Array.isArray(pictures) ? pictures.filter((p) => typeof p === "string").join(",") : "";

export function register({ post, state }: DevServerContext): void {
  post("/mechineFaultType/selectMechineFaultTypeByParentId", ({ query }) => subFaults(query.get("id") ?? ""));

  // The status is checked before addStep, so a refused submission records no step. Other unknown
  // codes are not refused.
  post("/orderFinishInfo/submit", ({ account, body }) => {
    const order = findOrder(state, account, { orderId: body.orderId });
    const status = nameIn("ORDER_FINISH_STATUS", body.orderFinishStatus);
    if (status === "") throw new ApiError("PARAM_ERROR", "请选择完工状态");
    const devices = Array.isArray(body.confirmMechineDtoList)
      ? (body.confirmMechineDtoList as Record<string, unknown>[])
      : [];
    // A count that does not parse, or is missing, is stored as 0.
    addStep(state, order, 6, {
      orderFinishInfo: {
        finishMethodStr: METHODS[text(body.finishMethod)] ?? "",
        orderFinishStatusStr: status,
        faultCategoryName: faultName(body.faultCategoryId),
        faultSubCategoryName: subFaultName(body.faultCategoryId, body.faultSubcategoryId),
        stopReasonTypeStr:
          STOP_REASONS.map((code) => nameIn(code, body.stopReasonType)).find((n) => n !== "") ?? "",
        detaileDprocessingProcess: text(body.detaileDprocessingProcess),
        uploadPictures: joined(body.finishPicsList),
        // the form sends the count as a text; the record keeps it as a number
        confirmMechineDtoList: devices.map((d) => ({
          deviceName: text(d.deviceName),
          deviceId: typeof d.deviceId === "number" ? d.deviceId : null,
          mechineCount: Number.parseInt(text(d.mechineCount), 10) || 0,
          mechineNum: Array.isArray(d.mechineNum) ? d.mechineNum : [],
        })),
      },
    });
    return {};
  });

  post("/orderFinishInfo/submitChange", ({ account, body }) => {
    const order = findOrder(state, account, { orderId: body.orderId });
    // Only these fields are copied as plain text; other keys in the body are ignored unless the
    // record below reads them itself.
    const keep = [
      "changeOutSalesOrderNumber",
      "changeBackSalesOrderNumber",
      "changeOutDeliveryOrderNumber",
      "changeBackDeliveryOrderNumber",
      "manufacturerApprovalResult",
      "expectedDeliveryDate",
      "newDeviceSerialNumber",
      "newDeviceInstallationTime",
      "returnShippingNumberForOldDevice",
      "changeReason",
      "qualityUpCsNumber",
      "testResult",
      "contentIssueFeedback",
    ];
    const record: Record<string, unknown> = {
      finishMethodStr: METHODS[text(body.finishMethod)] ?? "",
      changeTypeStr: nameIn("CHANGE_TYPE_ID", body.changeTypeId),
      finishPics: joined(body.finishPicsList),
    };
    // A field that was not sent is still written, as "", so the record has the same keys every
    // time.
    for (const key of keep) record[key] = text(body[key]);
    addStep(state, order, 7, { orderFinishExchangeInfo: record });
    return {};
  });
}

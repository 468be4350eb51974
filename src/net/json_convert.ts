import { asJsonObject, type JsonObject } from "./json_fields";
import { F, record } from "./record_table";
import type { TypeToken } from "./type_token";

export type RecordReader<T = unknown> = (json: JsonObject) => T;

/** The answer record types the converter knows, by name. Others are not decoded. */
export const ANSWER_RECORD_NAMES = [
  "ConfigData",
  "LoginInfo",
  "UserInfo",
  "HomeInfo",
  "OrderListInfo",
  "UploadResultEntity",
  "InformationsEntity",
  "InformationDetailEntity",
  "CommonQuestionEntity",
  "MemberEntity",
  "IncomeTotalEntity",
  "IncomeList",
  "IncomeHistory",
  "CashOutEntity",
  "BankList",
  "TeamCashOutList",
  "ZKConfigEntity",
  "AuthorizeEntity",
  "SelectInfo",
  "AddressInfo",
  "UpdateAppInfo",
  "ProcessDetailInfo",
  "OrderDetailInfo",
  "WorkTypeInfo",
  "ClockIlnInfo",
  "PartsBackDetailInfo",
  "InvoiceReturnEntity",
  "MessageCenterModel",
  "DataBaseHomeEntity",
  "DateBaseList",
  "DatabaseSearchResult",
] as const;

/** Element types of list answers, in the order a list request is matched against them. */
export const LIST_ELEMENT_NAMES = [
  "ZKNameValueEntity",
  "HitchTypeList",
  "AccessoriesInfoList",
  "MechineFaultTypeList",
] as const;

const KNOWN = new Set<string>([...ANSWER_RECORD_NAMES, ...LIST_ELEMENT_NAMES]);
/** Requested types that take any list (a list of untyped values, or an untyped value). */
const UNTYPED = new Set(["dynamic", "Object", "List<dynamic>", "List<Object>"]);

/** Answer of "/apollo/setting": the service hotline. */
export class ConfigData extends record({ hotTel: F.text }) {}

/** Answer of the identity authorisation: the sign-in token it issues. */
export class AuthorizeEntity extends record({ token: F.text }) {}

/** Answer of an invoice return: the bill number. */
export class InvoiceReturnEntity extends record({ billId: F.int }) {}

const readers = new Map<string, RecordReader>([
  ["ConfigData", ConfigData.fromJson],
  ["AuthorizeEntity", AuthorizeEntity.fromJson],
  ["InvoiceReturnEntity", InvoiceReturnEntity.fromJson],
]);

function baseName(name: string): string {
  return name.trim().replace(/\?$/, "");
}

/** Picks the reader of a requested record type and reads the decoded payload with it. */
export class JsonConvert {
  /** Adds a record's reader. Only the names of the answer and list element tables are accepted. */
  static register(name: string, fromJson: RecordReader): void {
    if (!KNOWN.has(name)) {
      console.error(`[JsonConvert] ${name} is not an answer record type; not registered`);
      return;
    }
    readers.set(name, fromJson);
  }

  static isRegistered(name: string): boolean {
    return readers.has(name);
  }

  /** A record, a list of records, or undefined for a type the converter does not know. */
  static fromJsonAsT<T>(type: TypeToken<T>, value: unknown): T | undefined {
    if (Array.isArray(value)) return JsonConvert.listOf(type, value);
    return JsonConvert.single(type, asJsonObject(value, "data"));
  }

  private static single<T>(type: TypeToken<T>, object: JsonObject): T | undefined {
    const name = baseName(type.name);
    const reader = (ANSWER_RECORD_NAMES as readonly string[]).includes(name) ? readers.get(name) : undefined;
    if (!reader) {
      console.log(`${name} not found`);
      return undefined;
    }
    return reader(object) as T;
  }

  private static listOf<T>(type: TypeToken<T>, array: unknown[]): T | undefined {
    const name = baseName(type.name);
    for (const element of LIST_ELEMENT_NAMES) {
      if (!UNTYPED.has(name) && name !== `List<${element}>`) continue;
      const reader = readers.get(element);
      if (!reader) break;
      return array.map((item, i) => reader(asJsonObject(item, `data[${i}]`))) as T;
    }
    console.log(`${name} not found`);
    return undefined;
  }
}

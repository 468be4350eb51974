import { type JsonObject, readInt, readNum, readString } from "../../net/json_fields";

/** The signed-in engineer's profile ("/login/userInfo", also the counts of "/homePage/orderNumber"). */
export class UserInfo {
  idCardName?: string;
  /** Last day of the card's validity, "yyyy-MM-dd". */
  idValidEnd?: string;
  idValidStart?: string;
  idCardAddress?: string;
  idCard?: string;
  userIdCardReverse?: string;
  userIdCardFront?: string;
  approvalDesc?: string;
  /** 0 under review, 1 passed, 2 rejected. */
  isCheck?: number;
  userLevel?: string;
  isPrincipal?: number;
  agencyName?: string;
  /** 1: a business account. */
  isBusiness?: number;
  /** Account type, 1 or 2. */
  type?: number;
  userPhoneNumHidden?: string;
  userPhoneNum?: string;
  /** 1: female; any other value: male. */
  userSex?: number;
  isUserSign?: number;
  userId?: number;
  agencyId?: number;
  inProgressQuantity?: number;
  completedQuantity?: number;
  closedOrderQuantity?: number;
  /** In yuan; any JSON number. */
  withdrawableAmount?: number;
  teamSize?: number;
  provinceName?: string;
  provinceCode?: string;
  cityName?: string;
  cityCode?: string;
  districtName?: string;
  districtCode?: string;

  static fromJson(json: JsonObject): UserInfo {
    const u = new UserInfo();
    u.idCardName = readString(json, "idCardName");
    u.idValidEnd = readString(json, "idValidEnd");
    u.idValidStart = readString(json, "idValidStart");
    u.idCardAddress = readString(json, "idCardAddress");
    u.idCard = readString(json, "idCard");
    u.userIdCardReverse = readString(json, "userIdCardReverse");
    u.userIdCardFront = readString(json, "userIdCardFront");
    u.approvalDesc = readString(json, "approvalDesc");
    u.isCheck = readInt(json, "isCheck");
    u.userLevel = readString(json, "userLevel");
    u.isPrincipal = readInt(json, "isPrincipal");
    u.agencyName = readString(json, "agencyName");
    u.isBusiness = readInt(json, "isBusiness");
    u.type = readInt(json, "type");
    u.userPhoneNumHidden = readString(json, "userPhoneNumHidden");
    u.userPhoneNum = readString(json, "userPhoneNum");
    u.userSex = readInt(json, "userSex");
    u.isUserSign = readInt(json, "isUserSign");
    u.userId = readInt(json, "userId");
    u.agencyId = readInt(json, "agencyId");
    u.inProgressQuantity = readInt(json, "inProgressQuantity");
    u.completedQuantity = readInt(json, "completedQuantity");
    u.closedOrderQuantity = readInt(json, "closedOrderQuantity");
    u.withdrawableAmount = readNum(json, "withdrawableAmount");
    u.teamSize = readInt(json, "teamSize");
    u.provinceName = readString(json, "provinceName");
    u.provinceCode = readString(json, "provinceCode");
    u.cityName = readString(json, "cityName");
    u.cityCode = readString(json, "cityCode");
    u.districtName = readString(json, "districtName");
    u.districtCode = readString(json, "districtCode");
    return u;
  }

  /** The profile as stored under "userInfo": no order counts, team size or amount; empty fields as null. */
  toJson(): JsonObject {
    return {
      idCardName: this.idCardName ?? null,
      idValidEnd: this.idValidEnd ?? null,
      idValidStart: this.idValidStart ?? null,
      idCardAddress: this.idCardAddress ?? null,
      idCard: this.idCard ?? null,
      userIdCardReverse: this.userIdCardReverse ?? null,
      userIdCardFront: this.userIdCardFront ?? null,
      approvalDesc: this.approvalDesc ?? null,
      isCheck: this.isCheck ?? null,
      userLevel: this.userLevel ?? null,
      isPrincipal: this.isPrincipal ?? null,
      agencyName: this.agencyName ?? null,
      isBusiness: this.isBusiness ?? null,
      type: this.type ?? null,
      userPhoneNumHidden: this.userPhoneNumHidden ?? null,
      userPhoneNum: this.userPhoneNum ?? null,
      userSex: this.userSex ?? null,
      userId: this.userId ?? null,
      agencyId: this.agencyId ?? null,
      isUserSign: this.isUserSign ?? null,
      provinceCode: this.provinceCode ?? null,
      provinceName: this.provinceName ?? null,
      cityCode: this.cityCode ?? null,
      cityName: this.cityName ?? null,
      districtCode: this.districtCode ?? null,
      districtName: this.districtName ?? null,
    };
  }

  /** Earnings and invoice hints are shown to an engineer's own account and to business accounts. */
  isShowIncome(): boolean {
    return this.type === 1 || this.isBusiness === 1;
  }

  /** The grade label: "商务、3级", "3级" or "". */
  getBusiness(): string {
    const level = this.userLevel ?? "";
    if (level === "") return "";
    return this.isBusiness === 1 ? `商务、${level}级` : `${level}级`;
  }

  timeStart(): string | undefined {
    return this.idValidStart?.replaceAll("-", ".");
  }

  /** "长期" for a card without an end date. */
  timeEnd(): string {
    const end = this.idValidEnd ?? "";
    return end === "" ? "长期" : end.replaceAll("-", ".");
  }
}

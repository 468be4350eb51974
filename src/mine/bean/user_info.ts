import { F, type RecordReader, record } from "../../net/record_table";
import { recordType } from "../../net/type_token";

/** The signed-in engineer's profile ("/login/userInfo", also the counts of "/homePage/orderNumber"). */
export class UserInfo extends record(
  {
    idCardName: F.text,
    /** Last day of the card's validity, "yyyy-MM-dd". */
    idValidEnd: F.text,
    idValidStart: F.text,
    idCardAddress: F.text,
    idCard: F.text,
    userIdCardReverse: F.text,
    userIdCardFront: F.text,
    approvalDesc: F.text,
    /** 0 under review, 1 passed, 2 rejected. */
    isCheck: F.int,
    userLevel: F.text,
    isPrincipal: F.int,
    agencyName: F.text,
    /** 1: a business account. */
    isBusiness: F.int,
    /** Account type, 1 or 2. */
    type: F.int,
    userPhoneNumHidden: F.text,
    userPhoneNum: F.text,
    /** 1: female; any other value: male. */
    userSex: F.int,
    isUserSign: F.int,
    userId: F.int,
    agencyId: F.int,
    inProgressQuantity: F.int,
    completedQuantity: F.int,
    closedOrderQuantity: F.int,
    /** In yuan; any JSON number. */
    withdrawableAmount: F.num,
    teamSize: F.int,
    provinceName: F.text,
    provinceCode: F.text,
    cityName: F.text,
    cityCode: F.text,
    districtName: F.text,
    districtCode: F.text,
  },
  {
    /** The profile as stored under "userInfo": no order counts, team size or amount. */
    writes: [
      "idCardName",
      "idValidEnd",
      "idValidStart",
      "idCardAddress",
      "idCard",
      "userIdCardReverse",
      "userIdCardFront",
      "approvalDesc",
      "isCheck",
      "userLevel",
      "isPrincipal",
      "agencyName",
      "isBusiness",
      "type",
      "userPhoneNumHidden",
      "userPhoneNum",
      "userSex",
      "userId",
      "agencyId",
      "isUserSign",
      "provinceCode",
      "provinceName",
      "cityCode",
      "cityName",
      "districtCode",
      "districtName",
    ],
  },
) {
  declare static readonly fromJson: RecordReader<UserInfo>;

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

/** The answer token of "/login/userInfo" and "/homePage/orderNumber". */
export const UserInfoType = recordType<UserInfo>("UserInfo");

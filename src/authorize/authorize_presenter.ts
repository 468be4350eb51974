import { BasePagePresenter } from "../base/base_page_presenter";
import type { UserInfo } from "../mine/bean/user_info";
import { HttpApi } from "../net/http_api";
import type { AuthorizeEntity } from "../net/json_convert";
import type { JsonObject } from "../net/json_fields";
import { recordType } from "../net/type_token";
import { SpUtil } from "../platform/sp_util";
import { NavigatorUtils } from "../routers/navigator_utils";
import { StringUtils } from "../utils/string_utils";
import { TextEditingController } from "../widget/text_editing_controller";
import { RegionInfo } from "../workOrder/bean/address_info";
import {
  type OnRegionsSelected,
  type RegionHolder,
  regionText,
  showAddressDialog,
} from "../workOrder/widget/address_selector_widget";
import type { AuthorizeIMvpView } from "./authorize_i_mvp_view";

export const AuthorizeEntityType = recordType<AuthorizeEntity>("AuthorizeEntity");

const filled = (text: string | undefined): boolean => text !== undefined && text !== "";

/**
 * The form's checks in order; the text of the first that fails, or undefined when all pass. A required
 * text fails only when empty.
 */
export function firstFailedRule(
  userInfo: UserInfo,
  isLongTerm: boolean,
  regions: RegionHolder,
): string | undefined {
  if (!filled(userInfo.userIdCardFront)) return "请上传身份证人像面";
  if (!filled(userInfo.userIdCardReverse)) return "请上传身份证国徽面";
  if (!filled(userInfo.idCardName)) return "请输入姓名";
  if (!filled(userInfo.idCard)) return "请输入身份证号";
  if (!StringUtils.isIDCard(userInfo.idCard ?? "")) return "身份证号格式错误，请检查";
  if (!filled(userInfo.idCardAddress)) return "请输入身份证地址";
  if (!filled(userInfo.idValidStart) || (!isLongTerm && !filled(userInfo.idValidEnd)))
    return "请输入身份证有效期起始日期";
  if (!filled(regions.province?.regionCode) || !filled(regions.city?.regionCode)) return "请选择所在地区";
  return undefined;
}

/** Copies the chosen region into the record: a level without a code changes nothing. */
export function applyRegion(userInfo: UserInfo, { province, city, district }: RegionHolder): void {
  if (filled(province?.regionCode)) {
    userInfo.provinceCode = province?.regionCode;
    userInfo.provinceName = province?.regionName;
  }
  if (filled(city?.regionCode)) {
    userInfo.cityCode = city?.regionCode;
    userInfo.cityName = city?.regionName;
    userInfo.districtCode = district?.regionCode;
    userInfo.districtName = district?.regionName;
  }
}

export interface SignUp {
  phone?: string;
  smsCode?: string;
}

/** What is sent: the record's 26 keys, and for a sign-up the number, its code, the push id and the codes. */
export function authorizeBody(
  userInfo: UserInfo,
  regions: RegionHolder,
  signUp: SignUp | undefined,
): JsonObject {
  const body = userInfo.toJson();
  if (!signUp) return body;
  body.phone = signUp.phone ?? null;
  body.smsCode = signUp.smsCode ?? null;
  body.registrationId = SpUtil.getString("registrationID");
  body.provinceCode = regions.province?.regionCode ?? null;
  body.cityCode = regions.city?.regionCode ?? null;
  body.districtCode = regions.district?.regionCode ?? null;
  return body;
}

function regionOf(code: string | undefined, name: string | undefined): RegionInfo {
  return RegionInfo.fromJson({ regionCode: code ?? null, regionName: name ?? null });
}

/** The identity authorisation form: its region, and its submission (a sign-up or a correction). */
export class AuthorizePresenter extends BasePagePresenter<AuthorizeIMvpView> implements RegionHolder {
  province: RegionInfo | undefined;
  city: RegionInfo | undefined;
  district: RegionInfo | undefined;
  readonly regionController = new TextEditingController();
  private submitting = false;
  /** The account exists: the code is spent, so the form sends nothing more. */
  private registered = false;

  /** Starts from the profile's region when correcting a profile. */
  constructor(profile?: UserInfo) {
    super();
    if (!profile) return;
    this.province = regionOf(profile.provinceCode, profile.provinceName);
    this.city = regionOf(profile.cityCode, profile.cityName);
    this.district = regionOf(profile.districtCode, profile.districtName);
    this.regionController.text = regionText(this.province, this.city, this.district);
  }

  /** The region selector, preset with the chosen levels; a pick stores them, then `onSelected` runs. */
  showAddressDialog(onSelected: OnRegionsSelected): void {
    showAddressDialog(this, onSelected);
  }

  /** Sends the form once at a time; a sign-up signs the engineer in before `onSuccess`. */
  async postUserAuthorizeData(
    isRegister: boolean,
    userInfo: UserInfo,
    phone: string | undefined,
    smsCode: string | undefined,
    onSuccess: () => void,
  ): Promise<void> {
    if (this.submitting || this.registered) return;
    this.submitting = true;
    try {
      applyRegion(userInfo, this);
      const params = authorizeBody(userInfo, this, isRegister ? { phone, smsCode } : undefined);
      await this.requestNetwork<AuthorizeEntity>(
        (answer) => {
          if (isRegister) {
            this.registered = true;
            NavigatorUtils.login(answer?.token ?? "", phone ?? "");
          }
          onSuccess();
        },
        isRegister ? HttpApi.registerAuthorized : HttpApi.reAuthorized,
        { type: AuthorizeEntityType, isShow: true, params },
      );
    } finally {
      this.submitting = false;
    }
  }
}

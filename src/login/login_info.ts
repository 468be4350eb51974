import { UserInfo } from "../mine/bean/user_info";
import { F, record } from "../net/record_table";
import { recordType } from "../net/type_token";

/** Answer of "/login/verifyCode" (and "/login/smsCode"): the token and whether the number has an account. */
export class LoginInfo extends record({
  token: F.text,
  /** 1: a registered account, signed in now; anything else goes on to the identity authorisation. */
  isRegister: F.int,
  /** Read to check its shape, not kept: the profile is loaded where it is shown. */
  userInfo: F.record(UserInfo.fromJson).checkedOnly(),
}) {}

export const LoginInfoType = recordType<LoginInfo>("LoginInfo", LoginInfo.fromJson);

import { asJsonObject } from "../../net/json_fields";
import { SpUtil } from "../../platform/sp_util";
import { UserInfo } from "./user_info";

const KEY = "userInfo";

/** Keeps the profile for other pages: "userType" (0 without "type") and "userInfo", its JSON text. */
export function storeUserInfo(profile: UserInfo): void {
  SpUtil.putInt("userType", profile.type ?? 0);
  SpUtil.putString(KEY, JSON.stringify(profile.toJson()));
}

/** The stored profile; undefined when none is stored or it cannot be read. */
export function readStoredUserInfo(): UserInfo | undefined {
  try {
    const text = SpUtil.getString(KEY);
    const value: unknown = text !== "" ? JSON.parse(text) : SpUtil.getObject(KEY);
    return value === undefined ? undefined : UserInfo.fromJson(asJsonObject(value, KEY));
  } catch (error) {
    console.debug(String(error));
    return undefined;
  }
}

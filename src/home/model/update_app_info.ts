import { declinedVersionKey } from "../../dialog/update_decline_mark";
import { F, type RecordReader, record } from "../../net/record_table";
import { recordType } from "../../net/type_token";
import { SpUtil } from "../../platform/sp_util";

/** Answer of the update check ("/version/getVersionAndroid"): the package on offer. */
export class UpdateAppInfo extends record({
  /** Version name of the offered package. */
  versionNo: F.text,
  /** 1: a forced update (always offered, cannot be declined). */
  updateType: F.int,
  /** 1: offer the update (unless declined before). */
  isCpm: F.int,
  /** Where the package is downloaded from. */
  apkUrl: F.text,
  /** Release notes. */
  content: F.text,
}) {
  declare static readonly fromJson: RecordReader<UpdateAppInfo>;

  /**
   * The start-up prompt rule: a forced update always shows; a version the user declined before
   * does not; otherwise it shows exactly when the server offers it ("isCpm" 1).
   */
  isShowDialog(): boolean {
    if (this.updateType === 1) return true;
    if (SpUtil.getBool(declinedVersionKey(this.versionNo), false)) return false;
    return this.isCpm === 1;
  }
}

export const UpdateAppInfoType = recordType<UpdateAppInfo>("UpdateAppInfo", UpdateAppInfo.fromJson);

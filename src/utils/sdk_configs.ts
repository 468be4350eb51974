import { pushClient } from "../platform/push_client";
import { exposeForTests } from "../platform/test_hooks";
import { PushUtils } from "./push_utils";

/** The platform services that may start only after the privacy consent. */
export class SDKConfigs {
  /** Each time the consent is given and at each start once it is stored. */
  static configSDKs(): void {
    pushClient().setAuto(false);
    PushUtils.configJPush();
  }
}

exposeForTests("SDKConfigs", SDKConfigs);

import { BasePagePresenter } from "../../base/base_page_presenter";
import type { IMvpView } from "../../base/i_mvp_view";
import { showAppUpdateDialog } from "../../dialog/app_update_dialog";
import { type UpdateAppInfo, UpdateAppInfoType } from "../../home/model/update_app_info";
import { HttpApi } from "../../net/http_api";
import { StringType } from "../../net/type_token";
import { DeviceInfo } from "../../platform/device_info";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { Toast } from "../../utils/toast_utils";

export type SettingIMvpView = IMvpView;

/** The settings' update check and sign-out. */
export class SettingPresenter extends BasePagePresenter<SettingIMvpView> {
  /**
   * Asks for the newest version: the same name letter for letter is up to date, and so is an answer
   * that names no version (there is nothing to offer); anything else is offered in the update dialog.
   */
  updateApp(): Promise<void> {
    const versionName = DeviceInfo.versionName();
    return this.requestNetwork<UpdateAppInfo>(
      (data) => {
        if (data?.versionNo === undefined || data.versionNo === versionName)
          this.view.showToast("当前已经是最新版本");
        else void showAppUpdateDialog(data);
      },
      HttpApi.updateAndroidAppUrl,
      { type: UpdateAppInfoType, params: { versionNo: versionName } },
    );
  }

  /** Signs out at the server; only then on the device. A failure changes nothing. */
  logout(): Promise<void> {
    return this.requestNetwork<string>(
      () => {
        Toast.showToastS("退出成功");
        NavigatorUtils.logoutAndGoHome();
      },
      HttpApi.loginoutUrl,
      // whatever the answer carries is not read (any payload is taken)
      { type: StringType, isShowToast: false, params: {} },
    );
  }
}

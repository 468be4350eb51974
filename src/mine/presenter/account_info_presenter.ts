import { BasePagePresenter } from "../../base/base_page_presenter";
import type { BaseProvider } from "../../base/base_provider";
import type { IMvpView } from "../../base/i_mvp_view";
import { HttpApi } from "../../net/http_api";
import { StringType } from "../../net/type_token";
import { SpUtil } from "../../platform/sp_util";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { Toast } from "../../utils/toast_utils";
import { type UserInfo, UserInfoType } from "../bean/user_info";
import { showResultDialog } from "../widget/mine_dialogs";

export interface AccountInfoIMvpView extends IMvpView {
  readonly provider: BaseProvider<UserInfo>;
}

/** The profile of the account and authorisation pages, and the closing of the account. */
export class AccountInfoPresenter extends BasePagePresenter<AccountInfoIMvpView> {
  /** The profile with the loading box; a failure shows nothing and keeps what the page shows. */
  getAccountAuthorizeInfoData(): Promise<void> {
    return this.requestNetwork<UserInfo>(
      (data) => {
        SpUtil.putInt("userType", data?.type ?? 0);
        if (data) this.view.provider.setData(data);
      },
      HttpApi.userInfoUrl,
      { type: UserInfoType, isShow: true, isShowToast: false, params: {} },
    );
  }

  /** Closes the account for good: signed out at home, or the server's reason in a dialog. */
  closeAccount(): Promise<void> {
    return this.requestNetwork<string>(
      () => {
        Toast.showToastS("账号注销成功");
        NavigatorUtils.logoutAndGoHome();
      },
      HttpApi.closeAccountUrl,
      {
        // the answer (a truth value) is not read; any payload is taken
        type: StringType,
        isShow: true,
        isShowToast: false,
        params: {},
        onError: (_code, message) => this.showResultDialog(message),
      },
    );
  }

  showResultDialog(message: string): void {
    showResultDialog(message);
  }
}

import type { BaseListProvider } from "../../base/base_list_provider";
import { BasePagePresenter } from "../../base/base_page_presenter";
import type { IMvpView } from "../../base/i_mvp_view";
import { HttpApi } from "../../net/http_api";
import { storeUserInfo } from "../bean/stored_user_info";
import { UserInfo, UserInfoType } from "../bean/user_info";

export interface MineIMvpView extends IMvpView {
  /** The five positional rows of the personal centre. */
  readonly provider: BaseListProvider<UserInfo>;
}

/** The personal centre's work-order counts and profile. */
export class MinePresenter extends BasePagePresenter<MineIMvpView> {
  /** The counts answer of the last load; absent after a failed one. */
  workNum: UserInfo | undefined;

  /** The counts, silently; completes when the request has ended. */
  getWorkNum(): Promise<void> {
    return this.requestNetwork<UserInfo>(
      (data) => {
        this.workNum = data;
      },
      HttpApi.workNumUrl,
      {
        type: UserInfoType,
        isShowToast: false,
        params: {},
        onError: () => {
          this.workNum = undefined;
        },
      },
    );
  }

  /** The profile, silently: stored and shown, or five empty rows when it cannot be had. */
  getMineData(): Promise<void> {
    return this.requestNetwork<UserInfo>(
      (data) => (data ? this.showProfile(data) : this.showEmpty()),
      HttpApi.userInfoUrl,
      { type: UserInfoType, isShowToast: false, params: {}, onError: () => this.showEmpty() },
    );
  }

  /** One load: the counts first, the profile once they have ended. */
  async load(): Promise<void> {
    await this.getWorkNum();
    await this.getMineData();
  }

  private showProfile(profile: UserInfo): void {
    storeUserInfo(profile);
    const counts = this.workNum ?? new UserInfo();
    this.view.provider.clearAndAddAll([profile, profile, profile, counts, profile]);
  }

  private showEmpty(): void {
    this.view.provider.clearAndAddAll(Array.from({ length: 5 }, () => new UserInfo()));
  }
}

import { useState } from "react";
import { useBasePage } from "../../base/base_page_mixin";
import { BaseProvider, useBaseProvider } from "../../base/base_provider";
import type { UserInfo } from "../bean/user_info";
import { type AccountInfoIMvpView, AccountInfoPresenter } from "../presenter/account_info_presenter";

/** The account pages' frame: the presenter, and the profile it loads once after the first frame. */
export function useAccountProfile() {
  const [provider] = useState(() => new BaseProvider<UserInfo>());
  const page = useBasePage<AccountInfoIMvpView, AccountInfoPresenter>(() => new AccountInfoPresenter(), {
    view: { provider },
    onStart: (presenter) => void presenter.getAccountAuthorizeInfoData(),
  });
  const profile = useBaseProvider(provider);
  return { page, profile };
}

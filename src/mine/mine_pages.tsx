/*
 * Exposes page components as lazy wrappers, so a router can refer to them without importing the
 * page modules statically. Each loader resolves to one named export rather than the whole module,
 * so renaming a page component means changing its loader here too. The wrappers hold no route
 * paths or arguments.
 */
import { lazyPage } from "../routers/lazy_page";

// The personal centre's pages, each loaded when first opened.
export const MinePageLazy = lazyPage(() => import("./page/mine_page").then((m) => m.MinePage));
export const SettingPageLazy = lazyPage(() => import("./page/setting_page").then((m) => m.SettingPage));
export const AccountInfoPageLazy = lazyPage(() =>
  import("./page/account_info_page").then((m) => m.AccountInfoPage),
);
export const AuthorizeStatusPageLazy = lazyPage(() =>
  import("./page/authorize_status_page").then((m) => m.AuthorizeStatusPage),
);
export const AccountAbnormalTipPageLazy = lazyPage(() =>
  import("./page/account_abnormal_tip_page").then((m) => m.AccountAbnormalTipPage),
);
export const TeamMembersPageLazy = lazyPage(() =>
  import("./page/team_members_page").then((m) => m.TeamMembersPage),
);
export const CommonQuestionPageLazy = lazyPage(() =>
  import("./page/common_question_page").then((m) => m.CommonQuestionPage),
);
export const FeedBackPageLazy = lazyPage(() => import("./page/feed_back_page").then((m) => m.FeedBackPage));

import { lazyPage, PageSuspense } from "../routers/lazy_page";
import type { AbnormalType } from "./page/abnormal_type";

// The personal centre's pages, each loaded when first opened.
const MinePageCode = lazyPage(() => import("./page/mine_page").then((m) => m.MinePage));
const SettingPageCode = lazyPage(() => import("./page/setting_page").then((m) => m.SettingPage));
const AccountInfoPageCode = lazyPage(() => import("./page/account_info_page").then((m) => m.AccountInfoPage));
const AuthorizeStatusPageCode = lazyPage(() =>
  import("./page/authorize_status_page").then((m) => m.AuthorizeStatusPage),
);
const AccountAbnormalTipPageCode = lazyPage(() =>
  import("./page/account_abnormal_tip_page").then((m) => m.AccountAbnormalTipPage),
);
const TeamMembersPageCode = lazyPage(() => import("./page/team_members_page").then((m) => m.TeamMembersPage));
const CommonQuestionPageCode = lazyPage(() =>
  import("./page/common_question_page").then((m) => m.CommonQuestionPage),
);
const FeedBackPageCode = lazyPage(() => import("./page/feed_back_page").then((m) => m.FeedBackPage));

export function MinePageLazy() {
  return (
    <PageSuspense>
      <MinePageCode />
    </PageSuspense>
  );
}

export function SettingPageLazy() {
  return (
    <PageSuspense>
      <SettingPageCode />
    </PageSuspense>
  );
}

export function AccountInfoPageLazy() {
  return (
    <PageSuspense>
      <AccountInfoPageCode />
    </PageSuspense>
  );
}

export function AuthorizeStatusPageLazy() {
  return (
    <PageSuspense>
      <AuthorizeStatusPageCode />
    </PageSuspense>
  );
}

export function AccountAbnormalTipPageLazy({ type }: { type: AbnormalType }) {
  return (
    <PageSuspense>
      <AccountAbnormalTipPageCode type={type} />
    </PageSuspense>
  );
}

export function TeamMembersPageLazy() {
  return (
    <PageSuspense>
      <TeamMembersPageCode />
    </PageSuspense>
  );
}

export function CommonQuestionPageLazy() {
  return (
    <PageSuspense>
      <CommonQuestionPageCode />
    </PageSuspense>
  );
}

export function FeedBackPageLazy() {
  return (
    <PageSuspense>
      <FeedBackPageCode />
    </PageSuspense>
  );
}

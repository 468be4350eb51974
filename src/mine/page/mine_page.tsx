/*
 * Builds the personal centre as a list whose entries are all user profiles, with the position of
 * an entry choosing the part it draws. The presenter loads into the provider, and the list widget
 * draws from it through mineRow. Loading happens on start, on a pull to refresh and on each login
 * event. The rules about what an account may see come from mineView, which both the avatar and the
 * shortcuts consult.
 */
import { type ReactNode, useEffect, useState } from "react";
import { BaseListProvider } from "../../base/base_list_provider";
import { BaseListWidget } from "../../base/base_list_widget";
import { useBasePage } from "../../base/base_page_mixin";
import { eventBus } from "../../event_bus/event_bus";
import { LoginEvent } from "../../event_bus/events";
import { serviceHotline } from "../../home/service_hotline";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { HXIconData, IconCodes } from "../../widget/hx_icon_data";
import { LoadAssetImage } from "../../widget/load_asset_image";
import { ZKChatButton } from "../../widget/zk_chat_button";
import { dialPhone } from "../../workOrder/widget/dial_phone";
import type { UserInfo } from "../bean/user_info";
import { mineView } from "../mine_rules";
import { type MineIMvpView, MinePresenter } from "../presenter/mine_presenter";
import { MineWithdrawPanelWidget } from "../widget/mine_withdraw_panel_widget";
import { MineWorkOrderPanelWidget } from "../widget/mine_work_order_panel_widget";
import "./mine_pages.css";
import "./mine_page.css";

/**
 * An undefined extra draws no extra text at all, while an empty string draws an empty element. The
 * title also serves as the React key, so two rows must not share one.
 */
interface ShortcutRow {
  picture: string;
  title: string;
  extra?: string;
  onTap: () => void;
}

/**
 * Signed out, the sign-in page opens first and the library follows from its result callback, so
 * the user does not have to tap again.
 */
function openDataBase(signedIn: boolean): void {
  if (signedIn) NavigatorUtils.push("home/dataBaseHome");
  else NavigatorUtils.pushResult("/login", () => NavigatorUtils.push("home/dataBaseHome"));
}

/** The shortcut rows, the engineer team only for a business team's account. */
export function shortcutRows(profile: UserInfo, signedIn: boolean): ShortcutRow[] {
  // Visibility and team size both come from this one view, so the row and its number follow the
  // same rules.
  const view = mineView(profile, signedIn);
  const rows: ShortcutRow[] = [];
  if (view.showTeam)
    rows.push({
      picture: "icon_mine_engineer_team",
      title: "我的工程师团队",
      extra: view.teamSize,
      onTap: () => NavigatorUtils.push("mine/teamMembers"),
    });
  // The order here is the order on screen. The team row, when present, goes in front and shifts
  // these by one: the library is at index 1 without it and at index 2 with it.
  rows.push(
    {
      picture: "icon_mine_question",
      title: "常见问题",
      onTap: () => NavigatorUtils.push("mine/commonQuestion"),
    },
    { picture: "icon_mine_data", title: "医械资料库", onTap: () => openDataBase(signedIn) },
    { picture: "icon_mine_train", title: "培训考核", onTap: () => NavigatorUtils.push("mine/dingTalk") },
    {
      picture: "icon_mine_feedback",
      title: "意见反馈",
      onTap: () => NavigatorUtils.push("mine/feedBackPage"),
    },
    {
      picture: "icon_mine_mobile",
      title: "客服电话",
      extra: serviceHotline,
      onTap: () => {
        // The hot line is read again at the tap through the live import, so a number loaded after
        // the rows were built is still dialled. While it is empty the tap does nothing.
        if (serviceHotline !== "") void dialPhone(serviceHotline);
      },
    },
  );
  return rows;
}

function Header() {
  return (
    <div className="mine-header">
      <button
        type="button"
        className="mine-tappable mine-settings"
        aria-label="设置"
        onClick={() => NavigatorUtils.push("mine/setting")}
      >
        <HXIconData codePoint={IconCodes.settings} size={20} color="#666666" />
      </button>
    </div>
  );
}

/**
 * The whole row is one button, and mineView picks its target from the profile and the sign-in
 * state. Agency and level each get a line only when they hold text, so an account without them
 * shows just the name.
 */
function Avatar({ profile, signedIn }: { profile: UserInfo; signedIn: boolean }) {
  const level = profile.getBusiness();
  return (
    <button
      type="button"
      className="mine-tappable mine-avatar-row"
      onClick={() => NavigatorUtils.push(mineView(profile, signedIn).avatar.route)}
    >
      <span className="mine-avatar-frame">
        <LoadAssetImage name={profile.userSex === 1 ? "icon_female" : "icon_male"} width={60} height={60} />
      </span>
      {signedIn ? (
        <span className="mine-avatar-text">
          <span className="mine-name">{profile.idCardName ?? ""}</span>
          {profile.agencyName ? <span className="mine-grey">{profile.agencyName}</span> : null}
          {level !== "" ? <span className="mine-grey">{level}</span> : null}
        </span>
      ) : (
        <span className="mine-name">登录/注册</span>
      )}
    </button>
  );
}

function ShortcutPanel({ profile, signedIn }: { profile: UserInfo; signedIn: boolean }) {
  // Rebuilt on each render, so a changed profile or sign-in changes the rows. Every row but the
  // last gets the dividing line: with five rows those are indexes 0 to 3.
  const rows = shortcutRows(profile, signedIn);
  return (
    <div className="mine-items">
      {rows.map((row, i) => (
        <button
          key={row.title}
          type="button"
          className={`mine-tappable mine-item${i < rows.length - 1 ? " lined" : ""}`}
          onClick={row.onTap}
        >
          <LoadAssetImage name={row.picture} width={24} height={24} />
          <span className="mine-item-title">{row.title}</span>
          {row.extra !== undefined ? <span className="mine-item-extra">{row.extra}</span> : null}
          <HXIconData codePoint={IconCodes.chevronRight} size={16} color="#666666" />
        </button>
      ))}
    </div>
  );
}

/** The row at `index` of the personal centre: its position alone decides what draws it. */
function mineRow(row: UserInfo, index: number, signedIn: boolean): ReactNode {
  // Each part reads the entry at its own position, so the provider has to hold the profile at
  // least five times for the shortcuts at index 4 to appear.
  switch (index) {
    case 0:
      return <Header />;
    case 1:
      return <Avatar profile={row} signedIn={signedIn} />;
    case 2:
      // The earnings card needs both a sign-in and the profile's consent. Null leaves the position
      // in place, so the parts below keep their indexes.
      return signedIn && row.isShowIncome() ? <MineWithdrawPanelWidget profile={row} /> : null;
    case 3:
      return <MineWorkOrderPanelWidget record={row} />;
    case 4:
      return <ShortcutPanel profile={row} signedIn={signedIn} />;
    // Entries beyond the fifth draw as empty elements.
    default:
      return <div />;
  }
}

/** "我的": who is signed in, the earnings card, the work-order counts and the shortcuts. */
export function MinePage() {
  // Created once per mount and shared by the presenter and the list widget; replacing it would
  // separate the two.
  const [provider] = useState(() => new BaseListProvider<UserInfo>());
  const page = useBasePage<MineIMvpView, MinePresenter>(() => new MinePresenter(), {
    view: { provider },
    onStart: (presenter) => void presenter.load(),
  });
  useEffect(() => {
    // The page can already be mounted when somebody signs in, so it reloads on the event. The
    // presenter may not exist at that moment, in which case the event is ignored.
    const subscription = eventBus.on(LoginEvent).listen(() => void page.presenterOrNull?.load());
    // Without the cancel, a listener would stay behind after each unmount and go on reacting to
    // logins.
    return () => subscription.cancel();
  }, [page]);
  return (
    <div className="mine-tab" data-testid="mine-page">
      <LoadAssetImage name="bg_mine_header" className="mine-tab-bg" />
      <div className="mine-tab-list">
        <BaseListWidget
          provider={provider}
          enableRefresh
          enableLoadMore={false}
          noMoreText="没有更多了"
          // read at each row's drawing: the rows are redrawn on every load, also after a sign-in
          getListItem={(row, index) => mineRow(row, index, page.isLogin())}
          onRefreshData={() => page.presenter.load()}
          onLoadMoreData={() => {}}
        />
      </div>
      <ZKChatButton />
    </div>
  );
}

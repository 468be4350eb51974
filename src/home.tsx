import { createContext, type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from "react";
import { eventBus } from "./event_bus/event_bus";
import { MessageCountEvent } from "./event_bus/events";
import { HomePage } from "./home/home_page";
import { HomeProvider } from "./home_provider";
import { MessageCenterRoute } from "./messageCenter/message_routes";
import { MessageCenterPresenter } from "./messageCenter/presenter/message_center_presenter";
import { MinePageLazy } from "./mine/mine_pages";
import { afterFirstFrame } from "./platform/first_frame";
import { PageErrorBoundary } from "./platform/page_error_boundary";
import { lazyPage } from "./routers/lazy_page";
import { DoubleTapBackExitApp } from "./widget/double_tap_back_exit_app";
import { HXIconData, IconCodes } from "./widget/hx_icon_data";
import "./home.css";
import { Colours } from "./res/design_units";

export interface HomeTab {
  label: string;
  codePoint: number;
  page: () => ReactNode;
  /** The page stays built (hidden) while another tab shows; otherwise it is built anew on each return. */
  keepAlive: boolean;
}

const MESSAGE_TAB = 2;

const WorkOrderListTab = lazyPage(() =>
  import("./workOrder/work_order_list_page").then((m) => m.WorkOrderListPage),
);

// biome-ignore format: one tab per line, so a tab page's owner can swap in its page
const TABS: readonly HomeTab[] = [
  { label: "首页", codePoint: IconCodes.homeTab, page: () => <HomePage />, keepAlive: true },
  { label: "工单", codePoint: IconCodes.workOrderTab, page: () => <WorkOrderListTab index={0} isShowBack={false} />, keepAlive: true },
  { label: "消息", codePoint: IconCodes.messageTab, page: () => <MessageCenterRoute isShowBack={false} />, keepAlive: false },
  { label: "我的", codePoint: IconCodes.mineTab, page: () => <MinePageLazy />, keepAlive: false },
];

/** The home frame's tab holder, for the pages inside the frame. */
const HomeProviderContext = createContext<HomeProvider | null>(null);

/** The tab holder of the home frame this component sits in (null outside the frame). */
export function useHomeProvider(): HomeProvider | null {
  return useContext(HomeProviderContext);
}

const GREY = "#666666";

/** The red dot of the messages tab, laid over the glyph's top right corner. */
function RedPoint({ index, unread }: { index: number; unread: boolean }) {
  return index === MESSAGE_TAB && unread ? (
    <span className="home-red-dot" data-testid="home-red-dot" />
  ) : null;
}

/** Built when it is shown; kept while mounted. A tab that fails to draw stays empty; the others go on. */
export function TabPage({ tab, shown }: { tab: HomeTab; shown: boolean }) {
  const [content] = useState(tab.page);
  return (
    <div className="home-tab-page" hidden={!shown} data-tab={tab.label}>
      <PageErrorBoundary>{content}</PageErrorBoundary>
    </div>
  );
}

/**
 * The home frame "/home": four tabs switched only by the bottom bar (no swipe), the unread dot on "消息"
 * and the double-back exit.
 */
export function Home() {
  const [provider] = useState(() => new HomeProvider());
  const { index } = useSyncExternalStore(provider.subscribe, provider.getSnapshot, provider.getSnapshot);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [unread, setUnread] = useState(false);

  useEffect(() => {
    const presenter = MessageCenterPresenter.withoutPage();
    const setFlag = (flag: boolean) => {
      setUnread(flag);
      provider.setIndex(provider.index);
    };
    const cancelLoad = afterFirstFrame(
      () => void presenter.getHomeMessageCenterData((model) => setFlag(model?.hasSystemMessage === 1)),
    );
    const subscription = eventBus.on(MessageCountEvent).listen((event) => setFlag(event.flag));
    return () => {
      cancelLoad();
      subscription.cancel();
      presenter.dispose();
    };
  }, [provider]);

  // a tab that keeps its page stays built once shown (by the bar or by a page through the provider)
  if (!visited.has(index)) setVisited(new Set([...visited, index]));

  return (
    <HomeProviderContext.Provider value={provider}>
      <DoubleTapBackExitApp duration={2500}>
        <div className="home-frame">
          <div className="home-body">
            {TABS.map((tab, i) =>
              i === index || (tab.keepAlive && visited.has(i)) ? (
                <TabPage key={tab.label} tab={tab} shown={i === index} />
              ) : null,
            )}
          </div>
          <nav className="home-bar" role="tablist">
            {TABS.map((tab, i) => {
              const selected = i === index;
              return (
                <button
                  key={tab.label}
                  type="button"
                  role="tab"
                  className="home-bar-item"
                  title={tab.label}
                  aria-selected={selected}
                  onClick={() => provider.setIndex(i)}
                >
                  <span className="home-bar-icon">
                    <HXIconData
                      codePoint={tab.codePoint}
                      size={20}
                      color={selected ? Colours.accent : GREY}
                    />
                    <RedPoint index={i} unread={unread} />
                  </span>
                  {/* the first tab's label marks the home frame's first paint (Element Timing) */}
                  <span elementtiming={i === 0 ? "home-frame" : undefined}>{tab.label}</span>
                </button>
              );
            })}
          </nav>
        </div>
      </DoubleTapBackExitApp>
    </HomeProviderContext.Provider>
  );
}

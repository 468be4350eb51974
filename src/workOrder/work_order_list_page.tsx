import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useReducer, useState } from "react";
import { EmptyView } from "../base/empty_view";
import { isLogin } from "../base/page_view";
import { eventBus } from "../event_bus/event_bus";
import { LoginEvent } from "../event_bus/events";
import { NavigatorUtils } from "../routers/navigator_utils";
import { ZKAppBar } from "../widget/zk_app_bar";
import { ZKChatButton } from "../widget/zk_chat_button";
import { ZKTabBar } from "../widget/zk_tab_bar";
import { WorkOrderListWidget } from "./work_order_list_widget";
import "./work_order_list.css";

export interface WorkOrderListPageProps {
  /** The tab shown first, 0 to 4. */
  index: number;
  isShowBack: boolean;
  /** A team member's user id: the lists show that member's orders. */
  engineerId?: string;
  engineerName?: string;
}

const TABS = ["全部", "进行中", "已完工", "已关单", "已取消"] as const;

/** The title: the member's orders, or the engineer's own. */
export function workOrderListTitle(engineerId: string | undefined, engineerName: string | undefined): string {
  return engineerId ? `${engineerName ?? ""}的工单` : "我的工单";
}

/** The five tabs over a pager of their lists; a list is built when its page is first shown, then kept. */
function WorkOrderTabs({ index, engineerId }: { index: number; engineerId?: string }) {
  const [viewport, pager] = useEmblaCarousel({
    startIndex: index,
    loop: false,
    containScroll: "trimSnaps",
    skipSnaps: false,
    duration: 20,
  });
  const [selected, setSelected] = useState(index);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(selected)) setBuilt(new Set([...built, selected]));

  useEffect(() => {
    if (!pager) return;
    // The page a swipe settles on moves the tab bar there.
    const onSelect = () => setSelected(pager.selectedScrollSnap());
    pager.on("select", onSelect);
    return () => {
      pager.off("select", onSelect);
    };
  }, [pager]);

  const onTap = (i: number) => {
    setSelected(i);
    pager?.scrollTo(i, true);
  };

  return (
    <>
      <div className="wo-tabs-strip">
        <ZKTabBar tabs={TABS} index={selected} onTap={onTap} />
      </div>
      <div className="wo-pager" ref={viewport}>
        <div className="wo-pager-track">
          {TABS.map((tab, i) => (
            <div key={tab} className="wo-pager-page" data-order-tab={tab} aria-hidden={i !== selected}>
              {built.has(i) ? <WorkOrderListWidget index={i} engineerId={engineerId} /> : null}
            </div>
          ))}
        </div>
      </div>
    </>
  );
}

/**
 * The engineer's work orders (the "工单" tab and "mine/workOrderList"): five status tabs signed in,
 * the sign-in prompt signed out; every sign-in or sign-out rebuilds it.
 */
export function WorkOrderListPage({ index, isShowBack, engineerId, engineerName }: WorkOrderListPageProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const subscription = eventBus.on(LoginEvent).listen(() => rebuild());
    return () => subscription.cancel();
  }, []);

  return (
    <div className="wo-list-page">
      <ZKAppBar title={workOrderListTitle(engineerId, engineerName)} isShowBack={isShowBack} />
      <div className="wo-list-page-body">
        {isLogin() ? (
          <WorkOrderTabs index={index} engineerId={engineerId} />
        ) : (
          <EmptyView
            title="登录后可查看"
            image="empty_search"
            buttonText="登录/注册"
            onButtonPressed={() => NavigatorUtils.push("/login")}
          />
        )}
        <ZKChatButton />
      </div>
    </div>
  );
}

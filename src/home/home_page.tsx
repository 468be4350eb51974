import { useEffect, useState } from "react";
import { BaseListProvider } from "../base/base_list_provider";
import { BaseListWidget } from "../base/base_list_widget";
import { useBasePage } from "../base/base_page_mixin";
import { isLogin } from "../base/page_view";
import { afterFirstFrame, firstFrameShown } from "../platform/first_frame";
import { WeChatUtils } from "../utils/wechat_utils";
import { ZKChatButton } from "../widget/zk_chat_button";
import type { HomeInfo } from "./model/home_info";
import { type HomeIMvpView, HomePresenter } from "./presenter/home_presenter";
import { HomeBannerWidget } from "./widget/home_banner_widget";
import { HomeIconWidget } from "./widget/home_icon_widget";
import { HomeWorkOrderWidget, preloadOrderCards } from "./widget/home_work_order_widget";
import { WallBulletinWidget } from "./widget/wall_bulletin_widget";
import "./home_page.css";

/** The home list: banner, shortcuts, news strip and work panel, by position. */
export function HomeListPage() {
  const [provider] = useState(() => new BaseListProvider<HomeInfo>());
  const page = useBasePage<HomeIMvpView, HomePresenter>(() => new HomePresenter(), {
    view: { provider },
    onStart: (presenter) => void presenter.start(),
  });

  const getListItem = (row: HomeInfo, index: number) => {
    switch (index) {
      case 0:
        return <HomeBannerWidget data={row} />;
      case 1:
        return <HomeIconWidget />;
      case 2:
        return page.presenterOrNull?.showNewsFlash === false ? null : <WallBulletinWidget data={row} />;
      case 3:
        return (
          <HomeWorkOrderWidget
            data={row}
            onClick={(action, orderNum) => page.presenterOrNull?.onCardAction(action, orderNum)}
          />
        );
      default:
        return null;
    }
  };

  return (
    <div className="home-list-page">
      <BaseListWidget
        provider={provider}
        enableRefresh
        enableLoadMore
        noMoreText="没有更多数据了"
        getListItem={getListItem}
        onRefreshData={() => page.presenterOrNull?.onRefreshData()}
        onLoadMoreData={() => page.presenterOrNull?.onLoadMoreData()}
      />
    </div>
  );
}

/**
 * Whether the app's first frame is on the screen. The list draws nothing until its first rows arrive,
 * so at start it is built once that frame is drawn: the frame is not held up by it, and looks the same.
 */
function useFirstFrameShown(): boolean {
  const [shown, setShown] = useState(firstFrameShown);
  useEffect(() => (shown ? undefined : afterFirstFrame(() => setShown(true))), [shown]);
  return shown;
}

/** The first tab: the home list under the floating customer-service button. */
export function HomePage() {
  const listBuilt = useFirstFrameShown();
  useEffect(
    () =>
      afterFirstFrame(() => {
        void WeChatUtils.instance.getWechatCustomerInfo();
        // signed in, the work panel lists orders: their cards load while the home data is fetched
        if (isLogin()) void preloadOrderCards();
      }),
    [],
  );
  return (
    <div className="home-page">
      {listBuilt ? <HomeListPage /> : null}
      <ZKChatButton />
    </div>
  );
}

/*
 * Connects the news list to its presenter: the page creates the row provider, lends it to the
 * presenter through the view and gives the same object to the list widget. The first load starts
 * from onStart; after that a refresh asks with true and paging with false, and both hand the
 * promise back to the list.
 */
import { useState } from "react";
import { BaseListProvider } from "../base/base_list_provider";
import { useBasePage } from "../base/base_page_mixin";
import { NavigatorUtils } from "../routers/navigator_utils";
import { ZKAppBar } from "../widget/zk_app_bar";
import { ZKChatButton } from "../widget/zk_chat_button";
import type { InformationCenterEntity } from "./bean/informations_entity";
import { InformationListWidget } from "./information_list_widget";
import {
  type InformationCenterIMvpView,
  InformationCenterPresenter,
} from "./presenter/information_center_presenter";
import "./information_center.css";

function openDetail(row: InformationCenterEntity): void {
  // A row without an id still opens, with 0 as its newsId. Only the id is passed on, not the row's
  // texts.
  NavigatorUtils.push("home/informationDetail", { arguments: { newsId: row.newsId ?? 0 } });
}

/** "资讯中心": the paged news, pinned items marked. */
export function InformationCenterPage() {
  // Created once by the state initializer; a provider made anew on each render would lose the
  // loaded rows.
  const [rows] = useState(() => new BaseListProvider<InformationCenterEntity>());
  const page = useBasePage<InformationCenterIMvpView, InformationCenterPresenter>(
    () => new InformationCenterPresenter(),
    { view: { rows }, onStart: (presenter) => void presenter.getInformationCenterListData(true) },
  );
  return (
    <div className="information-page" data-testid="information-center-page">
      <ZKAppBar title="资讯中心" />
      <div className="information-page-body">
        <InformationListWidget
          provider={rows}
          onRefresh={() => page.presenter.getInformationCenterListData(true)}
          onLoadMore={() => page.presenter.getInformationCenterListData(false)}
          onBackHome={() => NavigatorUtils.goHome()}
          onTap={openDetail}
        />
        <ZKChatButton />
      </div>
    </div>
  );
}

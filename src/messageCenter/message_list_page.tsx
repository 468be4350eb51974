/*
 * Shows one category of messages page by page. The page owns a single row holder and lends it
 * twice: to the presenter as its view and to the list widget as its provider, so rows the
 * presenter takes in reach the list through that shared object. The first page is asked for at
 * start, later requests come from the widget's refresh and load-more callbacks.
 */
import { useState } from "react";
import { BaseListProvider } from "../base/base_list_provider";
import { useBasePage } from "../base/base_page_mixin";
import { ZKAppBar } from "../widget/zk_app_bar";
import { MessageListWidget } from "./message_list_widget";
import type { MessageCenterEntity } from "./model/message_center_model";
import { type MessageListIMvpView, MessageListPresenter } from "./presenter/message_list_presenter";
import "./message_center.css";

export interface MessageListPageProps {
  /** The category; 1 when absent. */
  messageType?: number;
  /** "通知" when absent. */
  title?: string;
}

/** The paged messages of one category. */
export function MessageListPage({ messageType, title }: MessageListPageProps) {
  const type = messageType ?? 1;
  // The initialiser makes one holder for the component's lifetime. The presenter's pager keeps the
  // holder it sees on its first request, so a new one per render would never be filled.
  const [rows] = useState(() => new BaseListProvider<MessageCenterEntity>());
  const page = useBasePage<MessageListIMvpView, MessageListPresenter>(() => new MessageListPresenter(), {
    view: { rows },
    onStart: (presenter) => void presenter.getMessageListData(type, true),
  });
  return (
    <div className="message-page" data-testid="message-list-page">
      <ZKAppBar title={title ?? "通知"} />
      <div className="message-page-body">
        <MessageListWidget
          provider={rows}
          onRefresh={() => page.presenter.getMessageListData(type, true)}
          onLoadMore={() => page.presenter.getMessageListData(type, false)}
        />
      </div>
    </div>
  );
}

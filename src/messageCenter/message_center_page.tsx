import { useEffect, useState } from "react";
import { BaseListProvider, useBaseListProvider } from "../base/base_list_provider";
import { useBasePage } from "../base/base_page_mixin";
import { EmptyView } from "../base/empty_view";
import { eventBus } from "../event_bus/event_bus";
import { MessageReadEvent } from "../event_bus/events";
import { NavigatorUtils } from "../routers/navigator_utils";
import { ZKAppBar } from "../widget/zk_app_bar";
import { ZKChatButton } from "../widget/zk_chat_button";
import { MessageCenterCell } from "./message_center_cell";
import type { MessageCenterEntity } from "./model/message_center_model";
import { NotificationTipWidget } from "./notification_tip_widget";
import { type MessageCenterIMvpView, MessageCenterPresenter } from "./presenter/message_center_presenter";
import "./message_center.css";

export interface MessageCenterPageProps {
  /** The back arrow: hidden as the home frame's tab, shown as the route "mine/messageCenter". */
  isShowBack: boolean;
}

function openMessageList(row: MessageCenterEntity): void {
  NavigatorUtils.push("mine/messageList", {
    arguments: { messageType: row.messageType, title: row.messageTile },
  });
}

/**
 * The message centre: one row per category under the notification tip. Signed out it asks for sign-in
 * at once and loads once the sign-in page closes with a result; it reloads whenever a list was read.
 */
export function MessageCenterPage({ isShowBack }: MessageCenterPageProps) {
  const [rows] = useState(() => new BaseListProvider<MessageCenterEntity>());
  const { list } = useBaseListProvider(rows);
  const page = useBasePage<MessageCenterIMvpView, MessageCenterPresenter>(
    () => new MessageCenterPresenter(),
    {
      view: { rows },
      onStart: (presenter) => {
        if (page.isLogin()) void presenter.getMessageCenterData();
        else signIn();
      },
    },
  );

  function signIn(): void {
    NavigatorUtils.pushResult("/login", () => void page.presenterOrNull?.getMessageCenterData());
  }

  useEffect(() => {
    const subscription = eventBus
      .on(MessageReadEvent)
      .listen(() => void page.presenterOrNull?.getMessageCenterData());
    return () => subscription.cancel();
  }, [page]);

  let body: React.ReactNode;
  if (!page.isLogin()) {
    body = (
      <EmptyView title="登录后可查看" image="empty_search" buttonText="登录/注册" onButtonPressed={signIn} />
    );
  } else if (list.length === 0) {
    body = <EmptyView title="暂无数据" image="empty_no_data" />;
  } else {
    body = (
      <>
        <NotificationTipWidget />
        <div className="message-center-rows">
          {list.map((row, index) => (
            <MessageCenterCell
              // biome-ignore lint/suspicious/noArrayIndexKey: category rows carry no id; each answer replaces them all
              key={index}
              data={row}
              onTap={() => openMessageList(row)}
            />
          ))}
        </div>
      </>
    );
  }

  return (
    <div className="message-page" data-testid="message-center-page">
      <ZKAppBar title="消息中心" isShowBack={isShowBack} />
      <div className="message-page-body">
        {body}
        <ZKChatButton />
      </div>
    </div>
  );
}

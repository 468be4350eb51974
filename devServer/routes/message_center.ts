/*
 * Builds the message centre from two fixtures and the work-order store. The category rows live in
 * server state, because reading messages changes their unread marks, while the messages themselves
 * are assembled for each list call. Category "1" messages are templates, filled with real orders
 * before paging.
 */
import type { DevServerContext } from "../app";
import { ApiError } from "../envelope";
import type { Account, ServerState } from "../state";
import { fixture } from "../state";
import { userIdOf, workOrderStore } from "./work_order";

type Message = Record<string, unknown> & { messageType?: number; isRead?: number };

interface MessageCenter {
  hasSystemMessage: number;
  messageList: Message[];
}

/** The messages of each category ("1", "2", "3"), newest first. */
type MessageLists = Record<string, Message[]>;

/**
 * The fallback applies only to an undefined value; null or a numeric text is still refused.
 */
function positiveInt(value: unknown, name: string, fallback?: number): number {
  if (value === undefined && fallback !== undefined) return fallback;
  if (typeof value !== "number" || !Number.isInteger(value) || value < 1)
    throw new ApiError("PARAM_ERROR", `参数 ${name} 不正确`);
  return value;
}

function absolute(origin: string, path: unknown): unknown {
  return typeof path === "string" && path.startsWith("/") ? origin + path : path;
}

function centre(state: ServerState): MessageCenter {
  return state.slice("messageCenter", () => fixture<MessageCenter>("message_center.json"));
}

/** Work-order notices name orders of the signed-in engineer (or of the team), so their links open. */
function listsFor(state: ServerState, account: Account | undefined): MessageLists {
  const lists = fixture<MessageLists>("message_list.json");
  const store = workOrderStore(state);
  const orders = account ? store.ordersOf(account, userIdOf(account)) : [];
  lists["1"] = lists["1"].map((message, i) => {
    // Orders are dealt out in turn: with three orders, message 3 gets order 0 again. Without an
    // account, or for one without orders, the whole store is used.
    const order = orders.length > 0 ? orders[i % orders.length] : store.orders[i % store.orders.length];
    return {
      ...message,
      orderNum: order.orderNum,
      orderId: order.orderId,
      messageContent: String(message.messageContent)
        .replace("{orderNum}", order.orderNum)
        .replace("{customerName}", order.customerName),
    };
  });
  return lists;
}

/**
 * The message centre: the category rows with their latest notice and unread dot, and the paged
 * messages of one category. Reading page 1 of a category marks its row read.
 */
export function register({ post, state }: DevServerContext): void {
  post("/message/indexList", () => {
    const { hasSystemMessage, messageList } = centre(state);
    return { hasSystemMessage, messageList };
  });

  post("/message/list", ({ body, account, origin }) => {
    const pageNum = positiveInt(body.pageNum, "pageNum");
    const pageSize = positiveInt(body.pageSize, "pageSize");
    const messageType = positiveInt(body.messageType, "messageType", 1);
    // The orders are assigned before slicing, so a message's order depends on its place in the
    // full list, not on the page size. An unknown category gives an empty list with total 0.
    const all = listsFor(state, account)[String(messageType)] ?? [];
    const start = (pageNum - 1) * pageSize;
    const page = all
      .slice(start, start + pageSize)
      .map((m) => (m.url === undefined ? m : { ...m, url: absolute(origin, m.url) }));
    // An empty category leaves its mark alone, and so does reading page 2 or later.
    if (pageNum === 1 && page.length > 0) {
      const summary = centre(state);
      for (const row of summary.messageList) if (row.messageType === messageType) row.isRead = 1;
      // Must follow the loop, since it recounts the rows: the overall mark drops to 0 only when no
      // row has isRead 0 any more.
      summary.hasSystemMessage = summary.messageList.some((row) => row.isRead === 0) ? 1 : 0;
    }
    return { total: all.length, messageList: page };
  });
}

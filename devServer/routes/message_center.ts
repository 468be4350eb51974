import type { DevServerContext } from "../app";
import { fixture } from "../state";

interface MessageCenter {
  hasSystemMessage: number;
  messageList: Record<string, unknown>[];
}

/** The message centre's summary: whether an unread system message exists, and the latest of each type. */
export function register({ post, state }: DevServerContext): void {
  post("/message/indexList", () =>
    state.slice("messageCenter", () => fixture<MessageCenter>("message_center.json")),
  );
}

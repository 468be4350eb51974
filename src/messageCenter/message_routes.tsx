import { lazyPage } from "../routers/lazy_page";

// The message pages load on first use; the "消息" tab too.
export const MessageCenterRoute = lazyPage(() =>
  import("./message_center_page").then((m) => m.MessageCenterPage),
);
export const MessageListRoute = lazyPage(() => import("./message_list_page").then((m) => m.MessageListPage));
export const MessageDetailRoute = lazyPage(() =>
  import("./message_detail_page").then((m) => m.MessageDetailPage),
);

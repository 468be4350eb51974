import { useEffect, useState } from "react";
import { pushClient } from "../platform/push_client";
import { SpUtil } from "../platform/sp_util";
import { openAppSettings } from "../platform/system";
import { HXIconData, IconCodes } from "../widget/hx_icon_data";

/** Set once the user closes the tip: it is never shown again on this installation. */
export const CLOSE_NOTIFICATION_KEY = "isCloseNotification";

/** Whether system notifications are on; a failing query counts as off. */
async function notificationsEnabled(): Promise<boolean> {
  try {
    return await pushClient().isNotificationEnabled();
  } catch (error) {
    console.debug("[push] notification query failed:", error);
    return false;
  }
}

/**
 * The banner that asks for system notifications while they are off, until the user closes it for good.
 * "开启通知" opens the app's page in the system settings; where that cannot be opened (a browser) the
 * app asks for the notification permission itself.
 */
export function NotificationTipWidget() {
  const [hidden, setHidden] = useState(true);

  useEffect(() => {
    let alive = true;
    void notificationsEnabled().then((enabled) => {
      const closed = SpUtil.getBool(CLOSE_NOTIFICATION_KEY, false);
      if (alive) setHidden(enabled || closed);
    });
    return () => {
      alive = false;
    };
  }, []);

  if (hidden) return null;

  const openSettings = () => {
    setHidden(true);
    void openAppSettings().then((opened) => {
      if (!opened) void pushClient().requestNotificationPermission?.();
    });
  };
  const close = () => {
    SpUtil.putBool(CLOSE_NOTIFICATION_KEY, true);
    setHidden(true);
  };

  return (
    <div className="notification-tip" data-testid="notification-tip">
      <span className="notification-tip-text">
        您尚未开启消息通知，您将无法收到工单提醒、账号余额提醒等消息通知。
      </span>
      <button type="button" className="notification-tip-open" onClick={openSettings}>
        开启通知
      </button>
      <HXIconData
        className="notification-tip-close"
        codePoint={IconCodes.smallClose}
        size={20}
        color="#666666"
        label="关闭"
        onClick={close}
      />
    </div>
  );
}

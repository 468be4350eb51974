import { eventBus } from "../event_bus/event_bus";
import { MessageCountEvent } from "../event_bus/events";
import { BuildConfig } from "../platform/build_config";
import { reportCaught } from "../platform/error_catchers";
import { appNavigator } from "../platform/navigator";
import { PUSH_EXTRA_KEY, type PushMessage, PushPlatformError, pushClient } from "../platform/push_client";
import { SpUtil } from "../platform/sp_util";
import { NavigatorUtils } from "../routers/navigator_utils";

const MESSAGE_LIST_TYPES = new Set(["1", "2", "3"]);

/** Payloads carry message titles and order ids: logged only where requests are logged too. */
function logPush(...parts: unknown[]): void {
  if (BuildConfig.debugLog) console.log(...parts);
}

/** Notification handling: the handlers, the registration id, and where an opened notification leads. */
export class PushUtils {
  static configJPush(): void {
    const client = pushClient();
    try {
      client.addEventHandler({
        onReceiveNotification: (message) => {
          eventBus.fire(new MessageCountEvent(true));
          logPush("[push] notification received", message);
        },
        onOpenNotification: (message) => {
          try {
            PushUtils._dealAndroidNotificationMessage(message);
          } catch (error) {
            reportCaught(error);
          }
        },
        onReceiveMessage: (message) => logPush("[push] custom message", message),
        onReceiveNotificationAuthorization: (enabled) => logPush("[push] notification permission", enabled),
      });
    } catch (error) {
      if (!(error instanceof PushPlatformError)) throw error;
    }
    client.setup({ appKey: BuildConfig.pushAppKey, channel: "appStore", production: false, debug: true });
    void client.getRegistrationID().then((id) => SpUtil.putString("registrationID", id));
  }

  /** Reads the payload of an opened notification: a JSON object under the extras' EXTRA entry. */
  static _dealAndroidNotificationMessage(message: PushMessage): void {
    const text = message.extras?.[PUSH_EXTRA_KEY];
    if (typeof text !== "string") throw new Error("push: the opened notification carries no payload");
    const payload: unknown = JSON.parse(text);
    if (typeof payload !== "object" || payload === null || Array.isArray(payload)) {
      throw new Error("push: the payload is not an object");
    }
    PushUtils._dealWithPushNotification(payload as Record<string, unknown>);
  }

  /**
   * "1", "2", "3" open the message list of that type, "7" the message centre; any other value (also a
   * number instead of a text) opens nothing. A payload with a type resets the badge.
   */
  static _dealWithPushNotification(payload: Record<string, unknown>): void {
    const messageType = payload.messageType;
    const messageTitle = payload.messageTitle;
    const ready = appNavigator.getStack().length > 0;
    if (typeof messageType === "string" && MESSAGE_LIST_TYPES.has(messageType) && ready) {
      NavigatorUtils.push("mine/messageList", {
        arguments: {
          messageType: Number.parseInt(messageType, 10),
          title: typeof messageTitle === "string" ? messageTitle : "标题",
        },
      });
    } else if (messageType === "7" && ready) {
      NavigatorUtils.push("mine/messageCenter");
    }
    if (messageType !== undefined && messageType !== null) void pushClient().setBadge(0);
  }
}

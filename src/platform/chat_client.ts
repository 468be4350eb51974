import { exposeForTests } from "./test_hooks";

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

/** The messaging client that hosts the customer-service chat. */
export interface ChatClient {
  register(settings: WeChatRegistration): Promise<boolean>;
  /** Opens the chat of the customer service `corpId` at `url`; false when it could not be opened. */
  openCustomerServiceChat(corpId: string, url: string): Promise<boolean>;
}

const opened: { corpId: string; url: string }[] = [];
let registration: WeChatRegistration | undefined;

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * A browser has no messaging client: the chat address (an https page of the service) opens in a new
 * tab, cut off from this one. Any other kind of address is refused.
 */
const browserChatClient: ChatClient = {
  register(settings) {
    registration = { ...settings };
    return Promise.resolve(true);
  },
  openCustomerServiceChat(corpId, url) {
    if (!isHttps(url)) {
      console.warn("[chat] refused a chat address that is not https:", url);
      return Promise.resolve(false);
    }
    opened.push({ corpId, url });
    window.open(url, "_blank", "noopener,noreferrer");
    return Promise.resolve(true);
  },
};

let client: ChatClient = browserChatClient;

export function chatClient(): ChatClient {
  return client;
}

export function setChatClient(next: ChatClient): void {
  client = next;
}

export const chatTestDriver = {
  opened: () => [...opened],
  registration: () => registration,
};

exposeForTests("chat", chatTestDriver);

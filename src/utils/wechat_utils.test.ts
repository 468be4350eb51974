/*
 * Tests the customer-service chat at two levels: when WeChatUtils fetches and when it opens, and
 * which addresses the browser's chat client accepts. The network request is replaced by a queue of
 * prepared answers, and the requested addresses are collected. Each test starts with a new
 * singleton, because a corporation id kept from an earlier test would skip the fetch.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { ZKConfigEntity } from "../base/model/zk_config_entity";
import { chatClient, chatTestDriver } from "../platform/chat_client";
import { WeChatUtils } from "./wechat_utils";

/**
 * Answers are taken from the front, one per request; undefined, or an exhausted queue, reports
 * success without data.
 */
let answers: (Record<string, unknown> | undefined)[];
let urls: string[];

beforeEach(() => {
  WeChatUtils.resetForTests();
  answers = [];
  urls = [];
  // Spying on the prototype catches the request before any instance exists, as the instance is
  // created on first use. The mock awaits nothing, so the id is already set when the first tap
  // returns.
  vi.spyOn(WeChatUtils.prototype, "requestNetwork").mockImplementation(async (onSuccess, url) => {
    urls.push(url);
    const next = answers.shift();
    (onSuccess as (data?: ZKConfigEntity) => void)(next ? ZKConfigEntity.fromJson(next) : undefined);
  });
});

afterEach(() => WeChatUtils.resetForTests());

const CHAT = { wechatId: "ww5a0c1d7f3e", wechatUrl: "https://work.weixin.qq.com/kfid/kfc8a2b4d6e" };

it("a tap before the data is known only fetches it; the next tap opens the chat", async () => {
  const open = vi.spyOn(chatClient(), "openCustomerServiceChat").mockResolvedValue(true);
  answers.push(CHAT);
  WeChatUtils.instance.openCustomerServiceChat();
  await Promise.resolve();
  expect(open).not.toHaveBeenCalled();
  expect(urls).toEqual([expect.stringMatching(/\/user\/contentInfo\?contentType=8$/)]);
  WeChatUtils.instance.openCustomerServiceChat();
  expect(open).toHaveBeenCalledWith(CHAT.wechatId, CHAT.wechatUrl);
  // Still one request: the second tap found the id and did not fetch again.
  expect(urls).toHaveLength(1);
});

// The first answer has an address but no id, the second no data at all. Both leave corpId as "",
// the value that decides between fetching and opening, so two taps make two requests.
it("an answer without a corporation id keeps fetching on every tap and opens nothing", async () => {
  const open = vi.spyOn(chatClient(), "openCustomerServiceChat").mockResolvedValue(true);
  answers.push({ wechatUrl: CHAT.wechatUrl }, undefined);
  WeChatUtils.instance.openCustomerServiceChat();
  WeChatUtils.instance.openCustomerServiceChat();
  await Promise.resolve();
  expect(open).not.toHaveBeenCalled();
  expect(urls).toHaveLength(2);
  expect(WeChatUtils.instance.corpId).toBe("");
});

it.each([
  ["https://work.weixin.qq.com/kfid/kfc1", true],
  ["http://work.weixin.qq.com/kfid/kfc1", false],
  ["javascript:alert(1)", false],
  ["", false],
])("the browser chat opens %s in a new tab: %s", async (url, opens) => {
  // The result must be true for the https address even though window.open yields null here, as
  // browsers do for a window opened with noopener.
  const windowOpen = vi.spyOn(window, "open").mockReturnValue(null);
  vi.spyOn(console, "warn").mockImplementation(() => {});
  await expect(chatClient().openCustomerServiceChat("ww1", url)).resolves.toBe(opens);
  expect(windowOpen.mock.calls).toEqual(opens ? [[url, "_blank", "noopener,noreferrer"]] : []);
  if (opens) expect(chatTestDriver.opened().at(-1)).toEqual({ corpId: "ww1", url });
});

/*
 * Checks which page a message's link type leads to and with which arguments. Two navigation
 * methods are replaced by spies that write into one shared list, so each case compares the full
 * list of pages opened, and an empty list means that nothing was opened. The stored "userType" is
 * cleared around each test because link types 3 and 8 choose their target by it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SpUtil } from "../platform/sp_util";
import { NavigatorUtils } from "../routers/navigator_utils";
import { openMessageLink, showsForwardArrow } from "./message_link";
import { MessageCenterEntity } from "./model/message_center_model";

let opened: unknown[][];

beforeEach(async () => {
  await SpUtil.init();
  // A value left from an earlier run would break the cases that expect no stored account kind.
  SpUtil.remove("userType");
  opened = [];
  // A push without options is recorded with undefined as its second item, as the
  // "mine/accountStatus" case expects.
  vi.spyOn(NavigatorUtils, "push").mockImplementation(
    (path, options) => void opened.push([path, options?.arguments]),
  );
  // The "/webView" label is written by this spy, so that both kinds of navigation can be compared
  // in the same list.
  vi.spyOn(NavigatorUtils, "goWebViewPage").mockImplementation(
    (title, url) => void opened.push(["/webView", { title, url }]),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  SpUtil.remove("userType");
});

const message = (json: Record<string, unknown>) => MessageCenterEntity.fromJson(json);

describe("openMessageLink", () => {
  // Each case holds a name, the message's JSON, the account kind to store (undefined stores none)
  // and the expected calls. Ids arrive as text and leave as numbers: "1024" becomes 1024 and a
  // missing id becomes 0, while "12abc" opens nothing.
  it.each<[string, Record<string, unknown>, number | undefined, unknown[][]]>([
    [
      "1 opens the work order",
      { linkType: 1, orderNum: "GD202612260001" },
      undefined,
      [["mine/workOrderDetail", { orderNum: "GD202612260001" }]],
    ],
    ["2 opens the authorisation status", { linkType: 2 }, undefined, [["mine/accountStatus", undefined]]],
    [
      "3 for an own account opens the personal cash-out",
      { linkType: 3, canApplyAmount: 1280.5 },
      1,
      [["mine/requestCashOut", { canApplyAmount: 1280.5 }]],
    ],
    [
      "3 for a team account opens the team cash-out",
      { linkType: 3, canApplyAmount: 1280.5 },
      2,
      [["mine/teamCashOut", undefined]],
    ],
    [
      "3 without a stored account kind opens the team cash-out",
      { linkType: 3 },
      undefined,
      [["mine/teamCashOut", undefined]],
    ],
    [
      "4 opens the activity",
      { linkType: 4, activityId: "1024" },
      undefined,
      [["home/informationDetail", { newsId: 1024, type: 2 }]],
    ],
    [
      "4 without an id opens activity 0",
      { linkType: 4 },
      undefined,
      [["home/informationDetail", { newsId: 0, type: 2 }]],
    ],
    ["4 with a non-number id opens nothing", { linkType: 4, activityId: "12abc" }, undefined, []],
    [
      "5 opens the news item",
      { linkType: 5, infoId: "2101" },
      undefined,
      [["home/informationDetail", { newsId: 2101 }]],
    ],
    ["5 without an id opens news 0", { linkType: 5 }, undefined, [["home/informationDetail", { newsId: 0 }]]],
    ["5 with a non-number id opens nothing", { linkType: 5, infoId: "12abc" }, undefined, []],
    ["5 with an empty id opens nothing", { linkType: 5, infoId: "" }, undefined, []],
    [
      "6 opens the page in the browser",
      { linkType: 6, messageTile: "服务协议", url: "https://example.com/p" },
      undefined,
      [["/webView", { title: "服务协议", url: "https://example.com/p" }]],
    ],
    ["6 without title and address", { linkType: 6 }, undefined, [["/webView", { title: "", url: "" }]]],
    ["7 opens nothing", { linkType: 7 }, undefined, []],
    ["8 for an own account opens personal earnings", { linkType: 8 }, 1, [["mine/myIncome", false]]],
    ["8 for a team account opens team earnings", { linkType: 8 }, 2, [["mine/myIncome", true]]],
    [
      "8 without a stored account kind opens team earnings",
      { linkType: 8 },
      undefined,
      [["mine/myIncome", true]],
    ],
    ["9 opens nothing", { linkType: 9 }, undefined, []],
    ["an absent link opens nothing", {}, undefined, []],
  ])("%s", (_name, json, userType, expected) => {
    if (userType !== undefined) SpUtil.putInt("userType", userType);
    openMessageLink(message(json));
    expect(opened).toEqual(expected);
  });
});

// The arrow is decided apart from the navigation: 9 and an absent type open nothing in the table
// above, yet they show it.
it.each([
  [7, false],
  [1, true],
  [9, true],
  [undefined, true],
])("linkType %s shows the forward arrow: %s", (linkType, shown) => {
  expect(showsForwardArrow(linkType)).toBe(shown);
});

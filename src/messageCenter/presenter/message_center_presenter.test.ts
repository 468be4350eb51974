// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BaseListProvider } from "../../base/base_list_provider";
import { type CapturedRequest, captureRequests } from "../../base/request_capture.test_helper";
import { eventBus } from "../../event_bus/event_bus";
import { MessageCountEvent } from "../../event_bus/events";
import { PAGELESS_VIEW } from "../../utils/pageless_view";
import { MessageCenterEntity, MessageCenterModel } from "../model/message_center_model";
import { MessageCenterPresenter } from "./message_center_presenter";

/**
 * Category rows as JSON, with "messageType" counting from 1 in the order of the titles: two titles
 * give types 1 and 2.
 */
const rowsOf = (...titles: string[]) => titles.map((messageTile, i) => ({ messageTile, messageType: i + 1 }));

let rows: BaseListProvider<MessageCenterEntity>;
let presenter: MessageCenterPresenter;
let requests: CapturedRequest[];
/**
 * The flags of the count events fired since the last reset, in order.
 */
let flags: boolean[];
/**
 * Notifications of the row holder since `beforeEach`. Loads that only prepare a test raise it too,
 * so tests compare it with a value taken just before the step they check.
 */
let notified: number;
let cancel: () => void;

beforeEach(() => {
  rows = new BaseListProvider();
  presenter = new MessageCenterPresenter();
  // The spread makes a new view object, so adding `rows` leaves the shared `PAGELESS_VIEW` as it
  // is.
  presenter.view = { ...PAGELESS_VIEW, rows };
  requests = captureRequests(presenter);
  flags = [];
  notified = 0;
  rows.addListener(() => notified++);
  cancel = eventBus.on(MessageCountEvent).listen((e) => flags.push(e.flag)).cancel;
});

// The event bus outlives a single test. Without this, listeners of earlier tests would go on
// pushing into the current `flags`, and one event would be recorded several times.
afterEach(() => cancel());

/**
 * A zero timer runs after the promise callbacks already queued, so work chained on an answer is
 * done when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const titles = () => rows.list.map((r) => r.messageTile);

/**
 * Starts a load and answers the newest request, which is read right after the call. `undefined` is
 * passed on as an absent answer; anything else goes through the model's reader first.
 */
async function load(answer: unknown) {
  void presenter.getMessageCenterData();
  requests
    .at(-1)!
    .succeed(
      answer === undefined ? undefined : MessageCenterModel.fromJson(answer as Record<string, unknown>),
    );
  await settle();
}

describe("getMessageCenterData", () => {
  it("asks the index with an empty body, the loading box and no toast", () => {
    void presenter.getMessageCenterData();
    expect(requests[0].url).toMatch(/\/message\/indexList$/);
    expect(requests[0].options).toMatchObject({ params: {}, isShow: true, isShowToast: false });
  });

  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])(
    'rows with "hasSystemMessage" %s replace the shown ones and fire the flag %s',
    async (flag, expected) => {
      await load({ messageList: rowsOf("旧") });
      // The preparing load had a row and so fired false as well; without the reset the last check
      // would see two flags.
      flags.length = 0;
      await load({ hasSystemMessage: flag, messageList: rowsOf("工单通知", "账户通知", "系统通知") });
      // The old title is gone, which tells replacing from appending.
      expect(titles()).toEqual(["工单通知", "账户通知", "系统通知"]);
      expect(flags).toEqual([expected]);
    },
  );

  it.each([
    ["an empty list", { hasSystemMessage: 1, messageList: [] }],
    ["an absent list", { hasSystemMessage: 1 }],
    ["an absent answer", undefined],
  ])("%s keeps the rows, notifies and fires nothing", async (_name, answer) => {
    await load({ hasSystemMessage: 0, messageList: rowsOf("工单通知") });
    flags.length = 0;
    const before = notified;
    await load(answer);
    expect(titles()).toEqual(["工单通知"]);
    // The presenter notifies once by itself when no rows arrive, although the list is unchanged.
    expect(notified).toBe(before + 1);
    expect(flags).toEqual([]);
  });

  it("a failure changes nothing", async () => {
    await load({ hasSystemMessage: 1, messageList: rowsOf("工单通知") });
    flags.length = 0;
    const before = notified;
    void presenter.getMessageCenterData();
    requests.at(-1)!.fail();
    await settle();
    expect(titles()).toEqual(["工单通知"]);
    // A failure does not even notify, unlike an answer without rows, since the notification sits
    // in the success callback.
    expect(notified).toBe(before);
    expect(flags).toEqual([]);
  });
});

describe("MessageCenterEntity", () => {
  it('reads every key of a message ("messageTile"; ids and amounts as sent)', () => {
    const entity = MessageCenterEntity.fromJson({
      messageTile: "收益可提现",
      messageContent: "您有1280.5元收益可申请提现",
      messageType: 2,
      linkType: 3,
      orderNum: "GD202612260001",
      orderId: 9001,
      infoId: "2101",
      activityId: "1024",
      url: "https://example.com/a",
      isRead: 0,
      messageTime: "2026-12-20 09:00",
      canApplyAmount: 1280.5,
    });
    // The ids stay text and the amount keeps its fraction; 0 is read as a value, not as absent.
    expect(entity).toMatchObject({
      messageTile: "收益可提现",
      infoId: "2101",
      activityId: "1024",
      canApplyAmount: 1280.5,
      isRead: 0,
    });
  });
});

// @vitest-environment node
import { afterEach, beforeEach, expect, it } from "vitest";
import { BaseListProvider } from "../../base/base_list_provider";
import { type CapturedRequest, captureRequests } from "../../base/request_capture.test_helper";
import { eventBus } from "../../event_bus/event_bus";
import { MessageReadEvent } from "../../event_bus/events";
import { PAGELESS_VIEW } from "../../utils/pageless_view";
import { type MessageCenterEntity, MessageCenterModel } from "../model/message_center_model";
import { MessageListPresenter } from "./message_list_presenter";

let rows: BaseListProvider<MessageCenterEntity>;
let presenter: MessageListPresenter;
let requests: CapturedRequest[];
/**
 * How often a category was marked read since `beforeEach`.
 */
let reads: number;
let cancel: () => void;

beforeEach(() => {
  rows = new BaseListProvider();
  presenter = new MessageListPresenter();
  presenter.view = { ...PAGELESS_VIEW, rows };
  requests = captureRequests(presenter);
  reads = 0;
  cancel = eventBus.on(MessageReadEvent).listen(() => reads++).cancel;
});

// Ends the subscription on the shared bus; a listener left over would raise `reads` a second time
// for each event of the next test.
afterEach(() => cancel());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Titles carry running numbers: `page(21, 20)` gives 通知21 to 通知40, so the rows of successive pages
 * differ.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ messageTile: `通知${from + i}`, messageType: 1 }));

/**
 * One call of `getMessageListData` and its outcome: a record is read through the model, "fail"
 * fails the request, and no answer at all succeeds with undefined.
 */
type Step = { refresh: boolean; answer?: Record<string, unknown> | "fail" };

/** Runs the steps; yields the page each asked for and the holder's state after the last. */
async function run(steps: Step[]) {
  const asked: number[] = [];
  for (const step of steps) {
    void presenter.getMessageListData(2, step.refresh);
    // The request just made is the last one captured. It is answered before the next step begins,
    // so two pages are never under way together.
    const request = requests.at(-1)!;
    // Taken from the request parameters, so it is the page number the server would be asked for.
    asked.push((request.options.params as { pageNum: number }).pageNum);
    if (step.answer === "fail") request.fail();
    else request.succeed(step.answer === undefined ? undefined : MessageCenterModel.fromJson(step.answer));
  }
  await settle();
  // `reads` is not reset here; it covers earlier `run` calls of the same test too.
  return { asked, count: rows.list.length, hasMore: rows.hasMore, isLoadMore: rows.isLoadMore, reads };
}

/**
 * A total of 45 at 20 a page makes three pages: rows 1 to 20, 21 to 40 and 41 to 45. More is
 * offered after 20 and 40 rows, and no longer after 45.
 */
const first = { refresh: true, answer: { total: 45, messageList: page(1, 20) } };
const second = { refresh: false, answer: { total: 45, messageList: page(21, 20) } };
const third = { refresh: false, answer: { total: 45, messageList: page(41, 5) } };

it("asks one category by page, with the loading box and without a toast", async () => {
  await run([first]);
  expect(requests[0].url).toMatch(/\/message\/list$/);
  expect(requests[0].options).toMatchObject({
    params: { pageNum: 1, pageSize: 20, messageType: 2 },
    isShow: true,
    isShowToast: false,
  });
});

// Each case gives the steps, then the pages asked for and the state at the end. `isLoadMore` tells
// whether the last step was a later page (true) or a refresh (false). `reads` rises only when page
// 1 brings rows: page 2 leaves it at 1, a second full refresh makes it 2, and an empty first page
// leaves it at 0. A failed page does not move the count on, so pages 1, 2, 2 are asked.
it.each<
  [string, Step[], { asked: number[]; count: number; hasMore: boolean; isLoadMore: boolean; reads: number }]
>([
  [
    "total 45: more after page 1",
    [first],
    { asked: [1], count: 20, hasMore: true, isLoadMore: false, reads: 1 },
  ],
  [
    "total 45: more after page 2",
    [first, second],
    { asked: [1, 2], count: 40, hasMore: true, isLoadMore: true, reads: 1 },
  ],
  [
    "total 45: none after page 3",
    [first, second, third],
    { asked: [1, 2, 3], count: 45, hasMore: false, isLoadMore: true, reads: 1 },
  ],
  [
    "an empty page 1 empties the list",
    [first, { refresh: true, answer: { total: 0, messageList: [] } }],
    { asked: [1, 1], count: 0, hasMore: false, isLoadMore: false, reads: 1 },
  ],
  [
    "an empty later page ends the list",
    [first, { refresh: false, answer: { total: 45, messageList: [] } }],
    { asked: [1, 2], count: 20, hasMore: false, isLoadMore: true, reads: 1 },
  ],
  [
    "an absent total offers no more",
    [{ refresh: true, answer: { messageList: page(1, 20) } }],
    { asked: [1], count: 20, hasMore: false, isLoadMore: false, reads: 1 },
  ],
  [
    "an absent answer on page 1 empties the list",
    [first, { refresh: true }],
    { asked: [1, 1], count: 0, hasMore: false, isLoadMore: false, reads: 1 },
  ],
  [
    "a failed page 2 is asked again",
    [first, { refresh: false, answer: "fail" }, second],
    { asked: [1, 2, 2], count: 40, hasMore: true, isLoadMore: true, reads: 1 },
  ],
  [
    "a refresh with rows marks the category read again",
    [first, second, first],
    { asked: [1, 2, 1], count: 20, hasMore: true, isLoadMore: false, reads: 2 },
  ],
  [
    "an empty page 1 marks nothing read",
    [{ refresh: true, answer: { total: 0, messageList: [] } }],
    { asked: [1], count: 0, hasMore: false, isLoadMore: false, reads: 0 },
  ],
])("%s", async (_name, steps, expected) => {
  // Compares the whole state at once, so a case also fails when a value it is not named for
  // changes.
  expect(await run(steps)).toEqual(expected);
});

it("a failed page keeps the rows and reports the failure to the list", async () => {
  await run([first]);
  const changes: string[] = [];
  // Added after the first page has arrived, so only the failing step is recorded. `lastChange` is
  // read at the moment of the notification, as a later change could replace it.
  rows.addListener(() => changes.push(rows.lastChange));
  await run([{ refresh: false, answer: "fail" }]);
  expect(rows.list.map((r) => r.messageTile)).toEqual(page(1, 20).map((r) => r.messageTile));
  // A single entry: the failure notifies the list exactly once.
  expect(changes).toEqual(["failed"]);
});

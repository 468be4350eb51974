// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { BasePagePresenter } from "../../base/base_page_presenter";
import { BaseProvider } from "../../base/base_provider";
import { PageView } from "../../base/page_view";
import { ProcessDetailInfo } from "../bean/process_detail_info";
import { CancelWorkedApplyPresenter } from "../confirmWorked/cancel_worked_apply_presenter";
import { EvaluatePresenter } from "../evaluate/evaluate_presenter";
import { LogisticsPresenter } from "../logistics/logistics_presenter";
import { PartsApplyPresenter } from "../part_apply/parts_apply_presenter";
import { PartSendPresenter } from "../part_send/part_send_presenter";
import { stubRequests } from "../request_stub.test_helper";
import type { StepRecordIMvpView } from "./step_record_loader";

/**
 * Runs one shared pair of tests over five step record presenters, driven by a table that gives
 * each one's loader, step kind, answer member and sample record. Each case builds a fresh
 * presenter on stubbed requests, starts the load without awaiting it, reads the captured request
 * and then answers it by hand. The record has to travel from the answer's member through the
 * presenter into the provider that the view holds.
 */
type Loader = (p: never, orderNum: string, actionId: string) => Promise<void>;
type S = string;

/**
 * Kind and member repeat the pairs of STEP_RECORD_MEMBERS as literals, so changing a pair there
 * fails here, for example kind 3 with orderApplyAccInfo. The kind is text because the loader posts
 * String(kind).
 */
const PAGES: [
  string,
  () => BasePagePresenter<StepRecordIMvpView<unknown>>,
  Loader,
  string,
  string,
  unknown,
][] = [
  [
    "part application",
    () => new PartsApplyPresenter(),
    (p: PartsApplyPresenter, o: S, a: S) => p.getPartsApplyDetailData(o, a),
    "3",
    "orderApplyAccInfo",
    { recipient: "张建国" },
  ],
  [
    "logistics",
    () => new LogisticsPresenter(),
    (p: LogisticsPresenter, o: S, a: S) => p.getLogisticsList(o, a),
    "4",
    "logisticsInfo",
    { nu: "SF1402387765123" },
  ],
  [
    "evaluation",
    () => new EvaluatePresenter(),
    (p: EvaluatePresenter, o: S, a: S) => p.getEvaluateDetailData(o, a),
    "9",
    "appletOrderVisit",
    { remarks: "辛苦了" },
  ],
  [
    "dispatch",
    () => new PartSendPresenter(),
    (p: PartSendPresenter, o: S, a: S) => p.getPartSendDetailData(o, a),
    "10",
    "orderAccessoriseOutInfo",
    { partsOutInfoList: [] },
  ],
  [
    "cancelled completion",
    () => new CancelWorkedApplyPresenter(),
    (p: CancelWorkedApplyPresenter, o: S, a: S) => p.getCancelWorkedApplyData(o, a),
    "11",
    "cancelCompleteReason",
    "照片不清晰",
  ],
] as never;

function setUp(make: () => BasePagePresenter<StepRecordIMvpView<unknown>>) {
  const provider = new BaseProvider<unknown>();
  const presenter = make();
  presenter.view = Object.assign(new PageView(), { provider });
  return { presenter, provider, requests: stubRequests(presenter) };
}

describe.each(PAGES)("the %s record", (_name, make, load, kind, member, record) => {
  it(`posts kind "${kind}" without the loading dialog and shows "${member}"`, async () => {
    const { presenter, provider, requests } = setUp(make);
    void load(presenter as never, "GD202612260042", "A700004");
    expect(requests[0].url).toMatch(/\/order\/orderActionInfo$/);
    expect(requests[0].options.params).toEqual({
      orderNum: "GD202612260042",
      actionId: "A700004",
      actionType: kind,
    });
    // The loader passes neither option, so the fallbacks supply the defaults: an absent isShow
    // counts as false and an absent isShowToast as true.
    expect(requests[0].options.isShow ?? false).toBe(false);
    expect(requests[0].options.isShowToast ?? true).toBe(true);
    await requests[0].succeed(ProcessDetailInfo.fromJson({ [member]: record }));
    // This is a subset match, so the parsed record may carry more members than the sample. For
    // kind 11 the record is a bare string and has to be equal.
    expect(provider.data).toMatchObject(record as object);
  });

  it("an answer without the member, or without a record, leaves the page empty", async () => {
    const { presenter, provider, requests } = setUp(make);
    void load(presenter as never, "GD1", "A1");
    // The loader skips only undefined, so this null has to become undefined while parsing; a null
    // that reached the provider would fail the last assertion.
    await requests[0].succeed(ProcessDetailInfo.fromJson({ [member]: null }));
    void load(presenter as never, "GD1", "A1");
    await requests[1].succeed(undefined);
    expect(provider.data).toBeUndefined();
  });
});

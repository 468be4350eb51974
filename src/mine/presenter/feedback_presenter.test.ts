/*
 * Checks the rules a suggestion must pass, then the sending itself against a fake request core
 * that holds a request until the test answers it. The presenter works on a real page view whose
 * toast is a spy, so its messages can be read back. A sending test starts the call, answers the
 * captured request and only then awaits the call, which would otherwise not end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageView } from "../../base/page_view";
import { SmartDialog } from "../../platform/overlay_service";
import { FEEDBACK_DIALOG_TAG } from "../widget/mine_dialogs";
import type { FakeCall } from "./fake_dio.test_helper";
import { FeedbackPresenter, feedbackProblem } from "./feedback_presenter";

/**
 * vi.mock is lifted above the imports, so the object its factory uses must come from vi.hoisted;
 * the tests and the fake then share one list.
 */
const dio = vi.hoisted(() => ({ calls: [] as FakeCall[] }));
vi.mock("../../net/dio_utils", async () => (await import("./fake_dio.test_helper")).fakeDioModule(dio));

beforeEach(() => {
  dio.calls.length = 0;
});

afterEach(() => {
  SmartDialog.dismissAll();
});

function makePresenter() {
  const view = new PageView();
  const toast = vi.spyOn(view, "showToast").mockImplementation(() => {});
  const presenter = new FeedbackPresenter();
  presenter.view = view;
  return { presenter, toast };
}

describe("the feedback checks", () => {
  // The checks run in order, so two empty texts report only the suggestion. Only "" counts as
  // empty: three blanks pass.
  it.each([
    ["", "", "请输入您的建议"],
    ["", "13800138000", "请输入您的建议"],
    ["好", "", "请输入您的手机号码"],
    ["好", "1380013800", "手机号码格式不正确"],
    ["好", "12800138000", "手机号码格式不正确"],
    ["好", "13800138000", undefined],
    ["   ", "13800138000", undefined],
  ])("(%j, %j) → %s", (content, phone, problem) => {
    expect(feedbackProblem(content, phone)).toBe(problem);
  });

  it("a failed check toasts and sends nothing", async () => {
    const { presenter, toast } = makePresenter();
    await presenter.feedback("好", "1380013800", vi.fn());
    expect(toast).toHaveBeenCalledWith("手机号码格式不正确");
    expect(dio.calls).toHaveLength(0);
  });

  it("blanks with a valid phone are sent as typed; a second tap meanwhile sends nothing", async () => {
    const { presenter } = makePresenter();
    const done = vi.fn();
    const first = presenter.feedback("   ", "13800138000", done);
    // The first call sets its sending flag before it first waits, so this one returns at once.
    void presenter.feedback("   ", "13800138000", done);
    expect(dio.calls).toHaveLength(1);
    expect(dio.calls[0].path).toBe("/op/doSuggest");
    expect(dio.calls[0].params).toEqual({ phone: "13800138000", content: "   " });
    await dio.calls[0].succeed(null);
    await first;
    expect(SmartDialog.isShowing(FEEDBACK_DIALOG_TAG)).toBe(true);
    // The callback belongs to the dialog's confirmation, not to the answer, so it has not run yet.
    expect(done).not.toHaveBeenCalled();
  });

  it("after a failed request the next tap sends again", async () => {
    const { presenter, toast } = makePresenter();
    const first = presenter.feedback("好", "13800138000", vi.fn());
    await dio.calls[0].fail("PARAM_ERROR", "建议不能超过200字");
    await first;
    expect(toast).toHaveBeenCalledWith("建议不能超过200字");
    void presenter.feedback("好", "13800138000", vi.fn());
    expect(dio.calls).toHaveLength(2);
  });
});

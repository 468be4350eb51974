/*
 * Drives the two paged lists, team members and common questions, through a fake request core that
 * the tests answer by hand. A test attaches a list provider to the presenter, starts a load,
 * answers the captured request and then reads the provider's rows and its flag for further pages.
 * Since the tests choose when and in which order requests are answered, they can also cover a
 * failed page and an answer that arrives too late. The small pure helpers for badges and route
 * arguments are checked alongside.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseListProvider } from "../../base/base_list_provider";
import { PageView } from "../../base/page_view";
import { CommonQuestionEntity, QuestionEntity } from "../bean/common_question_entity";
import { MemberEntity, TeamMembersEntity } from "../bean/member_entity";
import { memberBadge, memberOrdersArgs } from "../widget/team_members_cell";
import type { FakeCall } from "./fake_dio.test_helper";
import { QuestionPresenter, questionDetailArgs } from "./question_presenter";
import { TeamMembersPresenter } from "./team_members_presenter";

const dio = vi.hoisted(() => ({ calls: [] as FakeCall[] }));
vi.mock("../../net/dio_utils", async () => (await import("./fake_dio.test_helper")).fakeDioModule(dio));

beforeEach(() => {
  dio.calls.length = 0;
});

/**
 * The provider has to be in place before the first load, because the presenters build their pager
 * from view.provider on that call and keep it.
 */
function withProvider<T, P extends { view: unknown }>(presenter: P) {
  const provider = new BaseListProvider<T>();
  presenter.view = Object.assign(new PageView(), { provider });
  return provider;
}

/**
 * `from` moves the ids on for a later page: members(1, 30) holds the single id "100261", which
 * follows the "100260" that ends a first page of 30.
 */
const members = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => TeamMembersEntity.fromJson({ engineerId: String(100231 + from + i) }));

describe("TeamMembersPresenter", () => {
  // The total decides, not a full page: 30 rows of 30 leave nothing to fetch, while 30 of 31 leave
  // one more page.
  it.each([
    [30, false],
    [31, true],
  ])('30 rows of "total" %s: another page %s', async (total, more) => {
    const presenter = new TeamMembersPresenter();
    const provider = withProvider<TeamMembersEntity, TeamMembersPresenter>(presenter);
    const done = presenter.getTeamMembersListData(true);
    expect(dio.calls[0].path).toBe("/engineer/engineerList");
    expect(dio.calls[0].params).toEqual({ pageNum: 1, pageSize: 30 });
    await dio.calls[0].succeed(MemberEntity.fromJson({ total, list: members(30) }));
    await done;
    expect(provider.list).toHaveLength(30);
    expect(provider.hasMore).toBe(more);
  });

  it("a failed next page keeps the rows, ends the indicator and asks for the same page again", async () => {
    const presenter = new TeamMembersPresenter();
    const provider = withProvider<TeamMembersEntity, TeamMembersPresenter>(presenter);
    void presenter.getTeamMembersListData(true);
    await dio.calls[0].succeed(MemberEntity.fromJson({ total: 31, list: members(30) }));
    const changes: string[] = [];
    // Listening starts after page 1 is in, so `changes` records only what the failed page causes.
    provider.addListener(() => changes.push(provider.lastChange));
    void presenter.getTeamMembersListData(false);
    expect(dio.calls[1].params).toEqual({ pageNum: 2, pageSize: 30 });
    await dio.calls[1].fail("1001", "数据解析错误");
    expect(changes).toEqual(["failed"]);
    expect(provider.list).toHaveLength(30);
    void presenter.getTeamMembersListData(false);
    // The failure did not move the page on: page 2 is asked for again, not page 3, so no rows are
    // skipped.
    expect(dio.calls[2].params).toEqual({ pageNum: 2, pageSize: 30 });
    // One more row makes 30 + 1 = 31, which reaches the total and ends the paging.
    await dio.calls[2].succeed(MemberEntity.fromJson({ total: 31, list: members(1, 30) }));
    expect(provider.list).toHaveLength(31);
    expect(provider.hasMore).toBe(false);
  });

  it("an empty team empties the list", async () => {
    const presenter = new TeamMembersPresenter();
    const provider = withProvider<TeamMembersEntity, TeamMembersPresenter>(presenter);
    void presenter.getTeamMembersListData(true);
    await dio.calls[0].succeed(MemberEntity.fromJson({ total: 0, list: [] }));
    expect(provider.list).toEqual([]);
    expect(provider.hasMore).toBe(false);
  });

  // A missing code gets the same badge as "2", so an engineer without a verification state reads
  // as failed, not as pending.
  it.each([
    ["0", "审核中"],
    ["1", "认证通过"],
    ["2", "认证失败"],
    [undefined, "认证失败"],
  ])('badge of "realNameVerificationid" %j: %s', (code, text) => {
    expect(memberBadge(code).text).toBe(text);
  });

  it("shows level and area only when they hold a text; opens the engineer's orders", () => {
    const full = TeamMembersEntity.fromJson({
      engineerId: "100232",
      engineerName: "王志强",
      engineerLevel: "4",
      orderArea: "上海市徐汇区",
    });
    // Empty strings are used here rather than missing fields: a text that is present but empty
    // must hide its line too.
    const bare = TeamMembersEntity.fromJson({ engineerLevel: "", orderArea: "" });
    expect([full.showEngineerLevel(), full.showArea()]).toEqual([true, true]);
    expect([bare.showEngineerLevel(), bare.showArea()]).toEqual([false, false]);
    expect(memberOrdersArgs(full)).toEqual({
      index: 0,
      isShowBack: true,
      engineerId: "100232",
      engineerName: "王志强",
    });
    // The two gaps are filled differently: a missing id stays undefined, a missing name becomes
    // "".
    expect(memberOrdersArgs(bare)).toEqual({
      index: 0,
      isShowBack: true,
      engineerId: undefined,
      engineerName: "",
    });
  });
});

const questions = (...titles: string[]) =>
  titles.map((title, i) => QuestionEntity.fromJson({ title, faqId: String(i + 1) }));

describe("QuestionPresenter", () => {
  // No request is answered here; the parameters are fixed at the moment of the call. The third
  // call is a plain refresh and still sends "提现", because the presenter keeps the keyword between
  // calls.
  it('always sends "title", the keyword of the last search', async () => {
    const presenter = new QuestionPresenter();
    withProvider<QuestionEntity, QuestionPresenter>(presenter);
    void presenter.getQuestionListData(true);
    expect(dio.calls[0].params).toEqual({ pageNum: 1, pageSize: 20, title: "" });
    void presenter.search("提现");
    expect(dio.calls[1].params).toEqual({ pageNum: 1, pageSize: 20, title: "提现" });
    void presenter.getQuestionListData(true);
    expect(dio.calls[2].params).toEqual({ pageNum: 1, pageSize: 20, title: "提现" });
  });

  it("drops an answer overtaken by a newer search", async () => {
    const presenter = new QuestionPresenter();
    const provider = withProvider<QuestionEntity, QuestionPresenter>(presenter);
    void presenter.search("接单");
    void presenter.search("提现");
    // The answers come in reverse order: the newer search first, with one row, then the older one
    // with two. If the late answer were accepted, its two rows would replace the right one.
    await dio.calls[1].succeed(
      CommonQuestionEntity.fromJson({ total: 1, list: [{ title: "如何提现？", faqId: "9" }] }),
    );
    await dio.calls[0].succeed(
      CommonQuestionEntity.fromJson({ total: 2, list: [{ title: "如何接单？" }, { title: "接单规则" }] }),
    );
    expect(provider.list.map((q) => q.title)).toEqual(["如何提现？"]);
  });

  it("a search without match empties the list", async () => {
    const presenter = new QuestionPresenter();
    const provider = withProvider<QuestionEntity, QuestionPresenter>(presenter);
    void presenter.getQuestionListData(true);
    await dio.calls[0].succeed(CommonQuestionEntity.fromJson({ total: 2, list: questions("a", "b") }));
    void presenter.search("没有这个问题");
    // This answer has a total of 0 and no "list" at all, and the two rows shown before must still
    // go.
    await dio.calls[1].succeed(CommonQuestionEntity.fromJson({ total: 0 }));
    expect(provider.list).toEqual([]);
  });

  // Only digits open a detail. Number("") is 0 and Number(" 7") is 7, so a bare conversion would
  // open a page for both; the digit pattern refuses them. A missing id is the one case that opens
  // with 0.
  it.each([
    ["15", { type: 3, newsId: 15 }],
    [undefined, { type: 3, newsId: 0 }],
    ["12a", undefined],
    ["", undefined],
    [" 7", undefined],
  ])('"faqId" %j opens %j', (faqId, args) => {
    expect(questionDetailArgs(QuestionEntity.fromJson({ faqId }))).toEqual(args);
  });
});

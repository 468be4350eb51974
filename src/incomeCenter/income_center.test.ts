// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseListProvider } from "../base/base_list_provider";
import { BaseProvider } from "../base/base_provider";
import { PageView } from "../base/page_view";
import { SmartDialog } from "../platform/overlay_service";
import { Toast } from "../utils/toast_utils";
import { stubRequests } from "../workOrder/request_stub.test_helper";
import { BankList, type BankListEntity } from "./bean/bank_list_entity";
import { CashOutEntity } from "./bean/cash_out_entity";
import { IncomeHistoryEntity } from "./bean/income_history_entity";
import { IncomeList } from "./bean/income_list";
import { IncomeTotalEntity } from "./bean/income_total_entity";
import { TeamCashOutEntity } from "./bean/team_cash_out_list";
import { ZKTeamCashOutRequestParam } from "./bean/zk_team_cash_out_request_param";
import { ZKTicketMapConfig } from "./bean/zk_ticket_map_config";
import { BankListPresenter } from "./presenter/bank_list_presenter";
import { CashOutPresenter, canApplyAmountStr, isCashOutReturnTarget } from "./presenter/cash_out_presenter";
import { IncomePresenter } from "./presenter/income_presenter";
import { billPictureOf, invoiceCheck } from "./presenter/invoice_return_presenter";

let toast: ReturnType<typeof vi.spyOn>;
// Installed anew for each test, because restoreAllMocks below takes the spy off again. The empty
// implementation keeps real toasts from opening while the calls stay countable.
beforeEach(() => {
  toast = vi.spyOn(Toast, "show").mockImplementation(() => {});
});
afterEach(() => {
  SmartDialog.dismissAll();
  vi.restoreAllMocks();
});

describe("the earnings totals", () => {
  it.each([
    ["0.00", false],
    ["-1", false],
    [undefined, false],
    ["abc", false],
    ["12abc", false],
    ["1,234.50", false],
    ["0.01", true],
    ["1234.50", true],
  ])("availableAmount %s can be cashed out: %s", (availableAmount, can) => {
    // "1,234.50" and "12abc" become NaN in Number, so readAmount gives undefined, the getter falls
    // back to 0, and 0 > 0 is false. A missing amount is first read as "0.0" and ends the same
    // way, while "0.01" is the smallest case here that passes.
    expect(IncomeTotalEntity.fromJson({ availableAmount }).canRequest).toBe(can);
  });

  it("drops a month answer that comes after another month was chosen; a failure keeps the lines", async () => {
    const presenter = new IncomePresenter();
    const lines = new BaseListProvider();
    // The presenter needs only an object with the holders it writes to, so a bare PageView with
    // the two providers stands in for the page and nothing is rendered.
    presenter.view = Object.assign(new PageView(), { lines, summary: new BaseProvider() }) as never;
    const requests = stubRequests(presenter);
    // Both requests are left open on purpose, so that the test can choose the order of their
    // answers. Date months count from 0: 10 is November and 11 is December.
    void presenter.getIncomeListData(new Date(2026, 10, 5));
    void presenter.getIncomeListData(new Date(2026, 11, 5));
    expect(requests.map((r) => r.url.split("?")[1])).toEqual(["date=2026-11", "date=2026-12"]);
    await requests[1].succeed(IncomeList.fromJson({ list: [{ income: "120" }] }));
    // November was asked first but answers last. Had it been accepted, the list would read 999 and
    // 1 instead of December's 120.
    await requests[0].succeed(IncomeList.fromJson({ list: [{ income: "999" }, { income: "1" }] }));
    expect(lines.list.map((l) => (l as { income: string }).income)).toEqual(["120"]);
    void presenter.getIncomeListData(new Date(2026, 9, 5));
    // The October request fails, and the one December line must still be there: asking for a month
    // does not clear the list in advance.
    await requests[2].fail("500", "服务器异常");
    expect(lines.list).toHaveLength(1);
  });
});

describe("the history", () => {
  it.each([
    [undefined, false],
    ["", false],
    ["银行卡号有误", true],
  ])("reason %j shows: %s", (rejectReason, shown) => {
    expect(IncomeHistoryEntity.fromJson({ rejectReason }).showReason()).toBe(shown);
  });
});

describe("the branch search", () => {
  // Each test gets its own presenter, rows and request log, so page counters and request indexes
  // start afresh.
  function setUp() {
    const presenter = new BankListPresenter();
    const rows = new BaseListProvider<BankListEntity>();
    presenter.view = Object.assign(new PageView(), { rows });
    return { presenter, rows, requests: stubRequests(presenter) };
  }
  // A server page of n rows that claims the given total; the rows are numbered "100", "101" and so
  // on.
  const page = (n: number, total: number) =>
    BankList.fromJson({ total, subBankList: Array.from({ length: n }, (_, i) => ({ bankNum: `10${i}` })) });

  it("sends texts only and walks to page 3 of 45", async () => {
    const { presenter, rows, requests } = setUp();
    presenter.searchText = "工商银行";
    void presenter.getBankListData(true);
    // The argument true starts the search at its first page and false asks for the next one. Each
    // answer has to arrive before the following call, since the page number moves on with it.
    await requests[0].succeed(page(20, 45));
    void presenter.getBankListData(false);
    await requests[1].succeed(page(20, 45));
    void presenter.getBankListData(false);
    // The page size and page number go out as texts, "20" and "3", not as numbers.
    expect(requests[2].options.params).toEqual({
      sbuBankNumOrName: "工商银行",
      pageSize: "20",
      pageNum: "3",
    });
    await requests[2].succeed(page(5, 45));
    // 20 + 20 + 5 rows reach the total of 45, which is what ends the list.
    expect([rows.list.length, rows.hasMore]).toEqual([45, false]);
  });

  it("ends the list at total 20; a failed load-more asks the same page again", async () => {
    const { presenter, rows, requests } = setUp();
    void presenter.getBankListData(true);
    await requests[0].succeed(page(20, 20));
    // A full page of 20 is no sign of more rows by itself: the total is 20 too, so the list ends
    // here.
    expect(rows.hasMore).toBe(false);
    void presenter.getBankListData(true);
    await requests[1].succeed(page(20, 45));
    void presenter.getBankListData(false);
    await requests[2].fail("1005", "请求超时！");
    void presenter.getBankListData(false);
    // The restart loaded page 1 and the failed request asked for page 2. The retry has to ask for
    // 2 again; moving on to 3 would leave a gap of 20 rows.
    expect((requests[3].options.params as { pageNum: string }).pageNum).toBe("2");
  });
});

describe("the cash-out", () => {
  it.each([
    [1234.5, undefined, "1234.5"],
    [100, undefined, "100.0"],
    [undefined, undefined, "0"],
    [undefined, ZKTeamCashOutRequestParam.fromJson({ canApplyAmount: "88.80" }), "88.80"],
    [undefined, new ZKTeamCashOutRequestParam(), "0"],
  ])("amount %s / team %o reads %s", (amount, team, text) => {
    // A whole number gets one decimal, so 100 reads "100.0", while a team's amount is already a
    // text and passes unchanged as "88.80". With neither there is a plain "0".
    expect(canApplyAmountStr(amount, team)).toBe(text);
  });

  it("the team request keeps its keys in order with nulls; a copy is a new equal record; three values from a month", () => {
    const month = TeamCashOutEntity.fromJson({
      periodTime: "2026年11月",
      canApplyAmount: "8800.00",
      monthAccountId: 31,
      isCanApply: 1,
    });
    // The month and the request share three field names: amount, period and account id. The
    // month's isCanApply has no field in the request and drops out.
    const param = ZKTeamCashOutRequestParam.fromJson(month.toJson());
    // Comparing entries instead of objects makes the order count. It follows the record's `writes`
    // list, where billType comes before billPicture and billDate, and not the order of the field
    // declarations.
    expect(Object.entries(param.toJson())).toEqual([
      ["canApplyAmount", "8800.00"],
      ["periodTime", "2026年11月"],
      ["monthAccountId", 31],
      ["billMethod", null],
      ["logisticsNo", null],
      ["billCode", null],
      ["billNo", null],
      ["billType", null],
      ["billPicture", null],
      ["billDate", null],
      ["userBankCard", null],
      ["userBankName", null],
      ["userBankNum", null],
      ["userSubBankName", null],
    ]);
    const copy = param.copy();
    expect(copy).not.toBe(param);
    expect(copy.toJson()).toEqual(param.toJson());
  });

  // Without an argument the provider holds no record at all, which is the "no record" case below.
  function setUp(loaded?: Record<string, unknown>) {
    const presenter = new CashOutPresenter();
    const provider = new BaseProvider<CashOutEntity>(loaded ? CashOutEntity.fromJson(loaded) : undefined);
    presenter.view = Object.assign(new PageView(), { provider });
    return { presenter, provider, requests: stubRequests(presenter) };
  }
  const BANK = {
    userBankCard: "6222 0212 3456 7890 123",
    userBankName: "张建国",
    userBankNum: "102301000011",
    userSubBankName: "中国工商银行南京鼓楼支行",
    isCanEdit: 1,
  };

  it.each([
    ["no record", undefined, "请输入银行卡号"],
    ["no card", { ...BANK, userBankCard: "" }, "请输入银行卡号"],
    ["no holder", { ...BANK, userBankName: "" }, "请输入银行卡用户姓名"],
    ["no branch", { ...BANK, userBankNum: undefined }, "请选择开户行"],
  ])("%s: %s", (_name, loaded, message) => {
    const { presenter, requests } = setUp(loaded);
    void presenter.submit(1280.5, undefined);
    // Comparing the whole call list proves that exactly one message appears, even with no record,
    // where card, holder and branch are all missing.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(requests).toHaveLength(0);
  });

  it("personal: six keys, the card without blanks in the record too, the amount from the argument; one request at a time", async () => {
    const { presenter, provider, requests } = setUp(BANK);
    void presenter.submit(1280.5, undefined);
    // Sent while the first request is still open, so it must not produce a second one.
    void presenter.submit(1280.5, undefined);
    expect(requests).toHaveLength(1);
    expect(requests[0].options.params).toEqual({
      userBankCard: "6222021234567890123",
      userBankName: "张建国",
      userBankNum: "102301000011",
      userSubBankName: "中国工商银行南京鼓楼支行",
      isCanEdit: 1,
      canApplyAmount: 1280.5,
    });
    // The blanks are removed in the provider's own record and not just in the parameters sent.
    expect(provider.data?.userBankCard).toBe("6222021234567890123");
    await requests[0].fail("CARD_ERROR", "银行卡号与户名不一致");
    // The failure has released the lock, so a new submit goes out. Its missing amount is sent as
    // an explicit null and does not drop out of the parameters.
    void presenter.submit(undefined, undefined);
    expect((requests[1].options.params as { canApplyAmount: unknown }).canApplyAmount).toBeNull();
    await requests[1].succeed();
    void presenter.submit(undefined, undefined);
    // Success does not release the lock: a third submit leaves the count at 2, so a paid-out
    // request cannot be sent twice from the same presenter.
    expect(requests).toHaveLength(2);
  });

  it("team: the bank data goes into the very request record, fourteen keys", () => {
    const { presenter, requests } = setUp(BANK);
    const team = ZKTeamCashOutRequestParam.fromJson({
      canApplyAmount: "8800.00",
      monthAccountId: 31,
      billMethod: "3",
      billNo: "0091",
    });
    void presenter.submit(undefined, team);
    // The presenter writes into the caller's object, so the team request passed in is changed by
    // submit.
    expect(team.userBankCard).toBe("6222021234567890123");
    // Unset fields count as well, because the record writes them as null.
    expect(Object.keys(requests[0].options.params as object)).toHaveLength(14);
    expect(requests[0].url).toMatch(/\/withdraw\/business\/apply$/);
  });

  it.each([
    [["/", "/home", "mine/myIncome", "mine/requestCashOut"], "mine/myIncome"],
    [
      ["/home", "mine/myIncome", "mine/teamCashOut", "mine/invoiceReturn", "mine/requestCashOut"],
      "mine/myIncome",
    ],
    [["/home", "mine/teamCashOut", "mine/invoiceReturn", "mine/requestCashOut"], "/home"],
    [["mine/requestCashOut"], "mine/requestCashOut"],
  ])("from %j returns to %s", (stack, target) => {
    // Copied because the loop pops names, which would otherwise eat up the table row itself.
    const names = [...stack];
    // Plays the navigator going back: the top name is tested first and popped until one is
    // accepted or a single name is left. In the third row three pages are popped before "/home" is
    // reached.
    while (names.length > 1 && !isCashOutReturnTarget({ name: names[names.length - 1] }, names.length === 1))
      names.pop();
    expect(names[names.length - 1]).toBe(target);
  });
});

describe("the invoice form", () => {
  it.each([
    ["1", [false, true, true, true, true, true]],
    ["2", [true, true, true, true, true, true]],
    ["3", [false, false, true, true, false, true]],
    ["9", [false, false, true, true, false, true]],
  ])("method %s switches on %j", (code, rows) => {
    // Code "9" has no branch of its own and gets the same rows as "3".
    const c = ZKTicketMapConfig.forMethod(code);
    expect([c.logisticsNo, c.billCode, c.billNo, c.billDate, c.billPicture, c.billType]).toEqual(rows);
  });

  const method = (dictValue: string) => ({ dictValue, dictName: "x" }) as never;
  // The switched-on rows alone do not decide the result: "3" and "9" have the same config, yet "3"
  // passes with just an invoice number while "9" still asks for the ticket type.
  it.each([
    ["no method", undefined, {}, "请选择回传方式"],
    ["3 needs only the number", "3", { billNo: "0091" }, undefined],
    ["9 still needs type and date", "9", { billNo: "0091" }, "请选择票种"],
    ["2 needs the courier number", "2", {}, "请输入快递单号"],
    [
      "1 needs the picture last",
      "1",
      { billCode: "c", billNo: "n", billType: "1", billDate: "2026-12-01" },
      "请上传发票图片",
    ],
  ])("%s", (_name, code, values, message) => {
    const model = ZKTeamCashOutRequestParam.fromJson(values);
    // The checks stop at the first gap, so the picture message for "1" shows up only once code,
    // number, type and date are filled in.
    expect(invoiceCheck(code ? method(code) : undefined, ZKTicketMapConfig.forMethod(code), model)).toBe(
      message,
    );
  });

  // The last address wins, and an empty list differs from a list holding an empty text: the first
  // gives undefined, the second "".
  it.each([
    [[], undefined],
    [[""], ""],
    [["a", "b"], "b"],
  ])("the picture of %j is %j", (urls, picture) => {
    expect(billPictureOf(urls)).toBe(picture);
  });
});

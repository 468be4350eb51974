/*
 * Answers the earnings and withdrawal calls from seeded server state. Handlers that read or change
 * balances, history, months or bank details go through incomeOf, so an application alters what
 * later calls return, while profit lines and bank branches are computed. An application passes
 * checkKeys before anything changes. A personal one then freezes the whole available sum, and a
 * team one closes a single month.
 */
import type { DevServerContext } from "../app";
import { ApiError } from "../envelope";
import type { Account, ServerState } from "../state";

/**
 * Earnings and cash-out of the two accounts: 张建国 ("zhang", an engineer paid out whole) and 李文华's
 * team ("li", paid out per monthly account after the invoice).
 */

type Row = Record<string, unknown>;

/**
 * Amounts are text with two decimals, so arithmetic goes through Number and back through
 * toFixed(2). In the seeds totalAmount equals availableAmount plus frozenAmount, and a personal
 * application keeps that true because it only moves money between the two.
 */
interface Totals {
  availableAmount: string;
  totalAmount: string;
  frozenAmount: string;
  totalIncome: string;
  lastMonthIncome: string;
}

interface MonthAccount {
  monthAccountId: number;
  periodTime: string;
  isCurrent: number;
  cashBalance: string;
  frozenAmount: string;
  canApplyAmount: string;
  /**
   * This flag, not the amount, decides whether a month can be applied for: the seeded current
   * month has 12800.00 in canApplyAmount but 0 here, and is refused.
   */
  isCanApply: number;
}

interface IncomeState {
  totals: Record<string, Totals>;
  history: Row[];
  months: MonthAccount[];
  bank: Record<string, Row>;
}

const HOSPITALS = [
  "南京市鼓楼医院",
  "江苏省人民医院",
  "南京市第一医院",
  "东南大学附属中大医院",
  "无锡市人民医院",
];
const CATEGORIES = ["维修", "安装", "技术指导", "换机"];
const ENGINEERS = ["张建国", "王志强", "陈立军", "刘海涛", "赵明辉"];
const pad = (n: number) => String(n).padStart(2, "0");

function seed(): IncomeState {
  const history: Row[] = [];
  for (let i = 0; i < 26; i++) {
    // The first test wins where both hold: i = 10 also leaves 3 when divided by 7, yet gets "00".
    const state = i % 5 === 0 ? "00" : i % 7 === 3 ? "02" : "01";
    // Three rows share a month, on days 25, 18 and 11, so the list runs newest first. Cash stays
    // between 300 and 1199: i = 7 gives 300 + 959 % 900 = 359.00.
    history.push({
      withdrawCash: (300 + ((i * 137) % 900)).toFixed(2),
      applyTime: `2026-${pad(12 - Math.floor(i / 3))}-${pad(25 - (i % 3) * 7)} 10:${pad((i * 7) % 60)}:00`,
      withdrawResult: state,
      withdrawResultStr: state === "00" ? "审核中" : state === "01" ? "已到账" : "审核未通过",
      rejectReason: state === "02" ? "银行卡户名与实名认证姓名不一致，请核对后重新申请" : "",
    });
  }
  const months: MonthAccount[] = [
    {
      monthAccountId: 3112,
      periodTime: "2026年12月",
      isCurrent: 1,
      cashBalance: "12800.00",
      frozenAmount: "0.00",
      canApplyAmount: "12800.00",
      isCanApply: 0,
    },
    {
      monthAccountId: 3111,
      periodTime: "2026年11月",
      isCurrent: 0,
      cashBalance: "9800.00",
      frozenAmount: "0.00",
      canApplyAmount: "9800.00",
      isCanApply: 1,
    },
    {
      monthAccountId: 3110,
      periodTime: "2026年10月",
      isCurrent: 0,
      cashBalance: "8800.00",
      frozenAmount: "0.00",
      canApplyAmount: "8800.00",
      isCanApply: 1,
    },
    {
      monthAccountId: 3109,
      periodTime: "2026年09月",
      isCurrent: 0,
      cashBalance: "5100.00",
      frozenAmount: "5100.00",
      canApplyAmount: "0.00",
      isCanApply: 0,
    },
  ];
  return {
    totals: {
      zhang: {
        availableAmount: "1280.50",
        totalAmount: "1580.50",
        frozenAmount: "300.00",
        totalIncome: "38650.00",
        lastMonthIncome: "4260.00",
      },
      li: {
        availableAmount: "36500.00",
        totalAmount: "41600.00",
        frozenAmount: "5100.00",
        totalIncome: "512300.00",
        lastMonthIncome: "9800.00",
      },
    },
    history,
    months,
    bank: {
      zhang: {
        userBankCard: null,
        userBankName: null,
        userBankNum: null,
        userSubBankName: null,
        isCanEdit: 1,
        canApplyAmount: null,
      },
      li: {
        userBankCard: "6222021234567890123",
        userBankName: "上海澄医设备服务有限公司",
        userBankNum: "102290000011",
        userSubBankName: "中国工商银行上海市分行营业部",
        isCanEdit: 0,
        canApplyAmount: null,
      },
    },
  };
}

const BANKS = [
  ["102", "中国工商银行"],
  ["103", "中国农业银行"],
  ["104", "中国银行"],
  ["105", "中国建设银行"],
  ["301", "交通银行"],
] as const;
const CITIES = ["南京", "苏州", "无锡", "常州", "扬州", "上海", "杭州", "合肥", "镇江"];

/** Branches of five banks in nine cities. */
const BRANCHES: Row[] = BANKS.flatMap(([code, bank], b) =>
  CITIES.map((city, c) => {
    // Bank code, two city digits and a seven-digit serial make twelve digits: b = 1, c = 2 gives
    // 103, 32 and 0001012.
    const bankNum = `${code}${pad(30 + c)}${String(1000 + b * 10 + c).padStart(7, "0")}`;
    const bankName = `${bank}${city}分行营业部`;
    return { bankNum, bankName, bankNumAndName: `${bankNum} ${bankName}` };
  }),
);

/**
 * Derives the lines from m and i alone, so a month gives the same lines on each call. The month
 * must already be "YYYY-MM", which the route checks.
 */
function lines(account: Account, month: string): Row[] {
  const [year, m] = month.split("-").map(Number);
  const team = account.user === "li";
  // Counting in months lets one comparison span years. Only August to December 2026 have lines;
  // other months give an empty list.
  if (year * 12 + m < 2026 * 12 + 8 || year * 12 + m > 2026 * 12 + 12) return [];
  const count = 3 + ((m * 5) % 6);
  return Array.from({ length: count }, (_, i) => ({
    createTime: `${month}-${pad(1 + ((i * 4) % 27))} ${pad(9 + (i % 8))}:20:00`,
    income: (120 + ((i * 83 + m * 11) % 600)).toFixed(2),
    workOrderNumber: `GD${month.replace("-", "")}${pad(10 + i)}${pad(m)}`,
    workOrderStatus: "已完工",
    serviceCategory: CATEGORIES[(i + m) % CATEGORIES.length],
    engineer: team ? ENGINEERS[i % ENGINEERS.length] : undefined,
    customer: HOSPITALS[(i * 3 + m) % HOSPITALS.length],
  }));
}

function page<T>(rows: T[], body: Record<string, unknown>): { rows: T[]; pageNum: number; pageSize: number } {
  const pageNum = Number(body.pageNum);
  const pageSize = Number(body.pageSize);
  // Text and numbers are both accepted. A missing value becomes NaN and an empty text 0, so both
  // are refused.
  if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1)
    throw new ApiError("PARAM_ERROR", "分页参数不正确");
  // A page past the end is empty, not an error. With 26 rows, page 3 of 10 holds the last 6.
  return { rows: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), pageNum, pageSize };
}

const PERSONAL_KEYS = [
  "userBankCard",
  "userBankName",
  "userBankNum",
  "userSubBankName",
  "isCanEdit",
  "canApplyAmount",
];
const TEAM_KEYS = [
  "canApplyAmount",
  "periodTime",
  "monthAccountId",
  "billMethod",
  "logisticsNo",
  "billCode",
  "billNo",
  "billType",
  "billPicture",
  "billDate",
  "userBankCard",
  "userBankName",
  "userBankNum",
  "userSubBankName",
];

function checkKeys(body: Record<string, unknown>, keys: readonly string[]): void {
  const sent = Object.keys(body);
  // Equal counts plus every expected key present mean the sets match, so an extra key is refused
  // like a missing one. A key sent as null counts as sent.
  if (sent.length !== keys.length || keys.some((k) => !sent.includes(k)))
    throw new ApiError("PARAM_ERROR", "提现参数不完整");
  if (typeof body.userBankCard !== "string" || !/^\d{12,20}$/.test(body.userBankCard))
    throw new ApiError("BANK_CARD_ERROR", "银行卡号格式不正确");
}

/**
 * Handlers change the returned object in place and never write it back, so they depend on getting
 * the same object each time.
 */
function incomeOf(state: ServerState): IncomeState {
  return state.slice("income", seed);
}

export function register({ post, state }: DevServerContext): void {
  post(
    "/mine/MyProfit",
    ({ account }) => incomeOf(state).totals[account!.user] ?? incomeOf(state).totals.zhang,
  );

  post("/mine/MyProfitDetail", ({ account, query }) => {
    const date = query.get("date") ?? "";
    if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(date)) throw new ApiError("PARAM_ERROR", "日期格式不正确");
    return { list: lines(account!, date) };
  });

  post("/withdraw/applyRecordList", ({ body }) => {
    const all = incomeOf(state).history;
    return { total: all.length, withdrawList: page(all, body).rows };
  });

  post("/subbank/list", ({ body }) => {
    if (typeof body.pageNum !== "string" || typeof body.pageSize !== "string")
      throw new ApiError("PARAM_ERROR", "分页参数应为文本");
    const query = typeof body.sbuBankNumOrName === "string" ? body.sbuBankNumOrName.trim() : "";
    // The text may sit anywhere in number or name: "104" finds nine rows by bank code and nine
    // more by their serials, 1040 to 1048.
    const matches = BRANCHES.filter((b) => query === "" || String(b.bankNumAndName).includes(query));
    return { total: matches.length, subBankList: page(matches, body).rows };
  });

  post(
    "/withdraw/personal/preApply",
    ({ account }) => incomeOf(state).bank[account!.user] ?? incomeOf(state).bank.zhang,
  );

  post("/withdraw/personal/apply", ({ account, body }) => {
    checkKeys(body, PERSONAL_KEYS);
    const income = incomeOf(state);
    const totals = income.totals[account!.user];
    // The sum comes from the stored totals, not from the request. After one application it is
    // 0.00, so a repeat stops here.
    if (!totals || Number(totals.availableAmount) <= 0) throw new ApiError("NO_AMOUNT", "暂无可提现金额");
    // This sum and the history entry both read availableAmount, so it may be cleared only after
    // them. For "zhang", 300.00 + 1280.50 freezes 1580.50.
    totals.frozenAmount = (Number(totals.frozenAmount) + Number(totals.availableAmount)).toFixed(2);
    // Goes in front to keep the list newest first. The time is UTC, cut to the same shape as the
    // seeded rows.
    income.history.unshift({
      withdrawCash: totals.availableAmount,
      applyTime: new Date().toISOString().slice(0, 19).replace("T", " "),
      withdrawResult: "00",
      withdrawResultStr: "审核中",
      rejectReason: "",
    });
    totals.availableAmount = "0.00";
    const profile = state.profiles.get(account!.user) as Row | undefined;
    if (profile) profile.withdrawableAmount = 0;
    return "申请提现已提交";
  });

  post("/withdraw/business/monthAccountList", ({ body }) => {
    const all = incomeOf(state).months;
    return { total: all.length, monthAccountList: page(all, body).rows };
  });

  post("/withdraw/business/apply", ({ body }) => {
    checkKeys(body, TEAM_KEYS);
    const month = incomeOf(state).months.find((m) => m.monthAccountId === body.monthAccountId);
    const closed = () => new ApiError("MONTH_CLOSED", "该月账单不可提现");
    if (month === undefined) throw closed();
    if (month.isCanApply !== 1) throw closed();
    // Clearing the flag makes a repeat fail. The amount has to be copied before it is zeroed:
    // month 3111 ends with 9800.00 frozen and 0.00 applicable.
    month.isCanApply = 0;
    month.frozenAmount = month.canApplyAmount;
    month.canApplyAmount = "0.00";
    return "申请提现已提交";
  });
}

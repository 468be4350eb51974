import type { UserInfo } from "./bean/user_info";

/** A route to open, with its arguments. */
export interface RouteTarget {
  route: string;
  arguments?: unknown;
}

/** The amount as the shortest decimal text that keeps a fraction: 100 → "100.0", 1280.5 → "1280.5"; absent → "0". */
export function formatAmount(amount: number | undefined): string {
  if (amount === undefined) return "0";
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/** What the personal centre shows of a profile and where its parts lead. */
export interface MineView {
  /** The earnings card. */
  showIncome: boolean;
  incomeTitle: string;
  amountLabel: string;
  amount: string;
  /** "申请提现". */
  cashOut: RouteTarget;
  /** The rest of the earnings card. */
  income: RouteTarget;
  /** The row "我的工程师团队". */
  showTeam: boolean;
  teamSize: string;
  /** The avatar row. */
  avatar: RouteTarget;
}

/**
 * An account of "type" 1 earns for itself and is paid out in one step; any other type is a team account
 * paid out per monthly account.
 */
export function mineView(profile: UserInfo, signedIn: boolean): MineView {
  const own = profile.type === 1;
  return {
    showIncome: signedIn && profile.isShowIncome(),
    incomeTitle: own ? "我的收益" : "我的团队收益",
    amountLabel: own ? "可提现金额（元）" : "团队可提现金额（元）",
    amount: formatAmount(profile.withdrawableAmount),
    cashOut: own
      ? { route: "mine/requestCashOut", arguments: { canApplyAmount: profile.withdrawableAmount ?? 0 } }
      : { route: "mine/teamCashOut" },
    income: { route: "mine/myIncome", arguments: !own },
    showTeam: signedIn && profile.isBusiness === 1 && profile.type === 2,
    teamSize: String(profile.teamSize ?? 0),
    avatar: { route: signedIn ? "mine/accountInfo" : "/login" },
  };
}

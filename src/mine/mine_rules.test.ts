/*
 * Checks the pure rules behind the personal centre: how an amount is written, and what mineView
 * shows and links to. Profiles are built through UserInfo.fromJson, so the table also exercises
 * the model's own isShowIncome rule. No page is rendered.
 */
import { describe, expect, it } from "vitest";
import { UserInfo } from "./bean/user_info";
import { formatAmount, mineView } from "./mine_rules";

describe("formatAmount", () => {
  // Zero and absent differ: 0 is a whole number and gives "0.0", while undefined gives "0".
  it.each([
    [100, "100.0"],
    [1280.5, "1280.5"],
    [0, "0.0"],
    [undefined, "0"],
    [0.05, "0.05"],
  ])("%s → %s", (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});

describe("mineView over (signed in, type, isBusiness)", () => {
  // The two cash-out targets. Only the personal one carries an amount, and it must equal the
  // withdrawableAmount set below.
  const own = { route: "mine/requestCashOut", arguments: { canApplyAmount: 1280.5 } };
  const team = { route: "mine/teamCashOut" };
  // Type alone decides titles and targets, so an absent type behaves like a team there. The team
  // row needs type 2 and isBusiness 1 together, which is why "2/0" and "absent/1" both hide it.
  // Signing out hides the card but leaves its wording and targets unchanged.
  it.each([
    {
      name: "signed out",
      signedIn: false,
      type: 1,
      isBusiness: 1,
      income: false,
      team: false,
      title: "我的收益",
      cashOut: own,
      teamIncome: false,
      avatar: "/login",
    },
    {
      name: "1/0",
      signedIn: true,
      type: 1,
      isBusiness: 0,
      income: true,
      team: false,
      title: "我的收益",
      cashOut: own,
      teamIncome: false,
      avatar: "mine/accountInfo",
    },
    {
      name: "1/1",
      signedIn: true,
      type: 1,
      isBusiness: 1,
      income: true,
      team: false,
      title: "我的收益",
      cashOut: own,
      teamIncome: false,
      avatar: "mine/accountInfo",
    },
    {
      name: "2/1",
      signedIn: true,
      type: 2,
      isBusiness: 1,
      income: true,
      team: true,
      title: "我的团队收益",
      cashOut: team,
      teamIncome: true,
      avatar: "mine/accountInfo",
    },
    {
      name: "2/0",
      signedIn: true,
      type: 2,
      isBusiness: 0,
      income: false,
      team: false,
      title: "我的团队收益",
      cashOut: team,
      teamIncome: true,
      avatar: "mine/accountInfo",
    },
    {
      name: "absent/1",
      signedIn: true,
      type: undefined,
      isBusiness: 1,
      income: true,
      team: false,
      title: "我的团队收益",
      cashOut: team,
      teamIncome: true,
      avatar: "mine/accountInfo",
    },
  ])("$name", ({ signedIn, type, isBusiness, ...expected }) => {
    // The amount and team size are the same in each row, so the differences come from type,
    // isBusiness and signedIn.
    const profile = UserInfo.fromJson({ type, isBusiness, withdrawableAmount: 1280.5, teamSize: 8 });
    const view = mineView(profile, signedIn);
    expect(view.showIncome).toBe(expected.income);
    expect(view.showTeam).toBe(expected.team);
    expect(view.incomeTitle).toBe(expected.title);
    expect(view.amountLabel).toBe(
      expected.title === "我的收益" ? "可提现金额（元）" : "团队可提现金额（元）",
    );
    expect(view.cashOut).toEqual(expected.cashOut);
    // The argument is a bare boolean, the form the "mine/myIncome" route reads.
    expect(view.income).toEqual({ route: "mine/myIncome", arguments: expected.teamIncome });
    expect(view.avatar.route).toBe(expected.avatar);
  });

  it("an absent amount cashes out 0 and an absent team size shows 0", () => {
    const view = mineView(UserInfo.fromJson({ type: 1 }), true);
    // The route gets the number 0, not undefined, while the displayed amount is the text "0".
    expect(view.cashOut.arguments).toEqual({ canApplyAmount: 0 });
    expect(view.amount).toBe("0");
    expect(view.teamSize).toBe("0");
  });
});

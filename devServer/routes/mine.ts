/*
 * Answers the personal centre calls: order counts, signing out, the team's engineer list and
 * suggestions. Counts come from the profiles and suggestions go into server state, while the
 * engineer list is merged from two fixtures on each call. Sign-out and account closure do the same
 * thing here, removing the token's entry from the accounts.
 */
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { DevServerContext } from "../app";
import { ApiError } from "../envelope";
import { fixture } from "../state";

type Row = Record<string, unknown>;

interface TeamMember {
  userId: number;
  engineerName: string;
  [key: string]: unknown;
}

interface Team {
  account: string;
  members: TeamMember[];
}

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), "..", "fixtures");

/**
 * The team account's engineers: the members the work orders are kept for (when that fixture is there),
 * each with its phone, badge, level and area.
 */
function engineerTeam(): Team {
  const team = fixture<Team>("engineer_team.json");
  // The work-order fixture is optional, so its presence is tested before loading; without it the
  // plain team is enough.
  if (!existsSync(join(FIXTURES, "work_orders.json"))) return team;
  const orders = fixture<{ team?: Team }>("work_orders.json").team;
  // Merging makes sense only if both fixtures describe the same account.
  if (!orders || orders.account !== team.account) return team;
  const details = new Map(team.members.map((m) => [m.userId, m]));
  // The work-order side decides who is listed and in what order, and its values win where both
  // have a key. A member without details keeps just its own fields.
  return {
    account: team.account,
    members: orders.members.map((m) => ({ ...details.get(m.userId), ...m })),
  };
}

/**
 * Unlike a strict check, a bad value falls back silently: "2" sent as text gives the default.
 */
function positiveInt(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isInteger(value) && value > 0 ? value : fallback;
}

const PHONE = /^[1][3-9][0-9]{9}$/;

/** The personal centre: counts, sign-out and account closure, the engineer team, suggestions. */
export function register({ post, state }: DevServerContext): void {
  const suggestions = () => state.slice<Row[]>("suggestions", () => []);

  post("/homePage/orderNumber", ({ account }) => {
    // A user without a profile gets zeros for the three counts.
    const user: Row = state.profiles.get(account!.user) ?? {};
    return {
      inProgressQuantity: user.inProgressQuantity ?? 0,
      completedQuantity: user.completedQuantity ?? 0,
      closedOrderQuantity: user.closedOrderQuantity ?? 0,
    };
  });

  // Both end the session: later calls with the token answer "401".
  post("/login/logout", ({ headers }) => {
    state.accounts.delete(headers.get("token") ?? "");
    return true;
  });
  post("/engineer/logout", ({ headers }) => {
    state.accounts.delete(headers.get("token") ?? "");
    return true;
  });

  post("/engineer/engineerList", ({ account, body }) => {
    const pageNum = positiveInt(body.pageNum, 1);
    const pageSize = positiveInt(body.pageSize, 30);
    if (pageSize > 100) throw new ApiError("400", "每页条数不能超过100");
    const team = engineerTeam();
    // Any other account gets an empty list with total 0, not an error.
    const members = account!.user === team.account ? team.members : [];
    const start = (pageNum - 1) * pageSize;
    // The numeric userId leaves the row and returns as the text engineerId.
    const list = members.slice(start, start + pageSize).map(({ userId, ...rest }) => ({
      engineerId: String(userId),
      ...rest,
    }));
    return { total: members.length, list };
  });

  post("/op/doSuggest", ({ account, body }) => {
    // A value that is not text is treated as empty, so it meets the same refusal as a missing one.
    const content = typeof body.content === "string" ? body.content : "";
    const phone = typeof body.phone === "string" ? body.phone : "";
    if (content === "") throw new ApiError("PARAM_ERROR", "请输入您的建议");
    if (content.length > 200) throw new ApiError("PARAM_ERROR", "建议不能超过200字");
    if (!PHONE.test(phone)) throw new ApiError("PARAM_ERROR", "手机号码格式不正确");
    suggestions().push({ user: account!.user, content, phone, at: Date.now() });
    return null;
  });
}

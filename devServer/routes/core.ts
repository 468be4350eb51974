import type { DevServerContext } from "../app";
import { fixture } from "../state";

/** Endpoints of the request core: the profile, dictionaries and content blocks. */
export function register({ post }: DevServerContext): void {
  post("/login/userInfo", ({ account }) => {
    const users = fixture<Record<string, unknown>>("users.json");
    return users[account!.user];
  });
}

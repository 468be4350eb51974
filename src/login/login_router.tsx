import { lazy, Suspense } from "react";
import type { IRouterProvider, RouteRegistry } from "../routers/i_router";
import { built, readArgs } from "../routers/route_args";
import type { LoginRoutePath } from "../routers/route_index";

export const loginPage = "/login";
export const smsLoginPage = "/login/smsLogin";
export const authorizePage = "/login/authorize";
export const authorizeSuccessPage = "/login/authorizeSuccess";

/** "/login": after signing in, "isGoHome" true goes on to the home frame. */
export function loginArgs(args: unknown) {
  return readArgs(args, (m) => ({ isGoHome: m.optBool("isGoHome") }));
}

/** "/login/smsLogin": the phone number the code was sent to (required). */
export function smsLoginArgs(args: unknown) {
  return readArgs(args, (m) => ({ phoneNumber: m.string("phoneNumber") }));
}

/** "/login/authorize": the stored profile to correct, or nothing, with the sign-in phone and code. */
export function authorizeArgs(args: unknown) {
  return readArgs(args, (m) => ({
    data: m.optRecord("data"),
    phone: m.optString("phone"),
    smsCode: m.optString("smsCode"),
  }));
}

// The sign-in pages load when first opened.
const LoginPage = lazy(() => import("./login_page").then((m) => ({ default: m.LoginPage })));
const VerificationCodePage = lazy(() =>
  import("./verification_code_page").then((m) => ({ default: m.VerificationCodePage })),
);

const AuthorizePage = lazy(() =>
  import("../authorize/authorize_page").then((m) => ({ default: m.AuthorizePage })),
);
const AuthorizeSuccessPage = lazy(() =>
  import("../authorize/authorize_success_page").then((m) => ({ default: m.AuthorizeSuccessPage })),
);

const whitePage = <div style={{ flex: 1, background: "#fff" }} />;
const authorizeSuccess = (
  <Suspense fallback={whitePage}>
    <AuthorizeSuccessPage />
  </Suspense>
);

/** The sign-in pages. */
export class LoginRouter implements IRouterProvider<LoginRoutePath> {
  // biome-ignore format: one registration per line, so a page's owner can swap in its page
  initRouter(router: RouteRegistry<LoginRoutePath>): void {
    router.define(loginPage, (_p, a) => built(loginArgs(a), (v) => <Suspense fallback={whitePage}><LoginPage isGoHome={v.isGoHome} /></Suspense>));
    router.define(smsLoginPage, (_p, a) => built(smsLoginArgs(a), (v) => <Suspense fallback={whitePage}><VerificationCodePage phoneNumber={v.phoneNumber} /></Suspense>));
    router.define(authorizePage, (_p, a) => built(authorizeArgs(a), (v) => <Suspense fallback={whitePage}><AuthorizePage {...v} /></Suspense>));
    router.define(authorizeSuccessPage, () => authorizeSuccess);
  }
}

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { authorizeArgs, loginArgs, smsLoginArgs } from "./login_router";

// A null result means that the arguments were refused: "true" is text rather than a boolean, and
// phoneNumber is required.
describe("sign-in route arguments", () => {
  it.each([
    [loginArgs, undefined, { isGoHome: undefined }],
    [loginArgs, { isGoHome: true }, { isGoHome: true }],
    [loginArgs, { isGoHome: "true" }, null],
    [smsLoginArgs, { phoneNumber: "13800138000" }, { phoneNumber: "13800138000" }],
    [smsLoginArgs, {}, null],
    [authorizeArgs, { phone: "13611112222", smsCode: "123456" }, { phone: "13611112222", smsCode: "123456" }],
    [authorizeArgs, { data: "profile" }, null],
  ] as const)("%#: %j reads as %j", (read, args, expected) => {
    // toEqual ignores keys whose value is undefined, so the authorise row need not list the absent
    // `data`.
    expect(read(args as never)).toEqual(expected);
  });
});

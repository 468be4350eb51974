// @vitest-environment node
import { beforeEach, expect, it, vi } from "vitest";
import type { RequestNetworkOptions } from "../base/base_page_presenter";
import { BasePagePresenter } from "../base/base_page_presenter";
import type { IMvpView } from "../base/i_mvp_view";
import { ConfigData, JsonConvert } from "../net/json_convert";
import * as hotline from "./service_hotline";

class Host extends BasePagePresenter<IMvpView> {}

// The hot line is a variable of the module, shared by these tests, so a value set by one would
// otherwise reach the next.
beforeEach(() => hotline.setServiceHotline(""));

/**
 * Gives a presenter whose requestNetwork is replaced: it records the address and options, then
 * calls onError for an answer with a code, else the success callback with the decoded data.
 * Undefined data skips the converter and arrives as undefined.
 */
function answering(answer: { data?: unknown } | { code: string }) {
  const host = new Host();
  const calls: { url: string; options: RequestNetworkOptions<unknown> }[] = [];
  vi.spyOn(host, "requestNetwork").mockImplementation(async (onSuccess, url, options = {}) => {
    calls.push({ url, options: options as RequestNetworkOptions<unknown> });
    if ("code" in answer) options.onError?.(answer.code, "网络异常");
    else
      (onSuccess as (d?: unknown) => void)(
        answer.data === undefined ? undefined : JsonConvert.fromJsonAsT(options.type!, answer.data),
      );
  });
  return { host, calls };
}

it.each([
  [{ data: { hotTel: "400-826-1880" } }, "400-826-1880"],
  [{ data: {} }, ""],
  [{ data: undefined }, ""],
])("a successful load sets the hot line: %j → %j", async (answer, expected) => {
  // Starting from "old" gives the empty rows their meaning: with the "" of beforeEach they would
  // pass even if the load set nothing.
  hotline.setServiceHotline("old");
  const { host, calls } = answering(answer);
  await hotline.loadServiceHotline(host);
  expect(hotline.serviceHotline).toBe(expected);
  expect(calls[0].url).toMatch(/\/apollo\/setting$/);
  expect(calls[0].options).toMatchObject({ isShowToast: false, params: {} });
  // The loader leaves isShow out, so undefined has to count here as well as false.
  expect(calls[0].options.isShow).toBeFalsy();
});

it("a failed load keeps the hot line", async () => {
  hotline.setServiceHotline("400-826-1880");
  await hotline.loadServiceHotline(answering({ code: "1002" }).host);
  expect(hotline.serviceHotline).toBe("400-826-1880");
});

it("the answer decodes as ConfigData", () => {
  expect(JsonConvert.fromJsonAsT(hotline.ConfigDataType, { hotTel: "1" })).toBeInstanceOf(ConfigData);
});

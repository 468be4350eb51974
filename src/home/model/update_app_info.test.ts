// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { declinedVersionKey } from "../../dialog/update_decline_mark";
import { JsonConvert } from "../../net/json_convert";
import { MemoryBackend, SpUtil } from "../../platform/sp_util";
import { UpdateAppInfo, UpdateAppInfoType } from "./update_app_info";

// Installs an empty in-memory store before each test. SpUtil is shared, so a decline mark written
// by one case would otherwise silence the prompt in the next.
beforeEach(async () => {
  await SpUtil.init(new MemoryBackend());
});

const offer = (json: Record<string, unknown>) => UpdateAppInfo.fromJson(json);

describe("UpdateAppInfo.isShowDialog", () => {
  // Columns: case name, JSON answer, whether the version carries a decline mark, expected result.
  // The forced rows return true on updateType 1 before the mark is read.
  it.each([
    ["forced, declined before", { versionNo: "2.0.0", updateType: 1, isCpm: 0 }, true, true],
    ["forced, never declined", { versionNo: "2.0.0", updateType: 1 }, false, true],
    ["offered, never declined", { versionNo: "2.0.0", updateType: 0, isCpm: 1 }, false, true],
    ["offered, declined before", { versionNo: "2.0.0", updateType: 0, isCpm: 1 }, true, false],
    ["not offered", { versionNo: "2.0.0", updateType: 0, isCpm: 0 }, false, false],
    ["nothing said", { versionNo: "2.0.0" }, false, false],
    ["offered without a version, declined", { updateType: 0, isCpm: 1 }, true, false],
  ] as [string, Record<string, unknown>, boolean, boolean][])("%s", (_name, json, declined, shown) => {
    // The cast lets the last row through with an undefined version, so the mark goes under the
    // same key that isShowDialog derives for it.
    if (declined) SpUtil.putBool(declinedVersionKey(json.versionNo as string | undefined), true);
    expect(offer(json).isShowDialog()).toBe(shown);
  });

  it("an offer is shown until that version is declined; a later version is offered again", () => {
    const first = offer({ versionNo: "2.0.0", updateType: 0, isCpm: 1 });
    expect(first.isShowDialog()).toBe(true);
    SpUtil.putBool(declinedVersionKey(first.versionNo), true);
    expect(first.isShowDialog()).toBe(false);
    // 2.1.0 has its own key, so the mark on 2.0.0 does not reach it and isCpm 1 decides.
    expect(offer({ versionNo: "2.1.0", isCpm: 1 }).isShowDialog()).toBe(true);
  });

  it('an absent version reads the decline mark under "versionnull"', () => {
    // The key is spelled out instead of derived, which pins its stored form. "null2" must then
    // miss this mark, so a match by prefix would fail the test.
    SpUtil.putBool("versionnull", true);
    expect(offer({ isCpm: 1 }).isShowDialog()).toBe(false);
    expect(offer({ versionNo: "null2", isCpm: 1 }).isShowDialog()).toBe(true);
  });
});

it("the converter reads the answer through its token", () => {
  const info = JsonConvert.fromJsonAsT(UpdateAppInfoType, {
    versionNo: "1.2.0",
    updateType: 1,
    isCpm: 1,
    apkUrl: "https://dl.example.cn/app-1.2.0.apk",
    content: "修复已知问题",
  });
  expect(info).toBeInstanceOf(UpdateAppInfo);
  expect(info?.apkUrl).toBe("https://dl.example.cn/app-1.2.0.apk");
  expect(info?.isShowDialog()).toBe(true);
});

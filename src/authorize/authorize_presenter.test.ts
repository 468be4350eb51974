// @vitest-environment node

import { beforeEach, describe, expect, it, vi } from "vitest";
import { type StubbedRequest, stubRequests } from "../base/request_stub.test_helper";
import { UserInfo } from "../mine/bean/user_info";
import { AuthorizeEntity } from "../net/json_convert";
import { MemoryBackend, SpUtil } from "../platform/sp_util";
import { NavigatorUtils } from "../routers/navigator_utils";
import { RegionInfo } from "../workOrder/bean/address_info";
import type { RegionHolder } from "../workOrder/widget/address_selector_widget";
import { takesEnd, takesStart } from "./authorize_date_cell";
import { startsLongTerm, workingCopy } from "./authorize_page";
import { AuthorizePresenter, applyRegion, authorizeBody, firstFailedRule } from "./authorize_presenter";

/**
 * Builds a level through fromJson, the same route as server data, so a null code can be tried as
 * well as a real one. The "province without a code" row relies on this: its name is present, yet
 * the region rule must still fail.
 */
const region = (regionCode: string | null, regionName: string | null) =>
  RegionInfo.fromJson({ regionCode, regionName });
const NANJING: RegionHolder = {
  province: region("320000", "江苏省"),
  city: region("320100", "南京市"),
  district: region("320106", "鼓楼区"),
};

/**
 * Returns a new record on each call because the tests change it directly or through applyRegion.
 * Together with NANJING it passes all the rules, so a case that spoils one value shows exactly the
 * rule for that value.
 */
function fullForm(): UserInfo {
  return UserInfo.fromJson({
    userIdCardFront: "http://127.0.0.1/files/pic000001w.jpg",
    userIdCardReverse: "http://127.0.0.1/files/pic000002w.jpg",
    idCardName: "陈晓东",
    idCard: "32010619900101123X",
    idCardAddress: "江苏省南京市鼓楼区湖南路1号",
    idValidStart: "2020-01-01",
    idValidEnd: "2040-01-01",
  });
}

/**
 * The order counts: the tests compare this array with Object.keys, so a key that is moved, added
 * or dropped in the record's JSON fails them. The region keys are already in the list, which is
 * why a sign-up that sets the three codes again adds no further keys for them.
 */
const KEYS_IN_ORDER = [
  "idCardName",
  "idValidEnd",
  "idValidStart",
  "idCardAddress",
  "idCard",
  "userIdCardReverse",
  "userIdCardFront",
  "approvalDesc",
  "isCheck",
  "userLevel",
  "isPrincipal",
  "agencyName",
  "isBusiness",
  "type",
  "userPhoneNumHidden",
  "userPhoneNum",
  "userSex",
  "userId",
  "agencyId",
  "isUserSign",
  "provinceCode",
  "provinceName",
  "cityCode",
  "cityName",
  "districtCode",
  "districtName",
];

describe("the form's eight rules", () => {
  type Fields = Partial<
    Pick<
      UserInfo,
      | "userIdCardFront"
      | "userIdCardReverse"
      | "idCardName"
      | "idCard"
      | "idCardAddress"
      | "idValidStart"
      | "idValidEnd"
    >
  >;
  // Each row gives its title, the form values to override, the region levels to override, the
  // long-term switch and the expected message, where undefined means the form passes. The name of
  // blanks passes because a required text fails only when empty, and the missing district passes
  // because only province and city need a code.
  it.each<[string, Fields, RegionHolder, boolean, string | undefined]>([
    ["a full form", {}, {}, false, undefined],
    ["no portrait side", { userIdCardFront: "" }, {}, false, "请上传身份证人像面"],
    ["no emblem side", { userIdCardReverse: undefined }, {}, false, "请上传身份证国徽面"],
    ["no name", { idCardName: "" }, {}, false, "请输入姓名"],
    ["a name of blanks", { idCardName: "  " }, {}, false, undefined],
    ["no number", { idCard: "" }, {}, false, "请输入身份证号"],
    ["17 digits and X", { idCard: "12345678901234567X" }, {}, false, undefined],
    ["a hyphen", { idCard: "1234-5678" }, {}, false, "身份证号格式错误，请检查"],
    ["a blank", { idCard: "1234 5678" }, {}, false, "身份证号格式错误，请检查"],
    ["no address", { idCardAddress: "" }, {}, false, "请输入身份证地址"],
    ["no first day", { idValidStart: undefined }, {}, false, "请输入身份证有效期起始日期"],
    ["no last day", { idValidEnd: undefined }, {}, false, "请输入身份证有效期起始日期"],
    ["long-term without a last day", { idValidEnd: undefined }, {}, true, undefined],
    ["no city", {}, { city: undefined }, false, "请选择所在地区"],
    ["a province without a code", {}, { province: region(null, "江苏省") }, false, "请选择所在地区"],
    ["no district", {}, { district: undefined }, false, undefined],
  ])("%s", (_case, fields, regionChange, longTerm, expected) => {
    // Object.assign also copies properties whose value is undefined, so a row such as {
    // idValidEnd: undefined } really erases the filled value. The spread of regionChange below
    // works the same way for a level.
    const form = Object.assign(fullForm(), fields);
    expect(firstFailedRule(form, longTerm, { ...NANJING, ...regionChange })).toBe(expected);
  });

  it("long-term on then off leaves the end empty, so the period fails", () => {
    const form = fullForm();
    // what the page does when long-term is switched on; switching it off puts nothing back
    form.idValidEnd = undefined;
    // The start is still "2020-01-01", so it is the empty end that fails here, now that long-term
    // is false. Both dates share one message, which is why the text speaks of the start.
    expect(firstFailedRule(form, false, NANJING)).toBe("请输入身份证有效期起始日期");
  });
});

describe("the date cell", () => {
  // Months count from 0 in the Date constructor, so this is 1 March 2026, 10:30 local time.
  const day = new Date(2026, 2, 1, 10, 30, 0, 0);
  // A second object with the same time: the equal rows must be refused by comparing times, since
  // comparing the objects themselves would call them different.
  const sameInstant = new Date(day.getTime());
  const later = new Date(day.getTime() + 1);
  // The first argument is the picked time, the second the other end of the period. With no other
  // end any of these picks is taken; otherwise the start must be strictly earlier and the end
  // strictly later, down to the single millisecond between day and later.
  it.each([
    [takesStart(day, undefined), true],
    [takesStart(day, later), true],
    [takesStart(sameInstant, day), false],
    [takesStart(later, day), false],
    [takesEnd(day, undefined), true],
    [takesEnd(later, day), true],
    [takesEnd(sameInstant, day), false],
    [takesEnd(day, later), false],
  ])("%#", (taken, expected) => expect(taken).toBe(expected));
});

describe("what is sent", () => {
  beforeEach(async () => {
    // A new memory store for each test keeps the registrationID written by the sign-up test out of
    // the others.
    await SpUtil.init(new MemoryBackend());
  });

  it("a correction sends the record's 26 keys, null when empty, untrimmed", () => {
    const form = fullForm();
    form.idCardName = " 陈晓东 ";
    applyRegion(form, NANJING);
    // Without a sign-up the body is the record's own JSON, so the district code and city name
    // checked below can only have come through applyRegion.
    const body = authorizeBody(form, NANJING, undefined);
    expect(Object.keys(body)).toEqual(KEYS_IN_ORDER);
    expect(body).toMatchObject({
      idCardName: " 陈晓东 ",
      isCheck: null,
      districtCode: "320106",
      cityName: "南京市",
    });
  });

  it("a sign-up adds the number, its code, the push id and the three codes, null for a missing level", () => {
    SpUtil.putString("registrationID", "reg-1");
    const form = fullForm();
    const regions = { ...NANJING, district: undefined };
    // The city has a code, so applyRegion overwrites the district fields too, here with undefined.
    // That is how districtName ends up null in the body instead of keeping an older district.
    applyRegion(form, regions);
    const body = authorizeBody(form, regions, { phone: "13611112222", smsCode: "123456" });
    // authorizeBody assigns six values, but the three region codes replace keys the record already
    // has. Replacing keeps a key's place, so only three names are appended.
    expect(Object.keys(body)).toEqual([...KEYS_IN_ORDER, "phone", "smsCode", "registrationId"]);
    expect(body).toMatchObject({
      phone: "13611112222",
      smsCode: "123456",
      registrationId: "reg-1",
      provinceCode: "320000",
      cityCode: "320100",
      districtCode: null,
      districtName: null,
    });
  });

  it("works on a copy: the caller's profile never changes", () => {
    const caller = UserInfo.fromJson({
      idCardName: "周婷",
      idValidEnd: "",
      cityCode: "310100",
      userLevel: "2",
    });
    // Taken before the copy is made, so the later comparison also catches a change made by
    // workingCopy itself.
    const before = caller.toJson();
    const copy = workingCopy(caller);
    copy.idCardName = "周婷婷";
    applyRegion(copy, NANJING);
    expect(caller.toJson()).toEqual(before);
    expect(copy.userLevel).toBe("2");
    // An existing profile with an empty last day counts as long-term; one with a date does not,
    // and neither does a missing profile.
    expect(startsLongTerm(caller)).toBe(true);
    expect(startsLongTerm(UserInfo.fromJson({ idValidEnd: "2031-11-08" }))).toBe(false);
    expect(startsLongTerm(undefined)).toBe(false);
  });

  it("the answer writes back its token", () => {
    expect(AuthorizeEntity.fromJson({ token: "tk-1" }).toJson()).toEqual({ token: "tk-1" });
  });
});

describe("AuthorizePresenter", () => {
  let presenter: AuthorizePresenter;
  let posts: StubbedRequest[];
  beforeEach(async () => {
    await SpUtil.init(new MemoryBackend());
    // The profile has no district, so the constructor still creates a district object, but one
    // without code or name.
    presenter = new AuthorizePresenter(
      UserInfo.fromJson({
        provinceCode: "310000",
        provinceName: "上海市",
        cityCode: "310100",
        cityName: "上海市",
      }),
    );
    presenter.view = { showProgress() {}, closeProgress: async () => true, showToast() {} };
    // From here on, each request of this presenter lands in posts, in sending order, and stays
    // open until the test calls succeed or fail on it.
    posts = stubRequests(presenter);
  });

  it("starts from the profile's region, a level without a name adding nothing", () => {
    // The province and the city are both named 上海市, so the name rightly appears twice.
    expect(presenter.regionController.text).toBe("上海市上海市");
    expect(presenter.district?.regionCode).toBeUndefined();
  });

  it("sends one sign-up at a time, and nothing more once the account exists", async () => {
    const login = vi.spyOn(NavigatorUtils, "login").mockImplementation(() => {});
    const onSuccess = vi.fn();
    const form = fullForm();
    // Not awaited, because the request stays open until the test answers it. The method reaches
    // its request without an earlier await, so the post is already recorded when the next line
    // runs.
    const run = presenter.postUserAuthorizeData(true, form, "13611112222", "123456", onSuccess);
    void presenter.postUserAuthorizeData(true, form, "13611112222", "123456", onSuccess);
    expect(posts).toHaveLength(1);
    expect(posts[0].url).toMatch(/\/login\/register$/);
    posts[0].succeed(AuthorizeEntity.fromJson({ token: "tk-new" }));
    await run;
    expect(login).toHaveBeenCalledWith("tk-new", "13611112222");
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The submitting flag was cleared when the first run ended, so it is the registered flag that
    // stops this call before it sends anything.
    await presenter.postUserAuthorizeData(true, form, "13611112222", "123456", onSuccess);
    expect(posts).toHaveLength(1);
  });

  it("takes another try after a failed send, and a correction signs nobody in", async () => {
    const login = vi.spyOn(NavigatorUtils, "login").mockImplementation(() => {});
    const onSuccess = vi.fn();
    const first = presenter.postUserAuthorizeData(false, fullForm(), undefined, undefined, onSuccess);
    posts[0].fail();
    // The failed run resolves instead of rejecting, and waiting for it lets the finally block
    // clear submitting. Without the wait the second call would be dropped as a duplicate.
    await first;
    const second = presenter.postUserAuthorizeData(false, fullForm(), undefined, undefined, onSuccess);
    expect(posts[1].url).toMatch(/\/login\/reRegister$/);
    expect(Object.keys(posts[1].params as object)).toEqual(KEYS_IN_ORDER);
    // Succeeds without an answer: a correction reads no token, so onSuccess runs all the same.
    posts[1].succeed();
    await second;
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(login).not.toHaveBeenCalled();
  });
});

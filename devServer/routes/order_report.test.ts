// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDevServer } from "../app";
import { register } from "./order_report";

/**
 * Default token of post; tests pass an empty one to act as signed out.
 */
const TOKEN = "tk-engineer-zhang";

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely here
async function post(path: string, body: unknown = {}, token = TOKEN): Promise<any> {
  // Each call builds its own server with just the order report routes, so a test should not count
  // on a report kept by an earlier call.
  const { app } = createDevServer({ testMode: true, routes: [register] });
  const response = await app.request(`http://127.0.0.1${path}`, {
    method: "POST",
    body: JSON.stringify(body),
    headers: { "content-type": "application/json", token },
  });
  return response.json();
}

/**
 * Passes every check of the submit route, so a refusal case needs to change just one value. The
 * empty snCode and null issueImageList show that both may be left blank.
 */
const REPORT = {
  deviceName: "全自动生化分析仪",
  brandId: 101,
  customizeBrandName: "迈瑞医疗",
  model: "BS-2000M",
  workOrderType: "维修",
  deviceStatus: "不能使用",
  warrantyStatus: "保内",
  appointmentTime: "2026-12-28 09:30",
  issueDescription: "开机自检报错",
  issueImageList: null,
  snCode: "",
  unitName: "苏州大学附属第一医院",
  provinceCode: "320000",
  cityCode: "320500",
  districtCode: "320508",
  detailedAddress: "十梓街188号",
  customizeDepartmentName: "检验科",
  departmentId: 301,
  responsiblePerson: "王建国",
  contactPhone: "13912345678",
};

describe("order report lookups", () => {
  it("lists the names holding the text, every name for an empty one", async () => {
    const all = await post("/submitWorkOrder/brandList?brandName=");
    expect(all.data.brandListDto.length).toBeGreaterThan(10);
    const some = await post(`/submitWorkOrder/brandList?brandName=${encodeURIComponent("医疗")}`);
    expect(some.data.brandListDto.every((b: { name: string }) => b.name.includes("医疗"))).toBe(true);
    const companies = await post("/order/tianyanchaCompanyName?word=");
    expect(companies.data.list.length).toBeGreaterThan(100);
    // The exact match proves that whole rows come back and that a single department name holds the
    // text.
    expect((await post("/submitWorkOrder/departmentList?departmentName=检验")).data.departmentList).toEqual([
      { id: 301, name: "检验科" },
    ]);
    // The lookups require a sign-in, unlike the region route below.
    expect((await post("/submitWorkOrder/brandList?brandName=", {}, "")).code).toBe("USER_NO_TOKEN");
  });
});

describe("/address/regions", () => {
  // The counts are tied to the region fixture. The second code has no children and must still
  // succeed with an empty list.
  it.each([
    ["?flagId=1&regionCode=1", { regionCode: "1", flagId: "1" }, 7],
    ["?flagId=441900&regionCode=441900", { regionCode: "441900", flagId: "441900" }, 0],
  ])("answers the children of the queried code %s, also signed out", async (query, body, count) => {
    const answer = await post(`/address/regions${query}`, body, "");
    expect(answer.success).toBe(true);
    expect(answer.data.regionList).toHaveLength(count);
  });

  // In the first case the query's own flagId differs from its regionCode, although the body is
  // consistent; in the second only the body's regionCode is off.
  it.each([
    ["?flagId=1&regionCode=320000", { regionCode: "320000", flagId: "320000" }],
    ["?flagId=320000&regionCode=320000", { regionCode: "1", flagId: "320000" }],
  ])("refuses %s with a body that disagrees", async (query, body) => {
    expect((await post(`/address/regions${query}`, body)).code).toBe("PARAM_ERROR");
  });
});

describe("/order/submitOrder", () => {
  it("keeps a sound report and answers its number", async () => {
    const answer = await post("/order/submitOrder", REPORT);
    expect(answer).toMatchObject({ success: true, data: expect.stringMatching(/^GD\d+$/) });
  });

  // Each case reaches a different check. A null districtCode passes the type check and fails as
  // required; the blank deviceStatus fails only because the report is a repair; the phone fails on
  // its second digit; the city is outside the province; and brandId must be a number, not text.
  it.each([
    [{ deviceName: "" }, "设备名称不能为空"],
    [{ districtCode: null }, "区县不能为空"],
    [{ deviceStatus: "" }, "设备状态不能为空"],
    [{ contactPhone: "12045678901" }, "联系电话不是有效的手机号码"],
    [{ cityCode: "330100" }, "所在地区不正确"],
    [{ brandId: "101" }, "brandId格式错误"],
  ])("refuses %j", async (change, message) => {
    const answer = await post("/order/submitOrder", { ...REPORT, ...change });
    expect(answer).toMatchObject({ success: false, code: "PARAM_ERROR", message });
  });
});

/*
 * Handles an engineer's order report from the lookups to the submission. Names and regions come
 * from fixtures kept in server state, and the same region map feeds the selector and the check of
 * a submitted address. A report is stored and numbered only after checkReport has let it through.
 */
import type { DevServerContext } from "../app";
import { ApiError } from "../envelope";
import { fixture } from "../state";

interface LookupRow {
  id: number;
  name: string;
}

/**
 * Each list is searched by name through matching.
 */
interface Lookups {
  brands: LookupRow[];
  companies: LookupRow[];
  departments: LookupRow[];
}

/**
 * The fixture maps a parent's code to its child regions, so looking up a province gives cities and
 * looking up a city gives districts.
 */
interface Region {
  regionCode: string;
  parentId: number;
  regionName: string;
}

/** A kept order report, as the engineer sent it. */
interface OrderReport {
  orderNum: string;
  account: string;
  body: Record<string, unknown>;
}

const PHONE = /^1[3-9]\d{9}$/;

/** The report's required values and the name each refusal gives. */
const REQUIRED: [key: string, label: string][] = [
  ["deviceName", "设备名称"],
  ["customizeBrandName", "品牌"],
  ["model", "型号"],
  ["workOrderType", "工单类型"],
  ["warrantyStatus", "保修状态"],
  ["appointmentTime", "上门时间"],
  ["issueDescription", "问题描述"],
  ["unitName", "单位名称"],
  ["provinceCode", "省份"],
  ["cityCode", "城市"],
  ["districtCode", "区县"],
  ["detailedAddress", "详细地址"],
  ["customizeDepartmentName", "使用科室"],
  ["responsiblePerson", "负责人"],
  ["contactPhone", "联系电话"],
];

/**
 * Holds every required key plus deviceStatus and snCode, which may be blank but must be text when
 * sent.
 */
const TEXT_KEYS = [
  "deviceName",
  "customizeBrandName",
  "model",
  "workOrderType",
  "deviceStatus",
  "warrantyStatus",
  "appointmentTime",
  "issueDescription",
  "snCode",
  "unitName",
  "provinceCode",
  "cityCode",
  "districtCode",
  "detailedAddress",
  "customizeDepartmentName",
  "responsiblePerson",
  "contactPhone",
];

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === "string" && value.trim() === "");
}

/** The rows whose name holds `text` ("" lists every row). */
function matching(rows: LookupRow[], text: string): LookupRow[] {
  return text === "" ? rows : rows.filter((row) => row.name.includes(text));
}

/** Refuses a report as the backend would, naming the first fault. */
function checkReport(body: Record<string, unknown>, regions: Record<string, Region[]>): void {
  // Runs before the other checks because isBlank lets a number through and the later casts to
  // string rely on it. Absent and null values pass here and are left to the required check.
  for (const key of TEXT_KEYS) {
    const value = body[key];
    if (value !== undefined && value !== null && typeof value !== "string")
      throw new ApiError("PARAM_ERROR", `${key}格式错误`);
  }
  for (const [key, label] of REQUIRED) {
    if (isBlank(body[key])) throw new ApiError("PARAM_ERROR", `${label}不能为空`);
  }
  if (!["安装", "维修"].includes(body.workOrderType as string))
    throw new ApiError("PARAM_ERROR", "工单类型错误");
  // Only a repair needs a device status, which is why the key is not in REQUIRED; an installation
  // may leave it blank.
  if (body.workOrderType === "维修" && isBlank(body.deviceStatus))
    throw new ApiError("PARAM_ERROR", "设备状态不能为空");
  if (!["保内", "保外", "不确定"].includes(body.warrantyStatus as string))
    throw new ApiError("PARAM_ERROR", "保修状态错误");
  if (!PHONE.test(body.contactPhone as string))
    throw new ApiError("PARAM_ERROR", "联系电话不是有效的手机号码");
  // Both ids are optional, but "101" as text is refused where 101 passes.
  for (const key of ["brandId", "departmentId"]) {
    const value = body[key];
    if (value !== undefined && value !== null && !Number.isInteger(value))
      throw new ApiError("PARAM_ERROR", `${key}格式错误`);
  }
  const images = body.issueImageList;
  // The list may be absent, null or empty; an entry that is not text or is empty refuses the whole
  // report.
  if (
    images !== undefined &&
    images !== null &&
    (!Array.isArray(images) || images.some((url) => typeof url !== "string" || url === ""))
  )
    throw new ApiError("PARAM_ERROR", "问题图片格式错误");
  // The city must lie in the province; the district in the city, unless the city has no districts.
  const province = body.provinceCode as string;
  const city = body.cityCode as string;
  const district = body.districtCode as string;
  const inProvince = (regions[province] ?? []).some((r) => r.regionCode === city);
  // A city without entries falls back to an empty list, and then the district must repeat the city
  // code: 441900 goes with 441900. For 320500, the district has to be one of its children, such as
  // 320508.
  const districts = regions[city] ?? [];
  const inCity =
    districts.length === 0 ? district === city : districts.some((r) => r.regionCode === district);
  if (!inProvince || !inCity) throw new ApiError("PARAM_ERROR", "所在地区不正确");
}

/**
 * The engineer's own order report: the brand, company and department lookups of the pick page, the
 * region tree of the region selector, and the report itself.
 */
export function register({ post, state }: DevServerContext): void {
  const lookups = () =>
    state.slice("orderReportLookups", () => fixture<Lookups>("order_report_lookups.json"));
  const regions = () =>
    state.slice("orderReportRegions", () => fixture<Record<string, Region[]>>("order_report_regions.json"));

  post("/submitWorkOrder/brandList", ({ query }) => ({
    brandListDto: matching(lookups().brands, query.get("brandName") ?? ""),
  }));
  post("/order/tianyanchaCompanyName", ({ query }) => ({
    list: matching(lookups().companies, query.get("word") ?? ""),
  }));
  post("/submitWorkOrder/departmentList", ({ query }) => ({
    departmentList: matching(lookups().departments, query.get("departmentName") ?? ""),
  }));

  // Identity authorisation picks its region before the first sign-in completes: no token needed.
  post(
    "/address/regions",
    ({ query, body }) => {
      const code = query.get("regionCode") ?? "";
      // A field missing from the body is no conflict; one that is present must equal the code
      // exactly, as text.
      const agrees = (value: unknown) => value === undefined || value === code;
      // A missing flagId takes the region code and so agrees with it. All the codes sent must name
      // the same region.
      if ((query.get("flagId") ?? code) !== code || !agrees(body.regionCode) || !agrees(body.flagId))
        throw new ApiError("PARAM_ERROR", "参数错误");
      // A code without children gives an empty list, which is how a city without districts
      // appears.
      return { regionList: regions()[code] ?? [] };
    },
    "optional",
  );

  post("/order/submitOrder", ({ body, account }) => {
    // Throws on the first fault, so a refused report is neither stored nor given a number.
    checkReport(body, regions());
    const reports = state.slice<OrderReport[]>("orderReports", () => []);
    // The number comes from the count before the push: the first report ends in 1001, the next in
    // 1002. Removing reports from the list would make numbers repeat.
    const orderNum = `GD20261227${String(1001 + reports.length)}`;
    reports.push({ orderNum, account: account?.phone ?? "", body });
    return orderNum;
  });
}

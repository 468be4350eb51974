/*
 * Follows one uncaught error from a click in the page to the report the test server receives. The
 * page is opened with a token stored, so its absence from the report's headers means something.
 * The report is then checked field by field, down to the order of its keys.
 */
import { expect, test } from "@playwright/test";
import { openNet } from "./support/a_net";
import { resetServer } from "./support/app";

test.beforeEach(async ({ request }) => resetServer(request));

test("an error thrown in a click handler is reported to the monitoring base without the token", async ({
  page,
  request,
}) => {
  await openNet(page, { token: "tk-engineer-zhang" });
  // The error is thrown later, inside the listener, so this call returns normally and the error
  // reaches the page as an uncaught one.
  await page.evaluate(() => {
    const button = document.createElement("button");
    button.textContent = "抛出异常";
    // The fixed position and high z-index keep the app's own layers from covering the button.
    button.style.cssText = "position:fixed;top:200px;left:100px;z-index:99999;padding:20px";
    button.addEventListener("click", () => {
      throw new TypeError("Cannot read properties of undefined (reading 'orderNum')");
    });
    document.body.appendChild(button);
  });
  await page.getByRole("button", { name: "抛出异常" }).tap();

  type Report = { body: { data: Record<string, string> }; headers: Record<string, string> };
  let reports: Report[] = [];
  await expect
    .poll(async () => {
      // Each round reads the reports afresh and keeps them for the checks below. Filtering by
      // orderNum leaves unrelated reports out of the count.
      reports = (await (await request.get("/__test/reports")).json()) as Report[];
      return reports.filter((r) => r.body.data.error.includes("orderNum")).length;
    })
    .toBe(1);
  const report = reports.find((r) => r.body.data.error.includes("orderNum"))!;
  const data = report.body.data;
  // Comparing the key list as an array fixes the order too, and an extra key fails it.
  expect(Object.keys(data)).toEqual(["error", "stack", "deviceInfo", "time", "version", "network"]);
  expect(data.error).toBe("TypeError: Cannot read properties of undefined (reading 'orderNum')");
  expect(data.stack).toContain("HTMLButtonElement");
  expect(data.deviceInfo).toMatch(/^\{userAgent: .+\}$/);
  // A space separates date and time, and the seconds carry six decimals.
  expect(data.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/);
  expect(data.version).toBe("1.0.0");
  expect(data.network).toBe("ConnectivityResult.wifi");
  // Undefined means the header is missing altogether; an empty token would fail here.
  expect(report.headers.token).toBeUndefined();
  expect(report.headers["app-agent"]).toBe("quenvo-android");
});

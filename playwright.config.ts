/*
 * Sets up the browser tests: Playwright starts the development server in test mode, waits for its
 * health address to answer, then runs the e2e folder in one worker. Server and pages share PORT,
 * and an already occupied port fails the run instead of being reused.
 */
import { defineConfig, devices } from "@playwright/test";
import { chromiumPath } from "./scripts/chromium_path";

const PORT = Number(process.env.E2E_PORT ?? 8797);

/**
 * Keys written after the Pixel 5 spread replace the device's own, so the viewport is 375 by 812.
 */
export default defineConfig({
  testDir: "e2e",
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    ...devices["Pixel 5"],
    // the app loads its test mounts only in a browser whose user agent ends with this mark
    userAgent: `${devices["Pixel 5"].userAgent} zk-e2e`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  projects: [{ name: "mobile-chromium", use: { browserName: "chromium" } }],
  webServer: {
    command: `tsx devServer/main.ts --test --port ${PORT}`,
    url: `http://127.0.0.1:${PORT}/__health`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});

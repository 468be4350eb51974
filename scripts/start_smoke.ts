/**
 * Checks the README's first command the way a new developer meets it: `npm start` builds the app, serves
 * it with the local backend and prints an address; the page at that address starts and talks to the
 * backend. Run as the last step of `npm test` (it rebuilds dist/).
 */
import { spawn } from "node:child_process";
import { chromium } from "@playwright/test";
import { chromiumPath } from "./chromium_path";

const PORT = process.env.SMOKE_PORT ?? "8796";
const TIMEOUT_MS = 120_000;

function waitForAddress(output: NodeJS.ReadableStream): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error("npm start printed no address in time")), TIMEOUT_MS);
    let seen = "";
    output.on("data", (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /https?:\/\/[^\s/]+\//.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve(match[0]);
      }
    });
  });
}

async function main(): Promise<void> {
  const server = spawn("npm", ["start"], {
    env: { ...process.env, PORT },
    stdio: ["ignore", "pipe", "inherit"],
    detached: true,
  });
  try {
    const address = await waitForAddress(server.stdout!);
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    try {
      const page = await browser.newPage({
        viewport: { width: 375, height: 812 },
        isMobile: true,
        hasTouch: true,
      });
      const answered = page.waitForResponse(
        (r) =>
          r.request().method() === "POST" &&
          r.url().startsWith(address) &&
          r.url().includes("/message/indexList"),
        { timeout: 30_000 },
      );
      await page.goto(address);
      await page.getByRole("button", { name: "同意", exact: true }).click({ timeout: 30_000 });
      await page.getByRole("tab", { name: "首页" }).waitFor({ timeout: 30_000 });
      const response = await answered;
      const envelope = (await response.json()) as { code?: unknown };
      if (typeof envelope.code !== "string") throw new Error("the backend's answer is not an envelope");
      console.log(
        `npm start: ${address} serves the app, and it reaches the local backend (code ${envelope.code})`,
      );
    } finally {
      await browser.close();
    }
  } finally {
    if (server.pid !== undefined) process.kill(-server.pid, "SIGTERM");
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

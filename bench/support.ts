import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { createServer } from "node:net";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

/**
 * Builds the app for the local backend into `outDir`, with request logging off as in a production build
 * (the local-backend settings turn it on for development; what is timed is what a user runs).
 */
export function buildApp(outDir: string): void {
  execFileSync(
    "npx",
    ["vite", "build", "--mode", "devserver", "--outDir", outDir, "--emptyOutDir", "--logLevel", "error"],
    {
      cwd: ROOT,
      env: { ...process.env, VITE_DEBUG_LOG: "0" },
      stdio: ["ignore", "ignore", "inherit"],
    },
  );
}

/** Builds the bare React 19 page of bench/bare (the yardstick, built the way the app is) into `outDir`. */
export function buildBarePage(outDir: string): void {
  execFileSync("npx", ["vite", "build", "--config", "bench/bare/vite.config.ts", "--outDir", outDir], {
    cwd: ROOT,
    stdio: ["ignore", "ignore", "inherit"],
  });
}

/** Builds the page of bench/first_frame drawing the frame `treeFile` with the style rules of `cssFile`. */
export function buildFirstFramePage(outDir: string, treeFile: string, cssFile: string): void {
  execFileSync("npx", ["vite", "build", "--config", "bench/first_frame/vite.config.ts", "--outDir", outDir], {
    cwd: ROOT,
    env: { ...process.env, FIRST_FRAME_TREE: treeFile, FIRST_FRAME_CSS: cssFile },
    stdio: ["ignore", "ignore", "inherit"],
  });
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Starts the local backend in test mode serving `distDir`; resolves once it answers. */
export async function startDevServer(distDir: string, port: number): Promise<ChildProcess> {
  const child = spawn("npx", ["tsx", "devServer/main.ts", "--test", "--port", String(port)], {
    cwd: ROOT,
    env: { ...process.env, DIST_DIR: distDir },
    stdio: "ignore",
    detached: true,
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    try {
      const res = await fetch(`http://127.0.0.1:${port}/__health`);
      if (res.ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  stopProcess(child);
  throw new Error("the local backend did not start");
}

export function stopProcess(child: ChildProcess): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, "SIGTERM");
  } catch {
    // already gone
  }
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/*
 * Puts together the local backend: one Hono app that answers envelope-style POST endpoints,
 * collects error reports and can serve a built app. Feature modules receive a context and register
 * their handlers through its `post`, which wraps each one in body parsing, recording, fault
 * injection, the token check and envelope building. Handlers, test endpoints and the returned
 * object share one set of state, faults, recorder and reports. Registration order matters: CORS
 * comes first and the catch-all static routes last, because Hono runs matching handlers in the
 * order they were added.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { serveStatic } from "@hono/node-server/serve-static";
import { type Context, Hono } from "hono";
import { cors } from "hono/cors";
import { ApiError, type Envelope, fail, ok } from "./envelope";
import { type Fault, FaultTable } from "./faults";
import { RequestRecorder } from "./recorder";
import type { RouteModule } from "./route_modules";
import { type Account, ServerState } from "./state";
import { staticFiles } from "./static_files";

/** Where the error-report endpoint lives: its own base address, under this prefix. */
export const MONITOR_PREFIX = "/_monitor";

/**
 * Request headers that CORS lets a page on another origin send. A custom header missing here makes
 * the browser's preflight fail, so the POST itself is not sent.
 */
export const APP_HEADERS = ["token", "app-version", "tid", "external-id", "app-agent", "network-type"];

export interface ApiRequest {
  state: ServerState;
  /** The signed-in account, when the "token" header named one. */
  account?: Account;
  /** The JSON body (an empty object when there was none or it was a form). */
  body: Record<string, unknown>;
  /** The multipart form of an upload. */
  form?: FormData;
  query: URLSearchParams;
  headers: Headers;
  /** The address the client used to reach this server, e.g. "http://127.0.0.1:8787". */
  origin: string;
}

/** "required": an empty token answers "USER_NO_TOKEN", an unknown one "401".
 *  "optional": signed out is fine, an unknown token still answers "401". "none": the token is not looked at. */
export type AuthRule = "required" | "optional" | "none";

/**
 * May return a value or a promise, since the caller awaits either. Throw an `ApiError` to choose
 * the failure code; any other error becomes a logged HTTP 500.
 */
export type ApiHandler = (request: ApiRequest) => unknown | Promise<unknown>;

export interface DevServerContext {
  /** Registers a POST endpoint that answers in the envelope: the handler's value is the "data"; an
   *  `ApiError` thrown by it becomes a failed envelope. */
  post(path: string, handler: ApiHandler, auth?: AuthRule): void;
  /** The Hono app itself, for pages, files and other plain answers. */
  app: Hono;
  state: ServerState;
  testMode: boolean;
}

export interface DevServerOptions {
  testMode: boolean;
  /** The feature endpoint modules (see route_modules.ts). */
  routes: RouteModule[];
  /** Folder of the built app to serve; absent = serve no app. */
  staticRoot?: string;
}

export interface DevServer {
  app: Hono;
  state: ServerState;
  faults: FaultTable;
  recorder: RequestRecorder;
  reports: unknown[];
}

function originOf(c: Context): string {
  const url = new URL(c.req.url);
  const host = c.req.header("host") ?? url.host;
  return `${url.protocol}//${host}`;
}

/**
 * Picks the form to record: a form's fields and files, else text that was not a JSON object, else
 * the parsed body. Files are reduced to name, size and type, so no upload bytes are kept. A text
 * field sent twice keeps its last value, while each file gets its own entry.
 */
function recordBody(body: Record<string, unknown>, form: FormData | undefined, rawText: string | undefined) {
  if (form) {
    const fields: Record<string, string> = {};
    const files: { field: string; name: string; size: number; type: string }[] = [];
    for (const [key, value] of form.entries()) {
      if (typeof value === "string") fields[key] = value;
      else files.push({ field: key, name: value.name, size: value.size, type: value.type });
    }
    return { fields, files };
  }
  if (rawText !== undefined) return rawText;
  return body;
}

/**
 * An abort resolves the wait early instead of rejecting, so callers simply carry on and need no
 * catch.
 */
const sleep = (ms: number, signal?: AbortSignal) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener("abort", () => {
      clearTimeout(timer);
      resolve();
    });
  });

/** Turns a fault into an answer; undefined = answer normally (after any delay). */
async function applyFault(fault: Fault, signal: AbortSignal): Promise<Response | undefined> {
  switch (fault.kind) {
    case "delay":
      await sleep(fault.ms, signal);
      return undefined;
    case "stallHeaders":
      await sleep(fault.ms ?? 120_000, signal);
      return new Response("", { status: 504 });
    // Status, headers and the start of a success envelope go out at once, then the stream hangs.
    // When it closes, the JSON is still cut off inside "rows", so a client that waited to the end
    // gets text it cannot parse.
    case "stallBody": {
      const encoder = new TextEncoder();
      const stream = new ReadableStream<Uint8Array>({
        async start(controller) {
          controller.enqueue(
            encoder.encode('{"code":"200","message":"操作成功","success":true,"data":{"rows":['),
          );
          await sleep(fault.ms ?? 120_000, signal);
          try {
            controller.close();
          } catch {
            // the client has already gone
          }
        },
      });
      return new Response(stream, { status: 200, headers: { "content-type": "application/json" } });
    }
    case "raw":
      return new Response(fault.body, {
        status: fault.status ?? 200,
        headers: { "content-type": fault.contentType ?? "text/html; charset=utf-8" },
      });
    case "status":
      // With `envelope: false` the body is empty. Otherwise the envelope's code falls back to the
      // HTTP status as text: status 503 with no code gives code "503" under HTTP 503.
      return fault.envelope === false
        ? new Response("", { status: fault.status })
        : Response.json(fail(fault.code ?? String(fault.status), fault.message ?? "服务器内部错误"), {
            status: fault.status,
          });
    case "code":
      // A failure in the envelope only; the HTTP status stays 200. The default text replaces just
      // an undefined message, so an explicit null is passed on to `fail`.
      return Response.json(fail(fault.code, fault.message === undefined ? "请求失败" : fault.message));
    case "data":
      return Response.json(ok(fault.data));
    case "disconnect":
      return undefined; // handled where the connection is at hand
  }
}

export function createDevServer(options: DevServerOptions): DevServer {
  const app = new Hono();
  const state = new ServerState();
  const faults = new FaultTable();
  const recorder = new RequestRecorder();
  const reports: unknown[] = [];

  app.use(
    "*",
    cors({
      origin: "*",
      allowMethods: ["POST", "GET", "OPTIONS"],
      allowHeaders: [...APP_HEADERS, "content-type"],
      maxAge: 600,
    }),
  );

  app.get("/__health", (c) => c.text("ok"));

  app.post(`${MONITOR_PREFIX}/monitor/monitor/wx`, async (c) => {
    // A body that is not valid JSON is still kept as a report, with null in its place.
    const body = await c.req.json().catch(() => null);
    reports.push({ body, headers: Object.fromEntries(c.req.raw.headers.entries()), at: Date.now() });
    // Keeps the newest 200 reports by dropping the oldest.
    if (reports.length > 200) reports.shift();
    return c.json(ok());
  });

  if (options.testMode) {
    app.post("/__test/reset", (c) => {
      state.reset();
      faults.clear();
      recorder.clear();
      // Emptied in place because the caller of createDevServer holds this same array.
      reports.length = 0;
      return c.json({ ok: true });
    });
    app.post("/__test/fault", async (c) => {
      const { path, fault, times } = (await c.req.json()) as { path: string; fault: Fault; times?: number };
      faults.set(path, fault, times);
      return c.json({ ok: true });
    });
    app.post("/__test/clearFaults", (c) => {
      faults.clear();
      return c.json({ ok: true });
    });
    app.get("/__test/requests", (c) => c.json(recorder.all()));
    app.get("/__test/reports", (c) => c.json(reports));
  }

  // The order of steps is part of the behaviour: a request is recorded before faults and the token
  // check, so refused and faulted calls show up too, and a fault answers even when the token is
  // missing.
  const post = (path: string, handler: ApiHandler, auth: AuthRule = "required") => {
    app.post(path, async (c) => {
      const url = new URL(c.req.url);
      const contentType = c.req.header("content-type") ?? "";
      let body: Record<string, unknown> = {};
      let form: FormData | undefined;
      let rawText: string | undefined;
      if (contentType.includes("multipart/form-data")) {
        form = await c.req.raw.formData();
      } else {
        const text = await c.req.text();
        if (text.length > 0) {
          try {
            const parsed: unknown = JSON.parse(text);
            // Handlers can rely on `body` being a plain object. Valid JSON of another shape, such
            // as [1,2] or null, leaves it as {} and is kept only as raw text for the recorder.
            if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) {
              body = parsed as Record<string, unknown>;
            } else rawText = text;
          } catch {
            rawText = text;
          }
        }
      }
      recorder.add({
        path,
        query: url.search,
        headers: Object.fromEntries(c.req.raw.headers.entries()),
        body: recordBody(body, form, rawText),
        at: Date.now(),
      });

      const fault = options.testMode ? faults.take(path) : undefined;
      if (fault?.kind === "disconnect") {
        // Cuts the Node socket so the client sees a broken connection. Where there is no socket,
        // as when `fetch` is called directly, the 499 below is the answer.
        (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket?.destroy();
        return new Response(null, { status: 499 });
      }
      if (fault) {
        const response = await applyFault(fault, c.req.raw.signal);
        if (response) return response;
      }

      let account: Account | undefined;
      // Under "none" the account stays undefined even if a valid token was sent, and under
      // "optional" the handler must cope with its absence. Refusals go out as HTTP 200 with the
      // code in the envelope.
      if (auth !== "none") {
        const token = c.req.header("token") ?? "";
        if (token === "") {
          if (auth === "required") return c.json(fail("USER_NO_TOKEN", "用户未登录"));
        } else {
          account = state.accounts.get(token);
          if (!account) return c.json(fail("401", "登录已过期，请重新登录"));
        }
      }

      try {
        const data = await handler({
          state,
          account,
          body,
          form,
          query: url.searchParams,
          headers: c.req.raw.headers,
          origin: originOf(c),
        });
        return c.json(ok(data));
      } catch (error) {
        if (error instanceof ApiError) return c.json(fail(error.code, error.message) satisfies Envelope);
        console.error(`[devServer] ${path} failed:`, error);
        return c.json(fail("500", "服务器内部错误"), 500);
      }
    });
  };

  const context: DevServerContext = { post, app, state, testMode: options.testMode };
  // Must run before the static routes below, or the catch-all GET would answer ahead of the
  // modules' own pages.
  for (const register of options.routes) register(context);

  if (options.staticRoot && existsSync(options.staticRoot)) {
    const root = options.staticRoot;
    app.use("*", staticFiles(root));
    app.use("*", serveStatic({ root }));
    const indexHtml = join(root, "index.html");
    // Any GET still unanswered gets the app's page, so client-side paths load directly. The file
    // is read on each request, so a rebuild shows without a restart.
    app.get("*", (c) => c.html(readFileSync(indexHtml, "utf8")));
  }

  return { app, state, faults, recorder, reports };
}

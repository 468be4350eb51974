/*
 * Serves what the app loads by URL: policy and test web pages, update packages, a sample video,
 * and the version answer that points to a package. The pages are constant texts built once when
 * the module loads. The download routes send the same generated bytes but differ in how the
 * transfer goes: complete, without a length, cut off, or held. A held download waits in a list
 * inside `register`, which a test-only route empties. The video route answers byte ranges so that
 * a player can seek.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { DevServerContext } from "../app";

/**
 * Resolved from this module's own location, so the server can be started from any working
 * directory.
 */
const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), "..", "fixtures");

/**
 * Title and body are inserted without escaping, so callers must pass finished HTML.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; padding: 16px; font: 15px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; }
  h1 { font-size: 19px; text-align: center; margin: 8px 0 16px; }
  h2 { font-size: 16px; margin: 18px 0 6px; }
  p { margin: 6px 0; text-indent: 2em; }
  .meta { color: #999; font-size: 13px; text-align: center; text-indent: 0; }
</style>
</head>
<body>
${body}
</body>
</html>`;
}

const SERVICE_POLICY = page(
  "澄工宝服务协议",
  `<h1>澄工宝服务协议</h1>
<p class="meta">更新日期：2026年3月1日　生效日期：2026年3月8日</p>
<p>欢迎您使用澄工宝医工端（以下简称“本平台”）。本协议是您与本平台运营方之间就注册、登录及使用本平台各项服务所订立的协议。请您在使用前仔细阅读本协议的全部内容，特别是以加粗方式提示的免除或限制责任的条款。</p>
<h2>一、服务内容</h2>
<p>本平台为医疗设备维修服务网络中的工程师提供工单接收、上门预约、现场打卡、故障确认、配件申请与返还、完工确认、收益查询与提现、设备资料查阅等服务。具体服务内容以平台实际提供的为准。</p>
<h2>二、账号注册与使用</h2>
<p>您应使用本人手机号码通过短信验证码登录，并按要求完成实名认证。您应妥善保管账号及验证码，因您保管不善造成的损失由您自行承担。</p>
<p>您不得将账号出借、转让或以其他方式提供给他人使用。发现账号被他人非法使用时，请立即联系客服。</p>
<h2>三、工单服务规范</h2>
<p>您在接单后应按约定时间上门服务，如实填写故障信息、更换配件及完工情况，并上传真实的现场照片。不得虚报工时、配件或伪造打卡记录。</p>
<h2>四、收益与提现</h2>
<p>您通过本平台完成的服务，其收益按平台公布的结算规则计算。提现申请经审核通过后，款项将转入您绑定的银行账户。团队账户须在发票回寄后按月结算。</p>
<h2>五、协议的变更与终止</h2>
<p>本平台有权根据业务发展需要修改本协议，修改后的协议将在平台内公布。您继续使用本平台服务的，视为接受修改后的协议。</p>
<h2>六、联系我们</h2>
<p>如您对本协议有任何疑问，可通过平台内“在线客服”或客服热线与我们联系。</p>`,
);

const PRIVACY_POLICY = page(
  "澄工宝隐私政策",
  `<h1>澄工宝隐私政策</h1>
<p class="meta">更新日期：2026年3月1日　生效日期：2026年3月8日</p>
<p>澄工宝医工端非常重视用户个人信息和隐私的保护。本政策说明我们如何收集、使用、存储和保护您的个人信息，以及您享有的相关权利。</p>
<h2>一、我们收集的信息</h2>
<p>为向您提供服务，我们会收集您的手机号码、姓名、身份证信息及照片（用于实名认证）、银行卡信息（用于提现），以及您在打卡时的位置信息（仅在您使用打卡功能时获取）。</p>
<h2>二、信息的使用</h2>
<p>我们仅在提供服务所必需的范围内使用您的信息，例如派发工单、核验上门打卡、结算收益和发送工单通知。未经您的同意，我们不会将您的信息用于其他目的。</p>
<h2>三、信息的共享</h2>
<p>除法律法规规定或取得您的明确同意外，我们不会向第三方共享您的个人信息。消息推送服务仅获取推送所需的设备标识。</p>
<h2>四、信息的存储与保护</h2>
<p>您的信息存储于中华人民共和国境内的服务器，我们采取加密传输、访问控制等安全措施保护您的信息。</p>
<h2>五、您的权利</h2>
<p>您可以在“我的—账户信息”中查阅和更正您的信息，也可以申请注销账号。注销后我们将依法删除或匿名化处理您的个人信息。</p>`,
);

/**
 * The link target has to stay in step with the path registered for SECOND_PAGE below.
 */
const FIRST_PAGE = page(
  "设备保养小贴士",
  `<h1>设备保养小贴士</h1>
<p>每日开机前请检查电源线和接地是否可靠，开机后观察设备自检结果。</p>
<p><a id="next-link" href="/webtest/second.html">下一篇：超声探头的日常清洁</a></p>`,
);

const SECOND_PAGE = page(
  "超声探头的日常清洁",
  `<h1 id="second-title">超声探头的日常清洁</h1>
<p>每次检查结束后，用柔软的湿布擦去耦合剂，再用专用消毒湿巾擦拭探头表面，切勿浸泡接头部分。</p>`,
);

/** An HTML text whose document is exactly 1532 pixels high, for the nested web view. */
const HEIGHT_FIXTURE_HTML = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><style>html, body { margin: 0; padding: 0; } .block { height: 1532px; background: linear-gradient(#e8f1ff, #fff); }</style></head>
<body><div class="block"><p style="margin:0;padding:16px">资讯正文：本月起，全国服务网点统一启用新版工单流程。</p></div></body></html>`;

/** Update packages: a body of 8000 bytes. */
const PACKAGE_SIZE = 8000;
/** The held download stops at exactly three eighths of the package until a test releases it. */
const HELD_AT = 3000;

/**
 * The content is the same on each call, so a download can be compared byte for byte. After four
 * fixed bytes, each value follows from its index: byte 4 is 124, and byte 9 is 279 & 0xff = 23.
 */
function packageBytes(): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(new ArrayBuffer(PACKAGE_SIZE));
  bytes.set([0x50, 0x4b, 0x03, 0x04]);
  for (let i = 4; i < bytes.length; i++) bytes[i] = (i * 31) & 0xff;
  return bytes;
}

/**
 * Holds no content length on purpose: one route must leave it out, and the others add it
 * themselves.
 */
const APK_HEADERS = {
  "content-type": "application/vnd.android.package-archive",
  "cache-control": "no-store",
};

export function register({ app, post, testMode }: DevServerContext): void {
  const headers = { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" };
  for (const [path, text] of [
    ["/mobileUser/servicepolicy", SERVICE_POLICY],
    ["/mobileUser/privacypolicy", PRIVACY_POLICY],
    ["/webtest/first.html", FIRST_PAGE],
    ["/webtest/second.html", SECOND_PAGE],
    ["/webtest/height-fixture.html", HEIGHT_FIXTURE_HTML],
  ] as const) {
    // A new `Response` per request, because a response body can be read only once.
    app.get(path, () => new Response(text, { headers }));
  }

  app.get("/download/tessara.apk", () => {
    return new Response(packageBytes(), {
      headers: { ...APK_HEADERS, "content-length": String(PACKAGE_SIZE) },
    });
  });

  // without a length: sent in pieces (chunked), so the client cannot know the total
  app.get("/download/tessara-nolength.apk", () => {
    const bytes = packageBytes();
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(bytes.slice(0, 4000));
        controller.enqueue(bytes.slice(4000));
        controller.close();
      },
    });
    return new Response(stream, { headers: APK_HEADERS });
  });

  // promises the whole package, sends half of it, then breaks the connection
  app.get("/download/tessara-broken.apk", () => {
    const bytes = packageBytes();
    const stream = new ReadableStream<Uint8Array>({
      async start(controller) {
        // Half is 4000 bytes, while the header below announces 8000, so the client can tell that
        // the package is incomplete.
        controller.enqueue(bytes.slice(0, PACKAGE_SIZE / 2));
        // An error throws away chunks still queued in the stream. The short pause gives the first
        // half time to be sent before that happens.
        await new Promise((r) => setTimeout(r, 50));
        controller.error(new Error("connection lost"));
      },
    });
    return new Response(stream, { headers: { ...APK_HEADERS, "content-length": String(PACKAGE_SIZE) } });
  });

  // sends exactly 37.5 % and waits until a test releases it
  let releaseHeld: (() => void)[] = [];
  app.get("/download/tessara-held.apk", () => {
    const bytes = packageBytes();
    const stream = new ReadableStream<Uint8Array>({
      async start(controller) {
        controller.enqueue(bytes.slice(0, HELD_AT));
        // Ends on whichever comes first, a release or 60 seconds, so a forgotten download does not
        // hang for good. Resolving a second time has no effect.
        await new Promise<void>((resolve) => {
          releaseHeld.push(resolve);
          setTimeout(resolve, 60_000);
        });
        // The client may have cancelled during the wait; adding to a stream that is already closed
        // throws.
        try {
          controller.enqueue(bytes.slice(HELD_AT));
          controller.close();
        } catch {
          // the client has gone
        }
      },
    });
    return new Response(stream, { headers: { ...APK_HEADERS, "content-length": String(PACKAGE_SIZE) } });
  });
  // Outside test mode this route does not exist, and a held download goes on only when its timer
  // fires.
  if (testMode) {
    app.post("/__test/releaseDownload", (c) => {
      // The list is swapped for an empty one, so downloads that start later wait for the next
      // release. `released` tells the test how many entries were let go.
      const waiting = releaseHeld;
      releaseHeld = [];
      for (const release of waiting) release();
      return c.json({ ok: true, released: waiting.length });
    });
  }

  app.get("/media/web_sample.webm", (c) => {
    const file = readFileSync(join(FIXTURES, "web_sample.webm"));
    const size = file.length;
    // Matches a single range with either end left out. Several ranges in one header do not match
    // and get the whole file, as does a missing header.
    const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header("range") ?? "");
    const base = { "content-type": "video/webm", "accept-ranges": "bytes", "cache-control": "no-store" };
    if (!range || (range[1] === "" && range[2] === "")) {
      return new Response(new Uint8Array(file), { headers: { ...base, "content-length": String(size) } });
    }
    let start: number;
    let end: number;
    // A suffix range asks for the last bytes: with a size of 1000, `bytes=-200` gives 800 to 999.
    // A suffix longer than the file starts at 0.
    if (range[1] === "") {
      start = Math.max(0, size - Number(range[2]));
      end = size - 1;
    } else {
      start = Number(range[1]);
      // `end` is inclusive and cut to the last byte: with a size of 1000, `bytes=900-5000` gives
      // 900 to 999.
      end = range[2] === "" ? size - 1 : Math.min(Number(range[2]), size - 1);
    }
    // Also catches `bytes=-0`, where `start` equals the size. The `content-range` header then
    // carries only the total.
    if (start >= size || start > end) {
      return new Response(null, { status: 416, headers: { ...base, "content-range": `bytes */${size}` } });
    }
    // `subarray` excludes its end, hence the + 1; the range 900 to 999 has a length of 100.
    return new Response(new Uint8Array(file.subarray(start, end + 1)), {
      status: 206,
      headers: {
        ...base,
        "content-length": String(end - start + 1),
        "content-range": `bytes ${start}-${end}/${size}`,
      },
    });
  });

  // The package URL is built from the request's origin, so the download goes to the same host the
  // client asked.
  post(
    "/version/getVersionAndroid",
    ({ origin }) => ({
      versionNo: "2.1.0",
      updateType: 0,
      isCpm: 1,
      apkUrl: `${origin}/download/tessara.apk`,
      content: "1. 工单详情新增配件物流跟踪\n2. 打卡定位更准确\n3. 修复了已知问题，提升稳定性",
    }),
    "optional",
  );
}

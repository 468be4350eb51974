import type { DevServerContext } from "../app";
import { fixture } from "../state";

interface Banner {
  imageUrl: string;
  webUrl: string;
  type: number;
  title: string;
}

interface HomeFixture {
  hotTel: string;
  bannerList: Banner[];
  newsFlashList: string[];
}

/** The classroom page a type-3 banner opens in the in-app browser. */
const CLASSROOM_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>设备保养小课堂</title>
<style>
  body { margin: 0; padding: 16px; font: 15px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; }
  h1 { font-size: 19px; text-align: center; margin: 8px 0 16px; }
  h2 { font-size: 16px; margin: 18px 0 6px; }
  p { margin: 6px 0; }
</style>
</head>
<body>
<h1 id="classroom-title">设备保养小课堂 · 第12课</h1>
<h2>监护仪的日常保养</h2>
<p>1. 每班次开机自检，确认心电、血氧、血压各模块读数正常，报警音量不低于出厂设置。</p>
<p>2. 屏幕与外壳用柔软湿布擦拭，避免酒精直接喷洒在屏幕和接口上。</p>
<p>3. 血压袖带每周检查一次是否漏气，导联线如有破损立即更换。</p>
<h2>电池维护</h2>
<p>内置电池每三个月完整充放电一次；长期不用的设备应保持50%左右电量存放。</p>
</body>
</html>`;

/** An address of this server as the client reached it ("/files/x.svg" → "http://host:port/files/x.svg"). */
function absolute(origin: string, path: string): string {
  return path.startsWith("/") ? origin + path : path;
}

/**
 * The home tab's endpoints: the configuration (service hot line), the banners and news lines, and the
 * update check.
 */
export function register({ post, app }: DevServerContext): void {
  post("/apollo/setting", () => ({ hotTel: fixture<HomeFixture>("home_page.json").hotTel }), "optional");

  post(
    "/homePage/homePageWithoutOrder",
    ({ origin }) => {
      const { bannerList, newsFlashList } = fixture<HomeFixture>("home_page.json");
      return {
        bannerList: bannerList.map((b) => ({
          ...b,
          imageUrl: absolute(origin, b.imageUrl),
          webUrl: b.type === 3 ? absolute(origin, b.webUrl) : b.webUrl,
        })),
        newsFlashList,
      };
    },
    "optional",
  );

  // Nothing newer by default: the installed version comes back, neither forced nor offered. Tests offer
  // an update with a "data" fault.
  post(
    "/version/getVersionAndroid",
    ({ body }) => ({
      versionNo: typeof body.versionNo === "string" && body.versionNo !== "" ? body.versionNo : "1.0.0",
      updateType: 0,
      isCpm: 0,
      apkUrl: "",
      content: "",
    }),
    "optional",
  );

  app.get(
    "/homePage/web/classroom.html",
    () => new Response(CLASSROOM_PAGE, { headers: { "content-type": "text/html; charset=utf-8" } }),
  );
}

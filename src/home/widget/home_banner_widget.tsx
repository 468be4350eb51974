import { dp } from "../../res/design_units";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { ZKSwiperWidget } from "../../widget/zk_swiper_widget";
import type { BannerItem, HomeInfo } from "../model/home_info";

/** Where a banner leads: a route with its arguments, the in-app browser, or nowhere. */
export type BannerTarget =
  | { route: "home/informationDetail"; args: { newsId: number; type?: number } }
  | { web: { title: string; url: string } }
  | null;

/**
 * The id a banner of type 1 or 2 carries in "webUrl": only an all-digit text counts (absent reads 0);
 * anything else is no id, so a lenient reading never opens another item.
 */
function bannerId(webUrl: string | undefined): number | undefined {
  if (webUrl === undefined) return 0;
  return /^\d+$/.test(webUrl) ? Number(webUrl) : undefined;
}

/** Type 1 the activity detail, type 2 the news detail, type 3 the web page; any other nothing. */
export function bannerTarget(banner: BannerItem): BannerTarget {
  switch (banner.type) {
    case 1:
    case 2: {
      const newsId = bannerId(banner.webUrl);
      if (newsId === undefined) return null;
      return { route: "home/informationDetail", args: banner.type === 1 ? { newsId, type: 2 } : { newsId } };
    }
    case 3:
      return { web: { title: banner.title ?? "", url: banner.webUrl ?? "" } };
    default:
      return null;
  }
}

export function openBanner(banner: BannerItem): void {
  const target = bannerTarget(banner);
  if (target === null) return;
  if ("web" in target) NavigatorUtils.goWebViewPage(target.web.title, target.web.url);
  else NavigatorUtils.push(target.route, { arguments: target.args });
}

/** The banner carousel (nothing without banners). */
export function HomeBannerWidget({ data }: { data: HomeInfo }) {
  const banners = data.bannerList ?? [];
  if (banners.length === 0) return null;
  return (
    <div className="home-banner" style={{ background: "#ffffff", padding: dp(10) }}>
      <ZKSwiperWidget
        height={160}
        margin={0}
        radius={5}
        images={banners.map((b) => b.imageUrl ?? "")}
        onTap={(index) => {
          const banner = banners[index];
          if (banner) openBanner(banner);
        }}
      />
    </div>
  );
}

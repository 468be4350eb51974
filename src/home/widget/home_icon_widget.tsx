import { isLogin } from "../../base/page_view";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { LoadAssetImage } from "../../widget/load_asset_image";
import "./home_widgets.css";

interface Shortcut {
  title: string;
  picture: string;
  open: () => void;
}

/** The document library; signed out, the sign-in page first, and the library only once it returns a result. */
function openDataBase(): void {
  if (isLogin()) NavigatorUtils.push("home/dataBaseHome");
  else NavigatorUtils.pushResult("/login", () => NavigatorUtils.push("home/dataBaseHome"));
}

export const SHORTCUTS: readonly Shortcut[] = [
  { title: "医械资料库", picture: "icon_home_1", open: openDataBase },
  { title: "资讯中心", picture: "icon_home_2", open: () => NavigatorUtils.push("home/informationCenter") },
  { title: "培训考核", picture: "icon_home_3", open: () => NavigatorUtils.push("mine/dingTalk") },
  // the report form is open to everyone
  { title: "提报工单", picture: "icon_home_4", open: () => NavigatorUtils.push("home/submit") },
];

/** The four shortcuts. */
export function HomeIconWidget() {
  return (
    <div className="home-icons">
      {SHORTCUTS.map((s) => (
        <button key={s.title} type="button" className="home-icon" onClick={s.open}>
          <LoadAssetImage name={s.picture} width={50} height={50} fit="cover" />
          <span className="home-icon-title">{s.title}</span>
        </button>
      ))}
    </div>
  );
}

import { isLogin } from "../../base/page_view";
import iconHome1 from "../../res/images/icon_home_1.svg?url";
import iconHome2 from "../../res/images/icon_home_2.svg?url";
import iconHome3 from "../../res/images/icon_home_3.svg?url";
import iconHome4 from "../../res/images/icon_home_4.svg?url";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { AssetPicture } from "../../widget/asset_picture";
import "./home_widgets.css";

interface Shortcut {
  title: string;
  /** The picture's short name and address (the home tab brings only its own four pictures). */
  picture: string;
  src: string;
  open: () => void;
}

/** The document library; signed out, the sign-in page first, and the library only once it returns a result. */
function openDataBase(): void {
  if (isLogin()) NavigatorUtils.push("home/dataBaseHome");
  else NavigatorUtils.pushResult("/login", () => NavigatorUtils.push("home/dataBaseHome"));
}

export const SHORTCUTS: readonly Shortcut[] = [
  { title: "医械资料库", picture: "icon_home_1", src: iconHome1, open: openDataBase },
  {
    title: "资讯中心",
    picture: "icon_home_2",
    src: iconHome2,
    open: () => NavigatorUtils.push("home/informationCenter"),
  },
  {
    title: "培训考核",
    picture: "icon_home_3",
    src: iconHome3,
    open: () => NavigatorUtils.push("mine/dingTalk"),
  },
  // the report form is open to everyone
  {
    title: "提报工单",
    picture: "icon_home_4",
    src: iconHome4,
    open: () => NavigatorUtils.push("home/submit"),
  },
];

/** The four shortcuts. */
export function HomeIconWidget() {
  return (
    <div className="home-icons">
      {SHORTCUTS.map((s) => (
        <button key={s.title} type="button" className="home-icon" onClick={s.open}>
          <AssetPicture src={s.src} name={s.picture} width={50} height={50} fit="cover" />
          <span className="home-icon-title">{s.title}</span>
        </button>
      ))}
    </div>
  );
}

/*
 * Shows the home page's news texts as a marquee inside a labelled box; the marquee gets the number
 * of lines and asks for each one by index.
 */
import { MarqueeWidget } from "../../widget/marquee_widget";
import type { HomeInfo } from "../model/home_info";
import "./home_widgets.css";

/** The news strip: "快报" and the news lines, one every 3 seconds. */
export function WallBulletinWidget({ data }: { data: HomeInfo }) {
  // A missing list counts as empty, so the marquee gets 0 items.
  const lines = data.newsFlashList ?? [];
  return (
    <div className="home-bulletin">
      <div className="home-bulletin-box">
        <span className="home-bulletin-label">快报</span>
        <div className="home-bulletin-lines">
          <MarqueeWidget
            itemCount={lines.length}
            interval={3}
            itemBuilder={(i) => <span className="home-bulletin-line">{lines[i]}</span>}
          />
        </div>
      </div>
    </div>
  );
}

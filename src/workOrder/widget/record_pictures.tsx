import { NavigatorUtils } from "../../routers/navigator_utils";
import { ZKNetImageWidget } from "../../widget/zk_net_image_widget";
import { BasePanelWidget } from "./base_panel_widget";
import "./work_order_widgets.css";

/** The pictures of a step record ("a,b,c"): a heading over three square pictures a row; nothing without. */
export function RecordPictures({ title, joined }: { title: string; joined: string | undefined }) {
  if (!joined) return null;
  const pics = joined.split(",");
  return (
    <BasePanelWidget margin={{ left: 10, top: 10, right: 10 }}>
      <div className="wo-record-pictures-title">{title}</div>
      <div className="wo-record-pictures">
        {pics.map((url, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: pictures are positional (an address may repeat)
            key={index}
            type="button"
            className="wo-record-picture"
            aria-label={`${title}${index + 1}`}
            onClick={() => NavigatorUtils.push("/previewBannerPager", { arguments: { index, pics } })}
          >
            <ZKNetImageWidget url={url} fit="cover" placeholder="icon_default" radius={5} alt="" />
          </button>
        ))}
      </div>
    </BasePanelWidget>
  );
}

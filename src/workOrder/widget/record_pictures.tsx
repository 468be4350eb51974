import { NavigatorUtils } from "../../routers/navigator_utils";
import { ZKNetImageWidget } from "../../widget/zk_net_image_widget";
import { BasePanelWidget } from "./base_panel_widget";
import "./work_order_widgets.css";

export interface RecordPicturesProps {
  title: string;
  /** Picture addresses joined by ",". */
  joined: string | undefined;
  /** Shown with its heading also without pictures. */
  alwaysShow?: boolean;
  /** Tiles with the thin border and 6 corners of the completion records. */
  bordered?: boolean;
}

/** The pictures of a step record: a heading over three square pictures a row; a tap previews them all. */
export function RecordPictures({ title, joined, alwaysShow = false, bordered = false }: RecordPicturesProps) {
  const pics = joined ? joined.split(",") : [];
  if (pics.length === 0 && !alwaysShow) return null;
  return (
    <BasePanelWidget margin={{ left: 10, top: 10, right: 10 }}>
      <div className="wo-record-pictures-title">{title}</div>
      <div className="wo-record-pictures">
        {pics.map((url, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: pictures are positional (an address may repeat)
            key={index}
            type="button"
            className={`wo-record-picture${bordered ? " bordered" : ""}`}
            aria-label={`${title}${index + 1}`}
            onClick={() => NavigatorUtils.push("/previewBannerPager", { arguments: { index, pics } })}
          >
            <ZKNetImageWidget
              url={url}
              fit="cover"
              placeholder="icon_default"
              radius={bordered ? 6 : 5}
              alt=""
            />
          </button>
        ))}
      </div>
    </BasePanelWidget>
  );
}

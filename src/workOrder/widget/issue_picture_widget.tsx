import { NavigatorUtils } from "../../routers/navigator_utils";
import { HXIconData, IconCodes } from "../../widget/hx_icon_data";
import { ZKNetImageWidget } from "../../widget/zk_net_image_widget";
import "./work_order_widgets.css";

export interface IssuePictureWidgetProps {
  /** Picture addresses, at least one. */
  pics: readonly string[];
}

/** The row of the customer's problem pictures: two thumbnails at most; a tap previews them all. */
export function IssuePictureWidget({ pics }: IssuePictureWidgetProps) {
  return (
    <button
      type="button"
      className="wo-issue-pictures"
      onClick={() => NavigatorUtils.push("/previewBannerPager", { arguments: { pics: [...pics] } })}
    >
      <span className="wo-issue-pictures-label">问题图片</span>
      {pics.slice(0, 2).map((url, i) => (
        <ZKNetImageWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: the two thumbnails are fixed places; an address may repeat
          key={i}
          className="wo-issue-picture"
          url={url}
          width={80}
          height={80}
          fit="contain"
          placeholder="icon_default"
          alt={`问题图片${i + 1}`}
        />
      ))}
      <span className="wo-issue-pictures-fill" />
      <HXIconData codePoint={IconCodes.chevronRight} size={16} color="#666666" />
    </button>
  );
}

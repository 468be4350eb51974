import { useState } from "react";
import { assetImageUrl } from "../res/asset_images";
import { NavigatorUtils } from "../routers/navigator_utils";
import { HXIconData, IconCodes } from "./hx_icon_data";
import { clampPage, ZoomPager } from "./zoom_pager";
import "./photo_viewers.css";

export interface PreviewBannerPagerProps {
  /** Picture addresses. */
  pics: readonly string[];
  /** The picture to start on; the first when absent. */
  index?: number;
}

/** A picture that shows the placeholder "icon_default" while it has no address or fails to load. */
function PreviewPicture({ src, alt }: { src: string; alt: string }) {
  const [failed, setFailed] = useState(false);
  const shown = src === "" || failed ? (assetImageUrl("icon_default") ?? "") : src;
  return (
    <img
      className="photo-viewer-picture fit-width"
      src={shown}
      alt={alt}
      draggable={false}
      data-placeholder={shown === src ? undefined : "icon_default"}
      onError={() => setFailed(true)}
    />
  );
}

/** The black full-screen preview of picture addresses, with the "i/n" indicator; a tap goes back. */
export function PreviewBannerPager({ pics, index = 0 }: PreviewBannerPagerProps) {
  const count = pics.length;
  const [current, setCurrent] = useState(() => clampPage(index, count));
  const close = () => NavigatorUtils.goBack();
  return (
    <div className="photo-viewer preview-banner" data-testid="preview-banner-pager">
      <ZoomPager
        count={count}
        initialIndex={index}
        onIndexChange={setCurrent}
        onTap={close}
        renderPage={(i) => <PreviewPicture src={pics[i] ?? ""} alt={`图片${i + 1}`} />}
      />
      {count > 0 ? (
        <div className="preview-banner-indicator" data-testid="photo-counter">
          {current + 1}/{count}
        </div>
      ) : null}
      <button type="button" className="photo-viewer-close" aria-label="关闭" onClick={close}>
        <HXIconData codePoint={IconCodes.close} size={20} color="#fff" />
      </button>
    </div>
  );
}

import { useState } from "react";
import type { MediaPicture } from "../platform/media";
import { NavigatorUtils } from "../routers/navigator_utils";
import { HXIconData, IconCodes } from "./hx_icon_data";
import { clampPage, ZoomPager } from "./zoom_pager";
import "./photo_viewers.css";

function isMediaPicture(value: unknown): value is MediaPicture {
  return (
    typeof value === "object" && value !== null && typeof (value as MediaPicture).displayUrl === "function"
  );
}

/** The address a local picture source is shown with; "" for anything it cannot show. */
export function localPictureUrl(source: unknown): string {
  if (isMediaPicture(source)) return source.displayUrl();
  return typeof source === "string" ? source : "";
}

export interface GlobalPhotoViewPageProps {
  /** Picture addresses (remote mode). */
  remoteData?: readonly string[];
  /** The page to start on, from 0. */
  index?: number;
  /** Pictures picked on this device (local mode): `MediaPicture`s, or addresses. */
  localData?: readonly unknown[];
  /** Count and show `localData` instead of `remoteData`. */
  isLocal?: boolean;
  /** Every opener pages horizontally. */
  scrollDirection?: "horizontal";
}

/** The full-screen zoomable gallery over remote addresses or local pictures; a tap closes it. */
export function GlobalPhotoViewPage({
  remoteData,
  index = 0,
  localData,
  isLocal = false,
}: GlobalPhotoViewPageProps) {
  const count = isLocal ? (localData?.length ?? 0) : (remoteData?.length ?? 0);
  const [tempSelect, setTempSelect] = useState(() => clampPage(index, count) + 1);
  const source = (i: number): string =>
    localData && localData.length > 0 ? localPictureUrl(localData[i]) : (remoteData?.[i] ?? "");
  const close = () => NavigatorUtils.goBack();

  return (
    <div className="photo-viewer" data-testid="global-photo-view">
      <ZoomPager
        count={count}
        initialIndex={index}
        onIndexChange={(i) => setTempSelect(i + 1)}
        onTap={close}
        renderPage={(i) => {
          const src = source(i);
          return src ? (
            <img className="photo-viewer-picture" src={src} alt={`图片${i + 1}`} draggable={false} />
          ) : null;
        }}
      />
      {count > 0 ? (
        <div className="photo-viewer-counter" data-testid="photo-counter">
          {tempSelect}/{count}
        </div>
      ) : null}
      <button type="button" className="photo-viewer-close" aria-label="关闭" onClick={close}>
        <HXIconData codePoint={IconCodes.close} size={20} color="#fff" />
      </button>
    </div>
  );
}

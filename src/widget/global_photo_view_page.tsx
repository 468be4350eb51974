import type { MediaPicture } from "../platform/media";
import { PhotoViewerFrame, ViewerPicture } from "./photo_viewer_frame";

function isMediaPicture(value: unknown): value is MediaPicture {
  return (
    typeof value === "object" && value !== null && typeof (value as MediaPicture).displayUrl === "function"
  );
}

/** The address a local picture source is shown with; "" for anything it cannot show. */
function localPictureUrl(source: unknown): string {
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
  const source = (i: number): string =>
    localData && localData.length > 0 ? localPictureUrl(localData[i]) : (remoteData?.[i] ?? "");
  return (
    <PhotoViewerFrame
      testId="global-photo-view"
      count={count}
      index={index}
      counterClassName="photo-viewer-counter"
      renderPage={(i) => (
        <ViewerPicture key={source(i)} src={source(i)} alt={`图片${i + 1}`} fit="contain" standIn="spinner" />
      )}
    />
  );
}

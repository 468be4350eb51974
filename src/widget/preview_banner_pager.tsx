import { PhotoViewerFrame, ViewerPicture } from "./photo_viewer_frame";

export interface PreviewBannerPagerProps {
  /** Picture addresses. */
  pics: readonly string[];
  /** The picture to start on; the first when absent. */
  index?: number;
}

/** The black full-screen preview of picture addresses, with the "i/n" indicator; a tap goes back. */
export function PreviewBannerPager({ pics, index = 0 }: PreviewBannerPagerProps) {
  return (
    <PhotoViewerFrame
      testId="preview-banner-pager"
      className="preview-banner"
      count={pics.length}
      index={index}
      counterClassName="preview-banner-indicator"
      renderPage={(i) => (
        <ViewerPicture
          key={pics[i] ?? ""}
          src={pics[i] ?? ""}
          alt={`图片${i + 1}`}
          fit="width"
          standIn="placeholder"
        />
      )}
    />
  );
}

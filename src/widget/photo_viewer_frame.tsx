import { __iconData as imageOff } from "lucide-react/icons/image-off";
import { type ReactNode, useState } from "react";
import { assetImageUrl } from "../res/asset_images";
import { NavigatorUtils } from "../routers/navigator_utils";
import { GlyphSvg } from "./glyph_svg";
import { HXIconData, IconCodes } from "./hx_icon_data";
import { ZKRotationAnimationWidget } from "./zk_rotation_animation_widget";
import { clampPage, ZoomPager } from "./zoom_pager";
import "./photo_viewers.css";

export interface PhotoViewerFrameProps {
  /** Test id and look of the page ("photo-viewer" plus `className`). */
  testId: string;
  className?: string;
  count: number;
  /** The page to start on, from 0 (clamped into range). */
  index: number;
  renderPage: (index: number) => ReactNode;
  /** Class of the "i/n" counter at the bottom. */
  counterClassName: string;
}

/**
 * What both full-screen viewers share: black zoomable pages, the "i/n" counter at the bottom (none
 * without pictures) and the close glyph at the top right. A tap on a page or on the glyph goes back.
 */
export function PhotoViewerFrame({
  testId,
  className,
  count,
  index,
  renderPage,
  counterClassName,
}: PhotoViewerFrameProps) {
  // The 1-based number of the page on screen.
  const [tempSelect, setTempSelect] = useState(() => clampPage(index, count) + 1);
  const close = () => NavigatorUtils.goBack();
  return (
    <div className={className ? `photo-viewer ${className}` : "photo-viewer"} data-testid={testId}>
      <ZoomPager
        count={count}
        initialIndex={index}
        onIndexChange={(i) => setTempSelect(i + 1)}
        onTap={close}
        renderPage={renderPage}
      />
      {count > 0 ? (
        <div className={counterClassName} data-testid="photo-counter">
          {tempSelect}/{count}
        </div>
      ) : null}
      <button type="button" className="photo-viewer-close" aria-label="关闭" onClick={close}>
        <HXIconData codePoint={IconCodes.close} size={20} color="#fff" />
      </button>
    </div>
  );
}

/** The viewers' broken-picture glyph, centred in its box, for a picture or document that cannot be shown. */
export function BrokenPictureGlyph({ label }: { label: string }) {
  return (
    <span className="photo-viewer-stand-in" role="img" aria-label={label}>
      <GlyphSvg node={imageOff.node} className="photo-viewer-broken" color="#999" strokeWidth={1.5} />
    </span>
  );
}

export interface ViewerPictureProps {
  src: string;
  alt: string;
  /** "contain": the whole picture on screen; "width": as wide as the screen. */
  fit: "contain" | "width";
  /**
   * What shows while the picture loads, and instead of a picture that has no address or fails:
   * "spinner" (the loading glyph, then a broken-picture glyph) or "placeholder" (the asset "icon_default").
   */
  standIn: "spinner" | "placeholder";
}

/** One picture of a viewer with its loading and failure states. */
export function ViewerPicture({ src, alt, fit, standIn }: ViewerPictureProps) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">(src === "" ? "failed" : "loading");
  const fitClass = fit === "width" ? "photo-viewer-picture fit-width" : "photo-viewer-picture";
  if (state === "failed") {
    if (standIn === "placeholder") {
      return (
        <img
          className={fitClass}
          src={assetImageUrl("icon_default") ?? ""}
          alt={alt}
          draggable={false}
          data-placeholder="icon_default"
        />
      );
    }
    return <BrokenPictureGlyph label={`${alt}加载失败`} />;
  }
  return (
    <>
      <img
        className={fitClass}
        src={src}
        alt={alt}
        draggable={false}
        referrerPolicy="no-referrer"
        style={state === "loaded" ? undefined : { visibility: "hidden" }}
        onLoad={() => setState("loaded")}
        onError={() => setState("failed")}
      />
      {state === "loading" ? (
        <span className="photo-viewer-stand-in">
          {standIn === "spinner" ? (
            <ZKRotationAnimationWidget color="#fff" />
          ) : (
            <img className={fitClass} src={assetImageUrl("icon_default") ?? ""} alt="" draggable={false} />
          )}
        </span>
      ) : null}
    </>
  );
}

import type { CSSProperties } from "react";
import { extent } from "../res/design_units";
import { assetPathUrl, ImageFormat, ImageUtils } from "../utils/image_utils";

export type BoxFit = "cover" | "contain" | "fill" | "fitWidth" | "fitHeight" | "none";

export function objectFit(fit: BoxFit | undefined): CSSProperties["objectFit"] {
  switch (fit) {
    case undefined:
      return undefined;
    case "fitWidth":
    case "fitHeight":
      return "contain";
    default:
      return fit;
  }
}

/** The box of a picture: block, the given size in design points, and the fit. */
export function pictureStyle(width?: number, height?: number, fit?: BoxFit): CSSProperties {
  return { display: "block", width: extent(width), height: extent(height), objectFit: objectFit(fit) };
}

export interface LoadAssetImageProps {
  /** Short name, e.g. "empty_no_data". */
  name: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  format?: ImageFormat;
  className?: string;
  style?: CSSProperties;
}

/** An asset picture by its short name; decorative (left out of the accessibility tree). */
export function LoadAssetImage({
  name,
  width,
  height,
  fit,
  format = ImageFormat.png,
  className,
  style,
}: LoadAssetImageProps) {
  const src = assetPathUrl(ImageUtils.getImgPath(name, { format }));
  return (
    <img
      src={src}
      alt=""
      aria-hidden="true"
      data-asset={name}
      draggable={false}
      className={className}
      style={{ ...pictureStyle(width, height, fit), ...style }}
    />
  );
}

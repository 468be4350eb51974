import type { CSSProperties } from "react";
import { extent } from "../res/design_units";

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

export interface AssetPictureProps {
  /** The picture's address (an asset imported with `?url`, or one looked up by LoadAssetImage). */
  src: string | undefined;
  /** Short name, e.g. "empty_no_data". */
  name: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  className?: string;
  style?: CSSProperties;
}

/**
 * One of the app's own pictures, decorative (left out of the accessibility tree). A module that always
 * draws the same pictures imports them and places them with this, so only those pictures come with it.
 */
export function AssetPicture({ src, name, width, height, fit, className, style }: AssetPictureProps) {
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

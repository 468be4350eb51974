import type { CSSProperties } from "react";
import { assetPathUrl, ImageFormat, ImageUtils } from "../utils/image_utils";
import { AssetPicture, type BoxFit } from "./asset_picture";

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

/** An asset picture by its short name (from the table of every picture); decorative. */
export function LoadAssetImage({ name, format = ImageFormat.png, ...rest }: LoadAssetImageProps) {
  return <AssetPicture src={assetPathUrl(ImageUtils.getImgPath(name, { format }))} name={name} {...rest} />;
}

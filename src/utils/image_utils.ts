import { assetImageUrl } from "../res/asset_images";

/** Formats of the app's own asset pictures; the one in use is png. */
export enum ImageFormat {
  png = "png",
}

/** The file-name extension of a format ("png"). */
export function imageFormatValue(format: ImageFormat): string {
  return format;
}

const ASSET_DIR = "assets/images/";

/** Where a logical asset path ("assets/images/x.png") is served from; undefined when there is no such picture. */
export function assetPathUrl(path: string): string | undefined {
  if (!path.startsWith(ASSET_DIR)) return undefined;
  const file = path.slice(ASSET_DIR.length);
  const dot = file.lastIndexOf(".");
  return dot < 0 ? undefined : assetImageUrl(file.slice(0, dot), file.slice(dot + 1));
}

/** The app's own pictures by short name, and the shrinking of pictures before upload. */
export const ImageUtils = {
  /** "assets/images/" + name + "." + the format's value. */
  getImgPath(name: string, { format = ImageFormat.png }: { format?: ImageFormat } = {}): string {
    return `${ASSET_DIR}${name}.${imageFormatValue(format)}`;
  },
  /** The address of the asset picture `name` (png), ready for an `<img>`; "" when there is none. */
  getImageProvider(name: string): string {
    return assetPathUrl(ImageUtils.getImgPath(name)) ?? "";
  },
  /** The header picture of the update dialog. */
  getAssetImage(): string {
    return ImageUtils.getImageProvider("bg_app_update_header");
  },
  /** See `compressWithFile` of image_compress; loaded when the first picture is sent. */
  async compressWithFile(file: File): Promise<File | undefined> {
    const { compressWithFile } = await import("./image_compress");
    return compressWithFile(file);
  },
};

/**
 * The platform's picture compressor: decodes a picture file and writes it again as JPEG.
 * The browser build draws it on a canvas; a native shell can supply its own encoder.
 */

/** Longest side of a re-encoded picture, in pixels; larger pictures are scaled down. */
const MAX_PICTURE_SIDE = 2560;

export interface PictureCompressorImpl {
  /** Re-encodes `file` as JPEG at `quality` (1–100) under `targetName`; undefined when nothing came out. */
  compressToJpeg(file: Blob, quality: number, targetName: string): Promise<File | undefined>;
}

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

function paint(g: Context2D, source: ImageBitmap, width: number, height: number): void {
  // JPEG has no transparency: what was transparent becomes white, not black.
  g.fillStyle = "#fff";
  g.fillRect(0, 0, width, height);
  g.drawImage(source, 0, 0, width, height);
}

async function canvasToJpeg(
  source: ImageBitmap,
  width: number,
  height: number,
  quality: number,
): Promise<Blob | null> {
  if (typeof OffscreenCanvas !== "undefined") {
    const canvas = new OffscreenCanvas(width, height);
    const g = canvas.getContext("2d");
    if (!g) return null;
    paint(g, source, width, height);
    return canvas.convertToBlob({ type: "image/jpeg", quality: quality / 100 });
  }
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext("2d");
  if (!g) return null;
  paint(g, source, width, height);
  return new Promise((resolve) => canvas.toBlob(resolve, "image/jpeg", quality / 100));
}

const browserCompressor: PictureCompressorImpl = {
  async compressToJpeg(file, quality, targetName) {
    if (typeof createImageBitmap !== "function") return undefined;
    const bitmap = await createImageBitmap(file, { imageOrientation: "from-image" });
    try {
      const scale = Math.min(1, MAX_PICTURE_SIDE / Math.max(bitmap.width, bitmap.height));
      const width = Math.max(1, Math.round(bitmap.width * scale));
      const height = Math.max(1, Math.round(bitmap.height * scale));
      const blob = await canvasToJpeg(bitmap, width, height, quality);
      if (!blob || blob.size === 0) return undefined;
      return new File([blob], targetName, { type: "image/jpeg" });
    } finally {
      bitmap.close();
    }
  },
};

let impl: PictureCompressorImpl = browserCompressor;

export const PictureCompressor = {
  compressToJpeg(file: Blob, quality: number, targetName: string): Promise<File | undefined> {
    return impl.compressToJpeg(file, quality, targetName);
  },
  /** Replaces the encoder (a native shell, or tests). */
  use(next: PictureCompressorImpl): void {
    impl = next;
  },
  reset(): void {
    impl = browserCompressor;
  },
};

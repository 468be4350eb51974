import { PictureCompressor } from "../platform/picture_compressor";

const KIB = 1024;
const MIB = 1024 * KIB;

/** Pictures smaller than this (512 KiB) are sent as they are. */
const COMPRESS_THRESHOLD = 512 * KIB;

/** Upper size bounds (inclusive) and the JPEG quality for pictures up to them. */
const QUALITY_TABLE: readonly (readonly [number, number])[] = [
  [COMPRESS_THRESHOLD, 100],
  [1 * MIB, 95],
  [2 * MIB, 90],
  [4 * MIB, 80],
  [8 * MIB, 70],
  [10 * MIB, 60],
];

/** The JPEG quality for a picture of `size` bytes (512 KiB or more). */
export function compressQuality(size: number): number {
  for (const [upTo, quality] of QUALITY_TABLE) if (size <= upTo) return quality;
  return 50;
}

/** Decimal microseconds since the epoch, for unique names of the compressed copies. */
function nowMicros(): string {
  const micros = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  return String(micros);
}

/**
 * Shrinks a picture before upload: below 512 KiB the same file comes back; otherwise a JPEG copy
 * re-encoded at the quality of the size table, or undefined when the encoder gave nothing.
 */
export async function compressWithFile(file: File): Promise<File | undefined> {
  if (file.size < COMPRESS_THRESHOLD) return file;
  return PictureCompressor.compressToJpeg(file, compressQuality(file.size), `${nowMicros()}.jpg`);
}

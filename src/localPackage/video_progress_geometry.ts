/** Width of the thumb on the seek track, in CSS pixels of the track's own measure. */
export const THUMB_WIDTH = 4;

/**
 * Left offset of the thumb: at the track's end (width − thumb) when position equals total, else in
 * proportion, kept on the track.
 */
export function barLeftPosition(trackWidth: number, position: number, total: number): number {
  if (position === total) return Math.max(0, trackWidth - THUMB_WIDTH);
  const left = (trackWidth * position) / total;
  return Number.isFinite(left) ? Math.min(Math.max(0, left), Math.max(0, trackWidth - THUMB_WIDTH)) : 0;
}

/** The ratio 0..1 of a touch at screen x on a track: above 1 is 1, below 0 or undefined is 0. */
export function progressRatio(x: number, trackLeft: number, trackWidth: number): number {
  const ratio = (x - trackLeft) / trackWidth;
  if (Number.isNaN(ratio) || ratio < 0) return 0;
  return Math.min(ratio, 1);
}

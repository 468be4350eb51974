/*
 * Turns touches on a seek track into seconds and draws the playback state it is given. Nothing
 * here seeks: a pointer's x becomes a ratio of the track, the ratio times the total becomes
 * seconds, and the callbacks hand those to the owner, which sends back a new position. The
 * measured track and the running gesture sit in refs, so changing them does not redraw by itself.
 * A pointer down must come first, since moves and ups without one are ignored.
 */
import { __iconData as maximize } from "lucide-react/icons/maximize";
import { __iconData as pause } from "lucide-react/icons/pause";
import { __iconData as play } from "lucide-react/icons/play";
import {
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { dp } from "../res/design_units";
import { GlyphSvg } from "../widget/glyph_svg";
import { formatDuration } from "./format_duration";
import { barLeftPosition, progressRatio } from "./video_progress_geometry";
import "./video_player.css";

export interface VideoProgressBarProps {
  /** Seconds. */
  position: number;
  isPlaying: boolean;
  /** Seconds. */
  total: number;
  /**
   * The seek callbacks receive fractional seconds, such as 0.25 × 90 = 22.5; rounding is left to
   * the owner.
   */
  onDragUpdate: (seconds: number) => void;
  onDragEnd: (seconds: number) => void;
  onTapSeek: (seconds: number) => void;
  /** Given the playing flag as the bar shows it. */
  onPlayPause: (isPlaying: boolean) => void;
  onFullScreen: () => void;
}

/** Horizontal movement (CSS px) after which a touch counts as a drag rather than a tap. */
const DRAG_SLOP = 4;

/**
 * Kept outside the component so its identity is stable; a new function on each render would make
 * React unsubscribe and subscribe again each time.
 */
function subscribeResize(listener: () => void) {
  window.addEventListener("resize", listener);
  return () => window.removeEventListener("resize", listener);
}
const isLandscape = () => window.innerWidth > window.innerHeight;

/**
 * The control bar of the player: play/pause, elapsed time, seek track with its thumb, total time and the
 * full-screen button. The track's width and screen position are measured once, then kept.
 */
export function VideoProgressBar({
  position,
  isPlaying,
  total,
  onDragUpdate,
  onDragEnd,
  onTapSeek,
  onPlayPause,
  onFullScreen,
}: VideoProgressBarProps) {
  // The snapshot is a boolean, so a resize redraws through this hook only when the orientation
  // flips. The last argument is the value used where there is no window, as in server rendering.
  const landscape = useSyncExternalStore(subscribeResize, isLandscape, () => false);
  const track = useRef<HTMLDivElement>(null);
  // the track's width (for the thumb) after the first layout, its screen position at the first touch;
  // both kept, so the frequent redraws during playback do not ask the layout again
  const trackWidth = useRef<number | null>(null);
  const trackLeft = useRef<number | null>(null);
  // Ratio of the latest measured touch; the end of a drag reuses it.
  const lastRatio = useRef(0);
  // Null while no touch is down. `dragging` turns true once the slop is passed and stays so until
  // the touch ends.
  const gesture = useRef<{ startX: number; dragging: boolean } | null>(null);
  const [, redraw] = useState(0);

  const measureWidth = () => {
    // A track that is not laid out yet measures 0. That is not stored, so a later call tries
    // again.
    const width = track.current?.getBoundingClientRect().width ?? 0;
    if (width > 0) trackWidth.current = width;
    return trackWidth.current ?? 0;
  };
  const measureLeft = () => {
    // The left edge is kept only once the track has a width; before that 0 is returned and the
    // next touch measures anew.
    if (trackLeft.current === null && measureWidth() > 0) {
      trackLeft.current = track.current?.getBoundingClientRect().left ?? null;
    }
    return trackLeft.current ?? 0;
  };
  const ratioAt = (x: number) => {
    const left = measureLeft();
    // Calling measureLeft first also fills trackWidth. With the track at 100 and 200 wide, a touch
    // at 150 gives 0.25.
    lastRatio.current = progressRatio(x, left, trackWidth.current ?? 0);
    return lastRatio.current;
  };

  useLayoutEffect(() => {
    // Runs after each render until a width is known; the null check is what stops the loop. Being
    // a layout effect, it redraws before the browser paints, so the thumb does not flash at the
    // left edge.
    if (trackWidth.current === null && measureWidth() > 0) redraw((n) => n + 1);
  });
  // a new window size (turning the phone) measures again
  useEffect(() => {
    const again = () => {
      // Both values go together, since a turned screen changes them both. The redraw is what makes
      // the layout effect above run and measure again.
      trackWidth.current = null;
      trackLeft.current = null;
      redraw((n) => n + 1);
    };
    window.addEventListener("resize", again);
    return () => window.removeEventListener("resize", again);
  }, []);

  const onPointerDown = (e: ReactPointerEvent) => {
    e.stopPropagation();
    gesture.current = { startX: e.clientX, dragging: false };
    // Capture keeps moves and the final up coming here when the finger slides off the bar. The
    // optional call allows for environments without the method.
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const g = gesture.current;
    if (!g) return;
    // A shift of 3 px is still a tap. Once a drag has begun the distance no longer matters, so the
    // finger may return to its starting point.
    if (!g.dragging && Math.abs(e.clientX - g.startX) < DRAG_SLOP) return;
    g.dragging = true;
    onDragUpdate(ratioAt(e.clientX) * total);
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    e.stopPropagation();
    const g = gesture.current;
    gesture.current = null;
    if (!g) return;
    // Ends at the ratio of the last move, which is the position last reported to the owner, and
    // not at the x of the release.
    if (g.dragging) onDragEnd(lastRatio.current * total);
    else if (e.target === e.currentTarget || track.current?.contains(e.target as Node)) {
      onTapSeek(ratioAt(e.clientX) * total);
    }
  };
  // the strip and the track take the same drags and taps
  const seekGestures = {
    onPointerDown,
    onPointerMove,
    onPointerUp,
    onPointerCancel: () => {
      gesture.current = null;
    },
  };
  // Stopping the pointer events does not stop the click that follows them. Without this a tap on
  // the bar would reach the player's box and count there as a tap that hides the controls.
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

  // Still 0 in the first render, which places the thumb at the left unless it is measured.
  const width = trackWidth.current ?? 0;
  // Whole seconds for the label only: 30.7 during a drag reads as 30, while the thumb uses the
  // fraction.
  const shownPosition = Math.trunc(position);
  // With a basis of 0 the cells share the row by weight: upright, the track has 10 of 18 parts, in
  // landscape 18 of 26.
  const flex = (n: number) => ({ flex: `${n} 1 0` });
  const playGlyph = isPlaying ? pause : play;

  return (
    <div className="video-bar" data-testid="video-progress-bar" onClick={stop} onDoubleClick={stop}>
      <div className="video-bar-background" {...seekGestures} />
      <div className="video-bar-row">
        <div className="video-bar-cell video-bar-spacer" style={flex(1)} />
        <div className="video-bar-cell" style={flex(1)}>
          <button
            type="button"
            className="video-bar-button"
            aria-label={isPlaying ? "暂停" : "播放"}
            onClick={() => onPlayPause(isPlaying)}
          >
            <GlyphSvg
              node={playGlyph.node}
              style={{ width: dp(10), height: dp(10) }}
              color="#fff"
              fill="#fff"
            />
          </button>
        </div>
        <div className="video-bar-cell" style={{ ...flex(2), paddingLeft: dp(8) }}>
          <span className="video-bar-time" data-testid="video-position">
            {formatDuration(shownPosition)}
          </span>
        </div>
        <div
          className="video-bar-cell video-bar-track-cell"
          style={flex(landscape ? 18 : 10)}
          {...seekGestures}
        >
          <div ref={track} className="video-bar-track" data-testid="video-track">
            <div className="video-bar-thumb" style={{ left: barLeftPosition(width, position, total) }} />
          </div>
        </div>
        <div className="video-bar-cell" style={{ ...flex(2), paddingLeft: dp(8), paddingRight: dp(2) }}>
          <span className="video-bar-time" data-testid="video-total">
            {formatDuration(total)}
          </span>
        </div>
        <div className="video-bar-cell" style={flex(1)}>
          <button type="button" className="video-bar-button" aria-label="全屏" onClick={onFullScreen}>
            <GlyphSvg node={maximize.node} style={{ width: dp(10), height: dp(10) }} color="#fff" />
          </button>
        </div>
        <div className="video-bar-cell video-bar-spacer" style={flex(1)} />
      </div>
    </div>
  );
}

/*
 * Draws a video over the whole window through a portal and turns pointer events on the picture
 * into taps, double taps or a volume drag. The player is handed in and stays shared: its state is
 * read through useVideoValue, while volume, speed and play commands go straight to it. Pointer
 * down records where the touch began, the moves decide what kind of touch it is, and pointer up
 * ends the drag or passes a tap to the gesture hook. The lock decides which overlay buttons appear
 * and whether a drag may change the volume.
 */
import { __iconData as arrowLeft } from "lucide-react/icons/arrow-left";
import { __iconData as gauge } from "lucide-react/icons/gauge";
import { __iconData as lock } from "lucide-react/icons/lock";
import { __iconData as lockOpen } from "lucide-react/icons/lock-open";
import { __iconData as volume2 } from "lucide-react/icons/volume-2";
import { __iconData as volumeX } from "lucide-react/icons/volume-x";
import { type ReactNode, type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { appNavigator } from "../platform/navigator";
import {
  enterImmersiveLandscape,
  exitImmersivePortrait,
  type VideoPlayerController,
} from "../platform/video_player";
import { useVideoValue, VideoPlayerView } from "../platform/video_player_view";
import { dp } from "../res/design_units";
import { GlyphSvg } from "../widget/glyph_svg";
import { VolumeDrag } from "./full_screen_volume";
import { playOrPause, useSeekBar } from "./use_seek_bar";
import { useTapGestures } from "./use_tap_gestures";
import { VideoProgressBar } from "./video_progress_bar";
import "./full_screen.css";
import "./video_player.css";

export interface FullScreenProps {
  /** The inline player's own player; this view never releases it. */
  player: VideoPlayerController;
  /**
   * Rates in the order the drawer lists them. They must be distinct, since each speed is also its
   * button's React key.
   */
  speeds: readonly number[];
  title: string;
}

/** "0.5倍速", "1.0倍速": the speed as a real number. */
export function speedLabel(speed: number): string {
  // `String(2)` would give "2", so whole speeds get one decimal: 2 reads "2.0倍速", while 1.25 keeps
  // its own digits.
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}倍速`;
}

const SPEAKER = { color: "#fff", style: { width: dp(28), height: dp(28) } } as const;
const GLYPH = { color: "#fff", style: { width: dp(24), height: dp(24) } } as const;

/** A white glyph button over the picture, 10 in from its edge (see full_screen.css). */
function OverlayButton({
  place,
  label,
  onClick,
  children,
}: {
  place: "left-top" | "left-middle" | "right-middle";
  /**
   * Read out as the button's name, because the glyph inside carries no text.
   */
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="full-screen-button"
      data-place={place}
      aria-label={label}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

/** Movement (CSS px) after which a touch on the picture counts as a drag rather than a tap. */
const DRAG_SLOP = 6;

/**
 * The full-screen page of the video: landscape without system bars where the browser allows (it fills
 * the window either way), the picture at its own aspect ratio on black, tap for the controls, double tap
 * to play or pause, a lock, the speed panel and the volume gesture on the right half.
 */
export function FullScreen({ player, speeds, title }: FullScreenProps) {
  const value = useVideoValue(player);
  // Spread into VideoProgressBar below, so the fields this hook returns must match that
  // component's props.
  const seekBar = useSeekBar(player, value);
  // Taps still work while locked; otherwise the unlock button, which needs `controlsVisible`,
  // could not be brought up.
  const [locked, setLocked] = useState(false);
  const [controlsVisible, setControlsVisible] = useState(false);
  const [isMoveVolume, setIsMoveVolume] = useState(false);
  // Picking a speed leaves the drawer open; a click on the scrim closes it.
  const [drawerOpen, setDrawerOpen] = useState(false);
  const volume = useRef(new VolumeDrag());
  // The touch in progress, or null when no pointer is down. `vertical` marks a volume-type drag
  // and `moved` a sideways swipe; either one keeps pointer up from counting as a tap.
  const touch = useRef<{ x: number; y: number; vertical: boolean; moved: boolean } | null>(null);

  // The cleanup also covers leaving by another way than the back button, such as the browser's own
  // navigation.
  useEffect(() => {
    void enterImmersiveLandscape();
    return () => void exitImmersivePortrait();
  }, []);

  const cancelFullScreen = () => {
    void exitImmersivePortrait();
    appNavigator.pop();
  };
  // The toggle works from the latest state, so it stays right even if the hook calls it after a
  // later render.
  const onTap = useTapGestures(
    () => setControlsVisible((v) => !v),
    () => playOrPause(player),
  );

  // Measured at each move rather than once, because turning the device swaps width and height.
  const screen = () => ({ width: window.innerWidth, height: window.innerHeight });
  const onPointerDown = (e: ReactPointerEvent) => {
    touch.current = { x: e.clientX, y: e.clientY, vertical: false, moved: false };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const t = touch.current;
    // A mouse sends moves with no button down too; `touch` is null then and they are dropped.
    if (!t) return;
    const { width, height } = screen();
    if (!t.vertical) {
      // a sideways swipe is no tap, and no volume change either
      if (Math.abs(e.clientY - t.y) < DRAG_SLOP) {
        // With a start at (600, 300), a move to (603, 296) decides nothing, as both distances are
        // below 6; (610, 296) marks a sideways swipe.
        if (Math.abs(e.clientX - t.x) >= DRAG_SLOP) t.moved = true;
        return;
      }
      // A swipe once found sideways stays so: bending up or down later must not start changing the
      // volume.
      if (t.moved) return;
      // Set for drags on the left half and while locked as well, so that none of them ends as a
      // tap.
      t.vertical = true;
      // the drag starts where the finger went down
      volume.current.begin(t.x, t.y, width, player.value.volume, locked);
      // `begin` refuses the left half, and then the volume column stays hidden.
      if (volume.current.isMoving) setIsMoveVolume(true);
    }
    // The move that starts the drag already counts from the touch point: 8 px up on a 400 px high
    // screen adds 0.02 at once.
    const next = volume.current.update(e.clientX, e.clientY, width, height, locked);
    // Compared with undefined because 0 is a real volume and has to reach the player.
    if (next !== undefined) player.setVolume(next);
  };
  const onPointerUp = () => {
    const t = touch.current;
    touch.current = null;
    if (t?.vertical) {
      volume.current.end(locked);
      if (!locked) setIsMoveVolume(false);
    } else if (t && !t.moved) {
      onTap();
    }
  };

  const showVolume = isMoveVolume && !locked;
  // A ratio of 0 or NaN falls back to 16:9. In an 800 by 400 window that gives a width of min(800,
  // 711), so the picture is 711 wide and fills the height.
  const aspect = value.aspectRatio > 0 ? value.aspectRatio : 16 / 9;

  // drawn over the whole window, outside the app's phone-wide column (landscape is wider than it)
  return createPortal(
    <div className="full-screen" data-testid="full-screen" data-locked={locked}>
      <div
        className="full-screen-area"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          touch.current = null;
          volume.current.end(locked);
          setIsMoveVolume(false);
        }}
      >
        <div
          className="full-screen-picture"
          style={{ aspectRatio: String(aspect), width: `min(100vw, calc(100vh * ${aspect}))` }}
        >
          <VideoPlayerView controller={player} fit="contain" />
        </div>
        {showVolume ? (
          <div className="full-screen-volume" data-testid="full-screen-volume">
            <div className="full-screen-volume-column">
              {value.volume === 0 ? (
                <GlyphSvg node={volumeX.node} {...SPEAKER} />
              ) : (
                <GlyphSvg node={volume2.node} {...SPEAKER} />
              )}
              <div className="full-screen-volume-level">
                <div className="full-screen-volume-fill" style={{ height: dp(100 * value.volume) }} />
              </div>
            </div>
          </div>
        ) : null}
      </div>
      {controlsVisible && locked ? (
        <OverlayButton place="left-middle" label="解锁" onClick={() => setLocked(false)}>
          <GlyphSvg node={lock.node} {...GLYPH} />
        </OverlayButton>
      ) : null}
      {controlsVisible && !locked ? (
        <>
          <div className="full-screen-title">{title}</div>
          <OverlayButton place="left-top" label="返回" onClick={cancelFullScreen}>
            <GlyphSvg node={arrowLeft.node} {...GLYPH} />
          </OverlayButton>
          <OverlayButton place="left-middle" label="锁定" onClick={() => setLocked(true)}>
            <GlyphSvg node={lockOpen.node} {...GLYPH} />
          </OverlayButton>
          <div className="video-bar-strip">
            <VideoProgressBar
              {...seekBar}
              total={Math.trunc(value.duration)}
              onFullScreen={cancelFullScreen}
            />
          </div>
          <OverlayButton place="right-middle" label="倍速" onClick={() => setDrawerOpen(true)}>
            <GlyphSvg node={gauge.node} {...GLYPH} />
          </OverlayButton>
        </>
      ) : null}
      {drawerOpen ? (
        <>
          <div className="full-screen-drawer-scrim" onClick={() => setDrawerOpen(false)} />
          <div className="full-screen-drawer" data-testid="full-screen-speeds">
            {speeds.map((speed) => (
              <button
                key={speed}
                type="button"
                className="full-screen-speed"
                data-current={value.playbackSpeed === speed}
                onClick={() => player.setPlaybackSpeed(speed)}
              >
                {speedLabel(speed)}
              </button>
            ))}
          </div>
        </>
      ) : null}
    </div>,
    document.body,
  );
}

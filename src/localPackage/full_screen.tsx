import ArrowLeft from "lucide-react/icons/arrow-left";
import Gauge from "lucide-react/icons/gauge";
import Lock from "lucide-react/icons/lock";
import LockOpen from "lucide-react/icons/lock-open";
import Volume2 from "lucide-react/icons/volume-2";
import VolumeX from "lucide-react/icons/volume-x";
import { type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from "react";
import { appNavigator } from "../platform/navigator";
import {
  enterImmersiveLandscape,
  exitImmersivePortrait,
  type VideoPlayerController,
} from "../platform/video_player";
import { useVideoValue, VideoPlayerView } from "../platform/video_player_view";
import { VolumeDrag } from "./full_screen_volume";
import { useTapGestures } from "./use_tap_gestures";
import { VideoProgressBar } from "./video_progress_bar";
import "./full_screen.css";

export interface FullScreenProps {
  /** The inline player's own player; this view never releases it. */
  player: VideoPlayerController;
  speeds: readonly number[];
  title: string;
}

/** "0.5倍速", "1.0倍速": the speed as a real number. */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}倍速`;
}

/** Vertical movement (CSS px) after which a touch on the picture counts as a drag. */
const DRAG_SLOP = 6;

/**
 * The full-screen page of the video: landscape without system bars where the browser allows (it fills
 * the window either way), the picture at its own aspect ratio on black, tap for the controls, double tap
 * to play or pause, a lock, the speed panel and the volume gesture on the right half.
 */
export function FullScreen({ player, speeds, title }: FullScreenProps) {
  const value = useVideoValue(player);
  const [dragging, setDragging] = useState(false);
  const [dragPosition, setDragPosition] = useState(0);
  const [locked, setLocked] = useState(false);
  const [controlsVisible, setControlsVisible] = useState(false);
  const [isMoveVolume, setIsMoveVolume] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const volume = useRef(new VolumeDrag());
  const touch = useRef<{ x: number; y: number; vertical: boolean } | null>(null);

  useEffect(() => {
    void enterImmersiveLandscape();
    return () => void exitImmersivePortrait();
  }, []);

  const cancelFullScreen = () => {
    void exitImmersivePortrait();
    appNavigator.pop();
  };
  const togglePlay = () => {
    if (player.value.isPlaying) player.pause();
    else void player.play();
  };
  const onTap = useTapGestures(() => setControlsVisible((v) => !v), togglePlay);

  const screen = () => ({ width: window.innerWidth, height: window.innerHeight });
  const onPointerDown = (e: ReactPointerEvent) => {
    touch.current = { x: e.clientX, y: e.clientY, vertical: false };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const t = touch.current;
    if (!t) return;
    const { width, height } = screen();
    if (!t.vertical) {
      if (Math.abs(e.clientY - t.y) < DRAG_SLOP) return;
      t.vertical = true;
      // the drag starts where the finger went down
      volume.current.begin(t.x, t.y, width, player.value.volume, locked);
      if (volume.current.isMoving) setIsMoveVolume(true);
    }
    const next = volume.current.update(e.clientX, e.clientY, width, height, locked);
    if (next !== undefined) player.setVolume(next);
  };
  const onPointerUp = () => {
    const t = touch.current;
    touch.current = null;
    if (t?.vertical) {
      volume.current.end(locked);
      if (!locked) setIsMoveVolume(false);
    } else {
      onTap();
    }
  };

  const position = dragging ? dragPosition : Math.trunc(value.position);
  const showVolume = isMoveVolume && !locked;
  const aspect = value.aspectRatio > 0 ? value.aspectRatio : 16 / 9;

  return (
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
              {value.volume === 0 ? <VolumeX color="#fff" size={28} /> : <Volume2 color="#fff" size={28} />}
              <div className="full-screen-volume-level">
                <div className="full-screen-volume-fill" style={{ height: 100 * value.volume }} />
              </div>
            </div>
          </div>
        ) : null}
      </div>
      {controlsVisible && locked ? (
        <button
          type="button"
          className="full-screen-button"
          style={{ left: 10, top: "50%", transform: "translateY(-50%)" }}
          aria-label="解锁"
          onClick={() => setLocked(false)}
        >
          <Lock color="#fff" size={24} />
        </button>
      ) : null}
      {controlsVisible && !locked ? (
        <>
          <div className="full-screen-title">{title}</div>
          <button
            type="button"
            className="full-screen-button"
            style={{ left: 10, top: 10 }}
            aria-label="返回"
            onClick={cancelFullScreen}
          >
            <ArrowLeft color="#fff" size={24} />
          </button>
          <button
            type="button"
            className="full-screen-button"
            style={{ left: 10, top: "50%", transform: "translateY(-50%)" }}
            aria-label="锁定"
            onClick={() => setLocked(true)}
          >
            <LockOpen color="#fff" size={24} />
          </button>
          <div className="full-screen-bar">
            <VideoProgressBar
              position={position}
              isPlaying={value.isPlaying}
              total={Math.trunc(value.duration)}
              onDragUpdate={(v) => {
                setDragging(true);
                setDragPosition(v);
              }}
              onDragEnd={(v) => {
                setDragging(false);
                player.seekTo(Math.trunc(v));
              }}
              onTapSeek={(v) => player.seekTo(Math.trunc(v))}
              onPlayPause={(shownPlaying) => {
                if (shownPlaying) player.pause();
                else void player.play();
              }}
              onFullScreen={cancelFullScreen}
            />
          </div>
          <button
            type="button"
            className="full-screen-button"
            style={{ right: 10, top: "50%", transform: "translateY(-50%)" }}
            aria-label="倍速"
            onClick={() => setDrawerOpen(true)}
          >
            <Gauge color="#fff" size={24} />
          </button>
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
    </div>
  );
}

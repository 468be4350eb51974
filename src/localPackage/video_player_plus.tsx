import { type ReactNode, useEffect, useState } from "react";
import { appNavigator } from "../platform/navigator";
import { VideoPlayerController, type VideoSource } from "../platform/video_player";
import { useVideoValue, VideoPlayerView } from "../platform/video_player_view";
import { dp } from "../res/design_units";
import { FullScreen } from "./full_screen";
import { playOrPause, useSeekBar } from "./use_seek_bar";
import { useTapGestures } from "./use_tap_gestures";
import { VideoProgressBar } from "./video_progress_bar";
import "./video_player.css";

/** The kind of source: an address on the network, a local file or an asset of the app. */
export const VideoType = { network: "network", file: "file", asset: "asset" } as const;
export type VideoType = (typeof VideoType)[keyof typeof VideoType];

export const FULL_SCREEN_SPEEDS = [0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0, 2.25, 2.5] as const;

export interface VideoPlayerPlusProps {
  videoType: VideoType;
  /** Address, path or asset name. */
  url: string;
  /** Box size in design points. */
  width: number;
  height: number;
  /** Shown until the video is ready (the pages pass the spinning glyph). */
  loadingView: ReactNode;
}

function sourceOf(type: VideoType, url: string): VideoSource {
  if (type === "file") return { kind: "file", path: url };
  if (type === "asset") return { kind: "asset", name: url };
  return { kind: "network", url };
}

/**
 * The inline video: a loading view until the video is ready, then the picture with a control bar that a
 * tap shows or hides; a double tap plays or pauses. Playback starts only when the user asks.
 */
export function VideoPlayerPlus({ videoType, url, width, height, loadingView }: VideoPlayerPlusProps) {
  const [player] = useState(() => new VideoPlayerController(sourceOf(videoType, url)));
  const value = useVideoValue(player);
  const seekBar = useSeekBar(player, value);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [total, setTotal] = useState(1);

  useEffect(() => {
    let alive = true;
    player
      .initialize()
      .then(() => {
        if (!alive) return;
        player.setLooping(false);
        setTotal(Math.trunc(player.value.duration));
      })
      .catch((error: unknown) => console.debug("[video] not opened:", error));
    return () => {
      alive = false;
      player.dispose();
    };
  }, [player]);

  const onTap = useTapGestures(
    () => setControlsVisible((v) => !v),
    () => playOrPause(player),
  );

  const box = { width: dp(width), height: dp(height) };
  // A source that cannot be opened ends the wait: the box says so instead of spinning for ever.
  if (!value.isInitialized && value.hasError) {
    return (
      <div className="video-plus" style={box} data-testid="video-player-plus" data-state="failed">
        <div className="video-plus-loading video-plus-failed" role="status">
          视频加载失败
        </div>
      </div>
    );
  }
  if (!value.isInitialized) {
    return (
      <div className="video-plus" style={box} data-testid="video-player-plus" data-state="loading">
        <div className="video-plus-loading">{loadingView}</div>
      </div>
    );
  }
  return (
    <div
      className="video-plus"
      style={box}
      data-testid="video-player-plus"
      data-state={value.isPlaying ? "playing" : "paused"}
      onClick={onTap}
    >
      <VideoPlayerView controller={player} fit="fill" />
      {controlsVisible ? (
        <div className="video-bar-strip">
          <VideoProgressBar
            {...seekBar}
            total={total}
            onFullScreen={() => {
              void appNavigator.pushPage(
                () => <FullScreen player={player} speeds={FULL_SCREEN_SPEEDS} title="" />,
                { name: "FullScreen" },
              );
            }}
          />
        </div>
      ) : null}
    </div>
  );
}

import { useState } from "react";
import type { VideoPlayerController, VideoPlayerValue } from "../platform/video_player";

/** Plays a paused video, pauses a playing one (the double tap of both players). */
export function playOrPause(player: VideoPlayerController): void {
  if (player.value.isPlaying) player.pause();
  else void player.play();
}

/**
 * The control bar's link to a player, the same in the inline player and in the full-screen view: the shown
 * position follows the player unless a drag is under way, when it follows the finger; the seek happens
 * once, at the drag's end, in whole seconds.
 */
export function useSeekBar(player: VideoPlayerController, value: VideoPlayerValue) {
  const [dragging, setDragging] = useState(false);
  const [dragPosition, setDragPosition] = useState(0);
  return {
    position: dragging ? dragPosition : Math.trunc(value.position),
    isPlaying: value.isPlaying,
    onDragUpdate: (seconds: number) => {
      setDragging(true);
      setDragPosition(seconds);
    },
    onDragEnd: (seconds: number) => {
      setDragging(false);
      player.seekTo(Math.trunc(seconds));
    },
    onTapSeek: (seconds: number) => player.seekTo(Math.trunc(seconds)),
    onPlayPause: (shownPlaying: boolean) => {
      if (shownPlaying) player.pause();
      else void player.play();
    },
  };
}

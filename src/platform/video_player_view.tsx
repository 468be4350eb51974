import { useLayoutEffect, useRef, useSyncExternalStore } from "react";
import type { VideoPlayerController, VideoPlayerValue } from "./video_player";

/** The player's current value, redrawn at each of its change notifications. */
export function useVideoValue(controller: VideoPlayerController): VideoPlayerValue {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.value,
    () => controller.value,
  );
}

export interface VideoPlayerViewProps {
  controller: VideoPlayerController;
  /** "fill" stretches the picture to the box; "contain" keeps its aspect ratio. */
  fit?: "fill" | "contain";
  className?: string;
}

/** Draws the player's picture into this box. The newest view holds the picture; closing it hands it back. */
export function VideoPlayerView({ controller, fit = "fill", className }: VideoPlayerViewProps) {
  const host = useRef<HTMLDivElement>(null);
  // a layout effect, so the element moves back within the same task and playback does not stop
  useLayoutEffect(() => {
    const box = host.current;
    if (!box) return;
    return controller.attachHost(box, fit);
  }, [controller, fit]);
  return <div ref={host} className={className} style={{ width: "100%", height: "100%" }} />;
}

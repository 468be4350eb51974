/*
 * Checks which of two sources the shown position comes from, the finger or the player, and when
 * the player is told to act. The player is a set of mocks, and rerendering with a new value stands
 * for playback progress.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { VideoPlayerController, VideoPlayerValue } from "../platform/video_player";
import { useSeekBar } from "./use_seek_bar";

/**
 * Holds just the two fields the hook reads; the cast covers the rest of the type.
 */
const value = (position: number, isPlaying = true) => ({ position, isPlaying }) as VideoPlayerValue;

function setup() {
  const player = { seekTo: vi.fn(), pause: vi.fn(), play: vi.fn(() => Promise.resolve()) };
  const hook = renderHook(({ v }) => useSeekBar(player as unknown as VideoPlayerController, v), {
    initialProps: { v: value(12.9) },
  });
  return { player, hook };
}

describe("useSeekBar", () => {
  it("follows the finger while dragging and seeks once, in whole seconds, at the end", () => {
    const { player, hook } = setup();
    expect(hook.result.current.position).toBe(12);
    act(() => hook.result.current.onDragUpdate(30.7));
    // the player's own progress does not move the shown position during the drag
    hook.rerender({ v: value(13.4) });
    expect(hook.result.current.position).toBe(30.7);
    expect(player.seekTo).not.toHaveBeenCalled();
    act(() => hook.result.current.onDragEnd(31.6));
    expect(player.seekTo).toHaveBeenCalledExactlyOnceWith(31);
    // With the drag over, the player's value counts again, so this render is needed to show 31:
    // straight after the drag the position would be 13, from 13.4.
    hook.rerender({ v: value(31) });
    expect(hook.result.current.position).toBe(31);
  });

  it.each([
    [true, "pause"],
    [false, "play"],
  ] as const)("play/pause with the bar showing playing=%s calls %s", (shown, call) => {
    const { player, hook } = setup();
    hook.result.current.onPlayPause(shown);
    expect(player[call]).toHaveBeenCalledTimes(1);
  });
});

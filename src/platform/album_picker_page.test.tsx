/*
 * Renders the picker with fake pictures and checks which tiles are chosen, what the page closes
 * with and which pictures it releases. The tiles' `aria-pressed` state shows the choice, and spies
 * on the navigator and the system chooser stand in for the world around the page. Releases on
 * closing happen only at unmount, so those tests unmount before they count calls.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, type Mock, vi } from "vitest";
import { AlbumPickerPage } from "./album_picker_page";
import { Media, type MediaPicture } from "./media";
import { appNavigator } from "./navigator";
import { ToastLayer } from "./toast_layer";

/**
 * Each call makes a new object, so two pictures with one id can stand for the same file picked
 * twice.
 */
function picture(id: string): MediaPicture & { release: Mock<() => void> } {
  return {
    id,
    name: `${id}.jpg`,
    originFile: async () => undefined,
    displayUrl: () => `blob:${id}`,
    release: vi.fn<() => void>(),
  };
}

// Clears toasts so that one test's text cannot turn up in the next one's `visibleTexts`.
afterEach(() => ToastLayer.dismissAll());

const tiles = () => screen.getAllByTestId("album-tile");
const chosen = () => tiles().map((t) => t.getAttribute("aria-pressed") === "true");

describe("AlbumPickerPage", () => {
  it("shows the grid's pictures chosen and new ones chosen while there is room", () => {
    // "a" takes one of two places and "b" the other, so "c" starts unchosen and clicking it only
    // shows the limit.
    render(<AlbumPickerPage selected={[picture("a")]} added={[picture("b"), picture("c")]} maxCount={2} />);
    expect(chosen()).toEqual([true, true, false]);
    fireEvent.click(tiles()[2]);
    expect(chosen()).toEqual([true, true, false]);
    expect(ToastLayer.visibleTexts()).toEqual(["最多只能选择2张图片"]);
  });

  it("closes with the kept pictures first and frees the new pictures left out", () => {
    // The mocked `pop` leaves the page mounted until the test unmounts it.
    const pop = vi.spyOn(appNavigator, "pop").mockReturnValue(true);
    const [a, b, c, d] = [picture("a"), picture("b"), picture("c"), picture("d")];
    const { unmount } = render(<AlbumPickerPage selected={[a, b]} added={[c, d]} maxCount={4} />);
    // All four start chosen. "a" goes off, then "d" goes off and on again, leaving b, c, d. "a" is
    // still not released, because it was selected before the page opened.
    fireEvent.click(tiles()[0]);
    fireEvent.click(tiles()[3]);
    fireEvent.click(tiles()[3]);
    fireEvent.click(screen.getByRole("button", { name: /完成/ }));
    expect(pop).toHaveBeenCalledWith([b, c, d]);
    unmount();
    expect([a, b, c, d].map((p) => p.release.mock.calls.length)).toEqual([0, 0, 0, 0]);

    pop.mockClear();
    const e = picture("e");
    const second = render(<AlbumPickerPage selected={[a]} added={[e]} maxCount={4} />);
    // Cancelling leaves the result empty, so "e" is freed although it was ticked, while "a" stays
    // untouched.
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    second.unmount();
    expect(e.release).toHaveBeenCalled();
    expect(a.release).not.toHaveBeenCalled();
  });

  it("adds more pictures from the system's chooser, a file picked again standing for its shown picture", async () => {
    const [a, again, fresh] = [picture("a"), picture("a"), picture("n")];
    vi.spyOn(Media, "chooseMore").mockResolvedValue([again, fresh]);
    render(<AlbumPickerPage selected={[a]} added={[]} maxCount={3} />);
    // The async `act` lets the chooser's promise and the state updates after it settle before the
    // tiles are read.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: /添加图片/ })));
    expect(tiles()).toHaveLength(2);
    expect(chosen()).toEqual([true, true]);
    expect(again.release).toHaveBeenCalled();
  });
});

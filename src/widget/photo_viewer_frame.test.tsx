/*
 * Renders the viewer's picture and frame and checks what is on screen in each state. The tests
 * fire the picture's load and error events by hand, and those move ViewerPicture from loading to
 * loaded or failed. The frame tests cover the counter, with start indexes out of range and with no
 * pictures at all.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { assetImageUrl } from "../res/asset_images";
import { PhotoViewerFrame, ViewerPicture } from "./photo_viewer_frame";

describe("ViewerPicture", () => {
  it("spins while the gallery picture loads, then shows it, or the broken-picture glyph when it fails", () => {
    const { rerender } = render(
      <ViewerPicture key="a" src="https://pic.test/a.jpg" alt="图片1" fit="contain" standIn="spinner" />,
    );
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // Not drawn until it has loaded.
    expect(document.querySelector("img")!.style.visibility).toBe("hidden");
    fireEvent.load(document.querySelector("img")!);
    expect(screen.queryByRole("progressbar")).toBeNull();
    // A query by role skips hidden elements, so finding the picture also proves that it has become
    // visible.
    expect(screen.getByRole("img", { name: "图片1" }).getAttribute("src")).toBe("https://pic.test/a.jpg");

    // The new key mounts a fresh ViewerPicture. The state is set up from the address only on
    // mounting, so under the old key it would still be "loaded".
    rerender(
      <ViewerPicture key="b" src="https://pic.test/b.jpg" alt="图片1" fit="contain" standIn="spinner" />,
    );
    fireEvent.error(document.querySelector("img")!);
    expect(screen.getByRole("img", { name: "图片1加载失败" })).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it.each([
    ["loading", "https://pic.test/a.jpg"],
    ["without an address", ""],
  ])("shows the placeholder icon_default in the preview while %s", (_case, src) => {
    render(<ViewerPicture src={src} alt="图片1" fit="width" standIn="placeholder" />);
    // While loading there are two img elements, the hidden real one and the placeholder; without
    // an address there is just the placeholder. Leaving out the hidden one lets both cases expect
    // a single picture.
    const shown = [...document.querySelectorAll("img")].filter((img) => img.style.visibility !== "hidden");
    expect(shown).toHaveLength(1);
    expect(shown[0].getAttribute("src")).toBe(assetImageUrl("icon_default"));
  });
});

describe("PhotoViewerFrame", () => {
  // The index counts from 0 and the counter from 1. Index 9 of 2 pictures is clamped to the last
  // page and reads "2/2"; -1 is clamped to the first and reads "1/3".
  it.each([
    [5, 2, "3/5"],
    [2, 9, "2/2"],
    [3, -1, "1/3"],
  ])("counts %i pictures opened at %i as %s", (count, index, text) => {
    render(
      <PhotoViewerFrame
        testId="viewer"
        count={count}
        index={index}
        renderPage={() => null}
        counterClassName="c"
      />,
    );
    expect(screen.getByTestId("photo-counter").textContent).toBe(text);
  });

  it("shows no counter without pictures, but still the close glyph", () => {
    render(
      <PhotoViewerFrame testId="viewer" count={0} index={0} renderPage={() => null} counterClassName="c" />,
    );
    // The close button is rendered apart from the counter's condition, so an empty viewer can
    // still be left.
    expect(screen.queryByTestId("photo-counter")).toBeNull();
    expect(screen.getByRole("button", { name: "关闭" })).toBeTruthy();
  });
});

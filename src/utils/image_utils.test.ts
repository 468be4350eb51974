/*
 * Covers the asset path, the lookup of bundled pictures and the pass-through of small files.
 */
import { describe, expect, it } from "vitest";
import { assetImageUrl } from "../res/asset_images";
import { ImageFormat, ImageUtils } from "./image_utils";

describe("ImageUtils", () => {
  it("makes the asset path from the short name and the png format", () => {
    expect(ImageUtils.getImgPath("empty_no_data")).toBe("assets/images/empty_no_data.png");
    expect(ImageUtils.getImgPath("icon_default", { format: ImageFormat.png })).toBe(
      "assets/images/icon_default.png",
    );
  });

  it("resolves a provider to the bundled picture (an svg stands in for the png) and '' when there is none", () => {
    expect(ImageUtils.getImageProvider("empty_no_data")).toBe(assetImageUrl("empty_no_data"));
    // Without this check the line above would also pass if both lookups came back empty.
    expect(ImageUtils.getImageProvider("empty_no_data")).not.toBe("");
    expect(ImageUtils.getAssetImage()).toBe(assetImageUrl("bg_app_update_header"));
    expect(ImageUtils.getImageProvider("no_such_picture")).toBe("");
  });

  it("sends a small picture through compression unchanged", async () => {
    // 1000 bytes is far below the 512 KiB threshold, so the very same File object must come back,
    // not an equal copy.
    const file = new File([new Uint8Array(1000)], "a.png", { type: "image/png" });
    expect(await ImageUtils.compressWithFile(file)).toBe(file);
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { MediaPicture } from "../platform/media";
import { Toast } from "../utils/toast_utils";
import { imageUploadStatus } from "../widget/hx_image_upload_cache";
import { IDCardPresenter } from "./id_card_presenter";
import { IDCardWidgetProvider } from "./id_card_widget_provider";

/**
 * With readable set to false, originFile resolves to undefined, which is how the presenter learns
 * that a picked picture can no longer be read.
 */
function picture(id: string, readable = true): MediaPicture {
  return {
    id,
    name: `${id}.jpg`,
    originFile: async () => (readable ? new File(["x"], `${id}.jpg`) : undefined),
    displayUrl: () => `blob:${id}`,
    release: () => {},
  };
}

describe("IDCardPresenter", () => {
  let presenter: IDCardPresenter;
  let provider: IDCardWidgetProvider;
  let results: string[];
  let upload: ReturnType<typeof vi.fn<IDCardPresenter["uploadImg"]>>;

  beforeEach(() => {
    provider = new IDCardWidgetProvider();
    presenter = new IDCardPresenter();
    presenter.view = { provider, showProgress() {}, closeProgress: async () => true, showToast() {} };
    results = [];
    // Each upload takes the next address from results. Once the queue is empty it yields "", which
    // the presenter counts as a failed upload.
    upload = vi.fn<IDCardPresenter["uploadImg"]>(async () => results.shift() ?? "");
    vi.spyOn(presenter, "uploadImg").mockImplementation(upload);
    vi.spyOn(Toast, "show").mockImplementation(() => {});
  });

  /** Picks `p` for the front as the view does: the upload starts, then the side holds the picture. */
  async function pickFront(p: MediaPicture): Promise<void> {
    // The run is started but not awaited, so the side holds the picture before the upload's
    // outcome is handled. A failure clears the side only if it holds that same picture; setting it
    // after the run would put a failed picture back.
    const run = presenter.dealWithCache(p, true, () => {});
    provider.setFrontEntity(p);
    await run;
  }

  it("uploads with the watermark and shows a stored upload again without another upload", async () => {
    results = ["http://127.0.0.1/files/pic000001w.jpg"];
    const p = picture("front");
    await pickFront(p);
    expect(upload).toHaveBeenCalledWith(expect.any(File), undefined, { hasWatermark: true });
    expect(presenter.addressOf(p)).toBe("http://127.0.0.1/files/pic000001w.jpg");
    // Emptying the side leaves cacheMap alone, so the second pick finds the success record under
    // the same id and skips the upload.
    provider.setFrontEntity(undefined); // deleted: the record stays
    expect(presenter.isCached("front")).toBe(true);
    await pickFront(p);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(provider.frontEntity).toBe(p);
  });

  it.each([
    ["an empty result", ""],
    ["a result without http", "/files/pic000001w.jpg"],
  ])(
    "counts %s as failed: the pick tile again, a fail record, and a new upload next time",
    async (_c, url) => {
      // The first address fails and the second succeeds. A fail record does not count as uploaded,
      // so picking the same picture again leads to a second call, whose success record replaces
      // the failed one.
      results = [url, "http://127.0.0.1/files/pic000002w.jpg"];
      const p = picture("front");
      await pickFront(p);
      expect(provider.frontEntity).toBeUndefined();
      expect(presenter.getZKCacheEntity("front")?.status).toBe(imageUploadStatus.fail);
      expect(presenter.addressOf(p)).toBe("");
      await pickFront(p);
      expect(upload).toHaveBeenCalledTimes(2);
      expect(presenter.addressOf(p)).toBe("http://127.0.0.1/files/pic000002w.jpg");
    },
  );

  it("fails a picture that can no longer be read like a failed upload", async () => {
    const p = picture("gone", false);
    await pickFront(p);
    expect(upload).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith("图片上传失败！");
    expect(provider.frontEntity).toBeUndefined();
    expect(presenter.getZKCacheEntity("gone")?.status).toBe(imageUploadStatus.fail);
  });

  it("keeps a picture picked meanwhile when an earlier one fails", async () => {
    let finish!: (url: string) => void;
    // Keeps the first upload open until the test calls finish, leaving time to pick another
    // picture.
    upload.mockImplementationOnce(() => new Promise<string>((r) => (finish = r)));
    const first = picture("first");
    const run = presenter.dealWithCache(first, true, () => {});
    provider.setFrontEntity(first);
    // Lets the pending promise steps run, so the file has been read and uploadImg called. Before
    // that, finish has no value and could not be called.
    await new Promise((r) => setTimeout(r, 0));
    const second = picture("second");
    provider.setFrontEntity(second);
    finish("");
    await run;
    // The failure belongs to the id "first" while the side now holds "second", so the side is left
    // as it is.
    expect(provider.frontEntity).toBe(second);
  });
});

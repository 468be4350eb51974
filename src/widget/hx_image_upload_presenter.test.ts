// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { MediaPicture } from "../platform/media";
import { Toast } from "../utils/toast_utils";
import { imageUploadStatus, imageUploadStatusText } from "./hx_image_upload_cache";
import type { HXImageUploadIMvpView } from "./hx_image_upload_iview";
import { HXImageUploadPresenter } from "./hx_image_upload_presenter";
import { HXImageUploadWidgetProvider } from "./hx_image_upload_widget_provider";

/**
 * The presenter recognises a picture by id alone, so two calls with the same id stand for one
 * picture picked twice, although the objects differ. With readable false the file resolves to
 * undefined.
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

interface Pending {
  name: string;
  resolve: (url: string) => void;
}

let presenter: HXImageUploadPresenter;
let provider: HXImageUploadWidgetProvider;
let pending: Pending[];

beforeEach(() => {
  provider = new HXImageUploadWidgetProvider();
  presenter = new HXImageUploadPresenter(5);
  // The view must be set before any upload ends, since results are written to its provider.
  presenter.view = {
    provider,
    showProgress: () => {},
    closeProgress: async () => true,
    showToast: () => {},
  } satisfies HXImageUploadIMvpView;
  pending = [];
  vi.spyOn(Toast, "show").mockImplementation(() => {});
  // Each upload call is queued in call order and stays open until the test resolves it with an
  // address, so a test decides which upload finishes first. An empty address plays a failed
  // upload.
  vi.spyOn(presenter, "uploadImg").mockImplementation(
    (file) => new Promise<string>((resolve) => pending.push({ name: file.name, resolve })),
  );
});

/** Lets the awaited steps before the upload call run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("HXImageUploadPresenter", () => {
  it("yields empty lists for an empty grid", () => {
    expect(presenter.getUrls()).toEqual([]);
    expect(presenter.getDownloadStatus()).toEqual([]);
  });

  it("reports each picture's address in grid order as its upload ends, dropping a failed one", async () => {
    const [a, b] = [picture("a"), picture("b")];
    provider.entityDataSource = [a, b];
    const done = vi.fn();
    const runs = [presenter.dealWithCache(a, done), presenter.dealWithCache(b, done)];
    // The file is awaited before the upload call, so without this turn of the event loop pending
    // would still be empty.
    await settle();
    expect(presenter.getUrls()).toEqual(["", ""]);
    expect(presenter.uploadImg).toHaveBeenCalledWith(expect.any(File), expect.any(Function), {
      hasWatermark: false,
      maxLength: 5,
    });

    // The second picture finishes first, yet its address lands in the second place: the lists
    // follow the grid, not the order of completion.
    pending[1].resolve("http://api.test/files/b.jpg");
    await runs[1];
    expect(presenter.getUrls()).toEqual(["", "http://api.test/files/b.jpg"]);
    expect(presenter.getDownloadStatus()).toEqual([false, true]);

    // An empty address counts as failed, so the first picture leaves the grid and both lists
    // shrink to one entry. Its cache entry stays, and its callback still runs.
    pending[0].resolve("");
    await runs[0];
    expect(provider.entityDataSource).toEqual([b]);
    expect(presenter.getUrls()).toEqual(["http://api.test/files/b.jpg"]);
    expect(presenter.getZKCacheEntity("a")?.status).toBe(imageUploadStatus.fail);
    expect(done).toHaveBeenCalledTimes(2);
  });

  it("never uploads a successful picture again, also after it was deleted and picked anew", async () => {
    const first = picture("a");
    provider.entityDataSource = [first];
    const run = presenter.dealWithCache(first, () => {});
    await settle();
    pending[0].resolve("http://api.test/files/a.jpg");
    await run;

    // Emptying the grid leaves the cache alone. The new object with the same id finds the
    // successful entry, so the callback runs with no second upload and nothing has to be resolved.
    provider.entityDataSource = [];
    const again = picture("a");
    provider.entityDataSource = [again];
    const done = vi.fn();
    await presenter.dealWithCache(again, done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(presenter.uploadImg).toHaveBeenCalledTimes(1);
    expect(presenter.getUrls()).toEqual(["http://api.test/files/a.jpg"]);
  });

  it("uploads a picture again whose earlier upload failed", async () => {
    const a = picture("a");
    provider.entityDataSource = [a];
    const first = presenter.dealWithCache(a, () => {});
    await settle();
    pending[0].resolve("");
    await first;
    // The failure took the picture out of the grid, so it is put back before the retry. A failed
    // entry does not block a new upload, and the finished run has already left the map of running
    // uploads.
    provider.entityDataSource = [a];
    const second = presenter.dealWithCache(a, () => {});
    await settle();
    expect(pending).toHaveLength(2);
    pending[1].resolve("http://api.test/files/a.jpg");
    await second;
    expect(presenter.getDownloadStatus()).toEqual([true]);
  });

  it("lets a picture chosen again while its upload runs wait for that upload", async () => {
    const a = picture("a");
    provider.entityDataSource = [a];
    const done = vi.fn();
    const first = presenter.dealWithCache(a, done);
    await settle();
    // A different object with the same id joins the running upload instead of starting one. Both
    // callbacks wait for its single result, hence one pending entry but two calls of done.
    const second = presenter.dealWithCache(picture("a"), done);
    await settle();
    expect(pending).toHaveLength(1);
    expect(done).not.toHaveBeenCalled();
    pending[0].resolve("http://api.test/files/a.jpg");
    await Promise.all([first, second]);
    expect(done).toHaveBeenCalledTimes(2);
    expect(presenter.getUrls()).toEqual(["http://api.test/files/a.jpg"]);
  });

  it("removes nothing when a picture already deselected fails, but keeps the failed entry", async () => {
    const [a, b] = [picture("a"), picture("b")];
    provider.entityDataSource = [a, b];
    const run = presenter.dealWithCache(a, () => {});
    await settle();
    // The picture is deselected while its upload runs. The later failure finds nothing to remove
    // and must leave the other picture in place, but the failed result is still cached.
    provider.entityDataSource = [b];
    pending[0].resolve("");
    await run;
    expect(provider.entityDataSource).toEqual([b]);
    expect(presenter.isCached("a")).toBe(true);
    expect(presenter.getZKCacheEntity("a")?.url).toBe("");
  });

  // No upload starts here, so there is nothing to settle or resolve: the missing file is stored as
  // an empty address, which removes the picture, and the callback still runs.
  it("fails a picture whose file cannot be read, with the upload failure toast", async () => {
    const gone = picture("gone", false);
    provider.entityDataSource = [gone];
    const done = vi.fn();
    await presenter.dealWithCache(gone, done);
    expect(presenter.uploadImg).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith("图片上传失败！");
    expect(provider.entityDataSource).toEqual([]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // An address needs "http" somewhere in it, so a relative path fails although it is not empty. A
  // failed picture is dropped from the grid, which is why the expected flags are an empty list and
  // not [false].
  it.each([
    ["http://api.test/files/a.jpg", true],
    ["http://api.test", true],
    ["/files/a.jpg", false],
    ["", false],
  ])("counts the address %j as stored: %s", async (url, stored) => {
    const a = picture("a");
    provider.entityDataSource = [a];
    const run = presenter.dealWithCache(a, () => {});
    await settle();
    pending[0].resolve(url);
    await run;
    expect(presenter.getDownloadStatus()).toEqual(stored ? [true] : []);
  });

  it("does nothing more once the grid is gone (closing the form mid-upload)", async () => {
    const a = picture("a");
    provider.entityDataSource = [a];
    const done = vi.fn();
    const run = presenter.dealWithCache(a, done);
    await settle();
    // Disposing while the upload is open must cancel the presenter's token, which is checked after
    // the upload returns. The empty address would otherwise remove the picture, so the unchanged
    // grid shows that the result was discarded.
    presenter.dispose();
    pending[0].resolve("");
    await run;
    expect(done).not.toHaveBeenCalled();
    expect(provider.entityDataSource).toEqual([a]);
  });

  // The presenter returns before it reads an id, and the callback is skipped too, unlike for a
  // failed upload.
  it("does nothing for a missing picture (the camera closed without one)", async () => {
    const done = vi.fn();
    await presenter.dealWithCache(undefined, done);
    expect(done).not.toHaveBeenCalled();
    expect(presenter.uploadImg).not.toHaveBeenCalled();
  });

  it("writes a status as imageUploadStatus.<name>", () => {
    expect(imageUploadStatusText(imageUploadStatus.success)).toBe("imageUploadStatus.success");
  });
});

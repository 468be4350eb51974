import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import type { UploadHost } from "../base/upload_img";
import { Media, type MediaPicture } from "../platform/media";
import { DialogUtils } from "../utils/dialog_utils";
import { Toast } from "../utils/toast_utils";
import { HXImageUploadWidget } from "./hx_image_upload_widget";

const uploads: { host: UploadHost; name: string; resolve: (url: string) => void }[] = [];

vi.mock("../base/upload_img", async (original) => ({
  ...(await original<typeof import("../base/upload_img")>()),
  uploadImg: (host: UploadHost, file: File) =>
    new Promise<string>((resolve) => uploads.push({ host, name: file.name, resolve })),
}));

function picture(id: string): MediaPicture & { release: Mock<() => void> } {
  return {
    id,
    name: `${id}.jpg`,
    originFile: async () => new File(["x"], `${id}.jpg`),
    displayUrl: () => `blob:${id}`,
    release: vi.fn<() => void>(),
  };
}

function mount(maxCount = 3) {
  const onChanged = vi.fn<(urls: string[]) => void>();
  const view = render(
    <HXImageUploadWidget
      title="现场照片"
      tip="-请上传照片"
      maxCount={maxCount}
      maxSize={5}
      onChanged={onChanged}
    />,
  );
  return { onChanged, ...view };
}

const addTile = () => screen.getByRole("button", { name: "添加图片" });

beforeEach(() => {
  uploads.length = 0;
  vi.spyOn(Toast, "show").mockImplementation(() => {});
});

describe("HXImageUploadWidget", () => {
  it('uploads a photo from the camera and reports "" until its address is known', async () => {
    const photo = picture("cam1");
    vi.spyOn(DialogUtils, "showUploadImageSelectView").mockResolvedValue(0);
    vi.spyOn(Media, "takePhoto").mockResolvedValue(photo);
    const { onChanged } = mount();
    fireEvent.click(addTile());
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith([""]));
    expect(screen.getByTestId("upload-tile-uploading")).toBeTruthy();

    await waitFor(() => expect(uploads).toHaveLength(1));
    await act(async () => uploads[0].resolve("http://api.test/files/pic000001.jpg"));
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith(["http://api.test/files/pic000001.jpg"]));
    expect(screen.getByTestId("upload-tile-done")).toBeTruthy();
  });

  it("reports the unchanged list when the camera closes without a photo, and does nothing for a closed sheet", async () => {
    const sheet = vi.spyOn(DialogUtils, "showUploadImageSelectView").mockResolvedValue(0);
    vi.spyOn(Media, "takePhoto").mockResolvedValue(undefined);
    const pick = vi.spyOn(Media, "pickPictures");
    const { onChanged } = mount();
    fireEvent.click(addTile());
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith([]));

    for (const choice of [-1, undefined] as const) {
      sheet.mockResolvedValueOnce(choice);
      await act(async () => fireEvent.click(addTile()));
    }
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(pick).not.toHaveBeenCalled();
    expect(uploads).toHaveLength(0);
  });

  it("hides the add tile at the maximum; deleting frees the picture's address and reports the rest", async () => {
    const [a, b] = [picture("a"), picture("b")];
    vi.spyOn(DialogUtils, "showUploadImageSelectView").mockResolvedValue(1);
    vi.spyOn(Media, "pickPictures").mockResolvedValue([a, b]);
    const { onChanged } = mount(2);
    fireEvent.click(addTile());
    await waitFor(() => expect(uploads).toHaveLength(2));
    await act(async () => {
      uploads[0].resolve("http://api.test/files/a.jpg");
      uploads[1].resolve("http://api.test/files/b.jpg");
    });
    await waitFor(() => expect(screen.getAllByTestId("upload-tile-done")).toHaveLength(2));
    expect(screen.queryByRole("button", { name: "添加图片" })).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "删除图片1" }));
    expect(onChanged).toHaveBeenLastCalledWith(["http://api.test/files/b.jpg"]);
    expect(a.release).toHaveBeenCalled();
    expect(b.release).not.toHaveBeenCalled();
    expect(addTile()).toBeTruthy();
  });

  it("hands the album the grid's pictures as chosen and drops the ones deselected there", async () => {
    const [a, b] = [picture("a"), picture("b")];
    vi.spyOn(DialogUtils, "showUploadImageSelectView").mockResolvedValue(1);
    const pick = vi.spyOn(Media, "pickPictures").mockResolvedValueOnce([a, b]).mockResolvedValueOnce([b]);
    const { onChanged } = mount();
    fireEvent.click(addTile());
    await waitFor(() => expect(uploads).toHaveLength(2));
    await act(async () => uploads[1].resolve("http://api.test/files/b.jpg"));

    fireEvent.click(addTile());
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith(["http://api.test/files/b.jpg"]));
    expect(pick).toHaveBeenLastCalledWith({ selected: [a, b], maxCount: 3 });
    expect(uploads).toHaveLength(2);
  });

  it("picking an uploaded picture again reports once, with the new list in place", async () => {
    const [a, b] = [picture("a"), picture("b")];
    vi.spyOn(DialogUtils, "showUploadImageSelectView").mockResolvedValue(1);
    vi.spyOn(Media, "pickPictures").mockResolvedValueOnce([a]).mockResolvedValueOnce([a, b]);
    const { onChanged } = mount();
    fireEvent.click(addTile());
    await waitFor(() => expect(uploads).toHaveLength(1));
    await act(async () => uploads[0].resolve("http://api.test/files/a.jpg"));
    expect(onChanged.mock.calls).toEqual([[[""]], [["http://api.test/files/a.jpg"]]]);

    onChanged.mockClear();
    fireEvent.click(addTile());
    await waitFor(() => expect(uploads).toHaveLength(2));
    await act(async () => uploads[1].resolve("http://api.test/files/b.jpg"));
    expect(onChanged.mock.calls).toEqual([
      [["http://api.test/files/a.jpg", ""]],
      [["http://api.test/files/a.jpg", "http://api.test/files/b.jpg"]],
    ]);
  });

  it("closing the form mid-upload cancels the upload without a toast or a late report", async () => {
    vi.spyOn(DialogUtils, "showUploadImageSelectView").mockResolvedValue(0);
    vi.spyOn(Media, "takePhoto").mockResolvedValue(picture("cam1"));
    const { onChanged, unmount } = mount();
    fireEvent.click(addTile());
    await waitFor(() => expect(uploads).toHaveLength(1));
    const calls = onChanged.mock.calls.length;
    unmount();
    expect(uploads[0].host.cancelToken.isCancelled).toBe(true);
    await act(async () => uploads[0].resolve(""));
    expect(onChanged).toHaveBeenCalledTimes(calls);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

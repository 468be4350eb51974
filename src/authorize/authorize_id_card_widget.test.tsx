import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { UploadHost } from "../base/upload_img";
import { Media, type MediaPicture } from "../platform/media";
import { OverlayHost, SmartDialog } from "../platform/overlay_service";
import { DialogUtils } from "../utils/dialog_utils";
import { Toast } from "../utils/toast_utils";
import { AuthorizeIDCardWidget } from "./authorize_id_card_widget";

const uploads: { host: UploadHost; resolve: (url: string) => void }[] = [];

vi.mock("../base/upload_img", async (original) => ({
  ...(await original<typeof import("../base/upload_img")>()),
  uploadImg: (host: UploadHost) => new Promise<string>((resolve) => uploads.push({ host, resolve })),
}));

function picture(id: string): MediaPicture {
  return {
    id,
    name: `${id}.jpg`,
    originFile: async () => new File(["x"], `${id}.jpg`),
    displayUrl: () => `blob:${id}`,
    release: () => {},
  };
}

beforeEach(() => {
  uploads.length = 0;
  SmartDialog.dismissAll();
  vi.spyOn(Toast, "show").mockImplementation(() => {});
  vi.spyOn(DialogUtils, "showUploadImageSelectView").mockResolvedValue(1);
});

describe("AuthorizeIDCardWidget", () => {
  it("reports each side's address when it changes: deleted, uploading, uploaded, and again from the cache", async () => {
    const photo = picture("front1");
    vi.spyOn(Media, "pickPictures").mockResolvedValue([photo]);
    const front = vi.fn<(url: string) => void>();
    const back = vi.fn<(url: string) => void>();
    render(
      <>
        <AuthorizeIDCardWidget
          frontUrl="/files/idcard_zhou_front.svg"
          onFrontUrlChanged={front}
          onBackUrlChanged={back}
        />
        <OverlayHost />
      </>,
    );
    expect(screen.getByTestId("身份证人像面-picture")).toBeTruthy();
    expect(front).not.toHaveBeenCalled();

    const remove = async () => {
      fireEvent.click(screen.getByRole("button", { name: "删除身份证人像面" }));
      fireEvent.click(await screen.findByRole("button", { name: "删除" }));
    };
    await remove();
    await waitFor(() => expect(front).toHaveBeenLastCalledWith(""));

    fireEvent.click(screen.getByRole("button", { name: "上传身份证人像面" }));
    await screen.findByTestId("身份证人像面-uploading");
    await waitFor(() => expect(uploads).toHaveLength(1));
    expect(front).toHaveBeenCalledTimes(1);
    await act(async () => uploads[0].resolve("http://api.test/files/pic000001w.jpg"));
    await waitFor(() => expect(front).toHaveBeenLastCalledWith("http://api.test/files/pic000001w.jpg"));

    await remove();
    await waitFor(() => expect(front).toHaveBeenLastCalledWith(""));
    fireEvent.click(screen.getByRole("button", { name: "上传身份证人像面" }));
    await waitFor(() => expect(front).toHaveBeenLastCalledWith("http://api.test/files/pic000001w.jpg"));
    expect(uploads).toHaveLength(1);
    expect(back).not.toHaveBeenCalled();
  });
});

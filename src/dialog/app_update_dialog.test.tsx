/*
 * Drives the update dialog through its buttons while a fake download stays pending until the test
 * settles it. Each click on the upgrade button leaves its options and its resolve and reject
 * functions in one shared holder, through which a test reports progress, finishes or fails the
 * transfer. The outcome is then read from the screen and from spies on the toast, the installer
 * and the dialog service.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { CancelToken } from "../platform/cancel_token";
import type { DownloadedFile, DownloadOptions } from "../platform/download";
import { SmartDialog } from "../platform/overlay_service";
import { SpUtil } from "../platform/sp_util";
import { Toast } from "../utils/toast_utils";
import { VersionUtils } from "../utils/version_utils";
import { APP_UPDATE_DIALOG_TAG, AppUpdateDialog, progressText } from "./app_update_dialog";
import { declinedVersionKey } from "./update_decline_mark";

/**
 * Vitest lifts the mock below above the imports, so the holder its factory uses has to be created
 * in a hoisted block as well.
 */
const download = vi.hoisted(() => ({
  run: undefined as
    | undefined
    | {
        options: DownloadOptions;
        resolve: (file: DownloadedFile) => void;
        reject: (error: Error) => void;
      },
}));

vi.mock("../platform/download", () => ({
  downloadFile: (_url: string, options: DownloadOptions) =>
    new Promise<DownloadedFile>((resolve, reject) => {
      // A second download overwrites the first one's entry, so a test that compares the two must
      // keep the first beforehand.
      download.run = { options, resolve, reject };
    }),
}));

const file = (size: number): DownloadedFile => ({
  path: "blob:pkg",
  fileName: "tessara.apk",
  size,
  release: vi.fn(),
});
const INFO = {
  versionNo: "2.1.0",
  updateType: 0,
  apkUrl: "https://cdn.example.com/tessara.apk",
  content: "修复问题",
};

beforeEach(async () => {
  localStorage.clear();
  // Storage is cleared before the store is initialised on it, so a declined mark from one test
  // does not carry over into the next.
  await SpUtil.init(localStorage);
  download.run = undefined;
  // The dialog awaits the dismissal before it installs, so the stub has to resolve for the install
  // step to be reached.
  vi.spyOn(SmartDialog, "dismiss").mockResolvedValue();
});

describe("AppUpdateDialog", () => {
  it.each([
    [0, "下载进度：0.00%"],
    [0.375, "下载进度：37.50%"],
    [1, "下载进度：100.00%"],
  ])("progress %d reads %s", (fraction, text) => {
    expect(progressText(fraction)).toBe(text);
  });

  it("installs only once the download has completed, not when the progress reads 100 %", async () => {
    const install = vi.spyOn(VersionUtils, "install").mockImplementation(() => {});
    const toast = vi.spyOn(Toast, "show").mockImplementation(() => {});
    render(<AppUpdateDialog info={INFO} />);
    fireEvent.click(screen.getByRole("button", { name: "立即升级" }));
    expect(toast).toHaveBeenCalledWith("开始下载");
    expect(screen.getByText("下载进度：0.00%")).toBeTruthy();
    expect(download.run?.options.fileName).toBe("tessara.apk");

    act(() => download.run!.options.onReceiveProgress!(375, 1000));
    expect(screen.getByText("下载进度：37.50%")).toBeTruthy();
    // All bytes are reported here, yet the download promise is still pending, and it is that
    // promise the install waits for.
    act(() => download.run!.options.onReceiveProgress!(1000, 1000));
    expect(screen.getByText("下载进度：100.00%")).toBeTruthy();
    expect(install).not.toHaveBeenCalled();
    expect(SmartDialog.dismiss).not.toHaveBeenCalled();

    // The async act lets the awaited download and the awaited dismissal both settle before the
    // checks run.
    await act(async () => download.run!.resolve(file(1000)));
    expect(SmartDialog.dismiss).toHaveBeenCalledWith(APP_UPDATE_DIALOG_TAG);
    expect(install).toHaveBeenCalledWith("blob:pkg");
  });

  it("a failed download shows 下载失败! and the buttons again", async () => {
    const install = vi.spyOn(VersionUtils, "install").mockImplementation(() => {});
    const toast = vi.spyOn(Toast, "show").mockImplementation(() => {});
    render(<AppUpdateDialog info={INFO} />);
    fireEvent.click(screen.getByRole("button", { name: "立即升级" }));
    act(() => download.run!.options.onReceiveProgress!(500, 1000));
    await act(async () => download.run!.reject(new Error("connection lost")));
    // The last call is checked because the same spy has already received the starting toast.
    expect(toast).toHaveBeenLastCalledWith("下载失败!");
    expect(screen.getByRole("button", { name: "立即升级" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "残忍拒绝" })).toBeTruthy();
    expect(install).not.toHaveBeenCalled();

    // a second try starts over with a fresh token and the same file name
    const first = download.run!;
    // This click works only because the failure cleared the busy flag; otherwise the handler would
    // return early and the holder would keep the first run.
    fireEvent.click(screen.getByRole("button", { name: "立即升级" }));
    expect(download.run).not.toBe(first);
    expect(download.run!.options.cancelToken).not.toBe(first.options.cancelToken);
    expect(download.run!.options.fileName).toBe("tessara.apk");
    expect(screen.getByText("下载进度：0.00%")).toBeTruthy();
  });

  it("an empty package counts as a failed download", async () => {
    const install = vi.spyOn(VersionUtils, "install").mockImplementation(() => {});
    const toast = vi.spyOn(Toast, "show").mockImplementation(() => {});
    render(<AppUpdateDialog info={INFO} />);
    fireEvent.click(screen.getByRole("button", { name: "立即升级" }));
    // A size of 0 makes the dialog throw inside its own try block, so the resolved download ends
    // in the same catch as a rejected one.
    await act(async () => download.run!.resolve(file(0)));
    expect(toast).toHaveBeenLastCalledWith("下载失败!");
    expect(install).not.toHaveBeenCalled();
  });

  it("closing the dialog during the download cancels it", () => {
    vi.spyOn(Toast, "show").mockImplementation(() => {});
    const view = render(<AppUpdateDialog info={INFO} />);
    fireEvent.click(screen.getByRole("button", { name: "立即升级" }));
    const token = download.run!.options.cancelToken as CancelToken;
    expect(token.isCancelled).toBe(false);
    // Unmounting runs the effect's cleanup, which cancels the current token as long as the
    // download has not completed.
    view.unmount();
    expect(token.isCancelled).toBe(true);
  });

  it("declining stores true under version + versionNo and closes", () => {
    render(<AppUpdateDialog info={INFO} />);
    fireEvent.click(screen.getByRole("button", { name: "残忍拒绝" }));
    expect(SpUtil.getBool("version2.1.0")).toBe(true);
    expect(SmartDialog.dismiss).toHaveBeenCalledWith(APP_UPDATE_DIALOG_TAG);
    // A missing version number still yields a fixed key, ending in the word null.
    expect(declinedVersionKey(undefined)).toBe("versionnull");
  });

  it("a forced update offers no way to decline", () => {
    render(<AppUpdateDialog info={{ ...INFO, updateType: 1 }} />);
    expect(screen.getByText("V2.1.0")).toBeTruthy();
    expect(screen.getByRole("button", { name: "立即升级" })).toBeTruthy();
    // queryByRole returns null for a missing button, where getByRole would throw before the
    // expectation.
    expect(screen.queryByRole("button", { name: "残忍拒绝" })).toBeNull();
  });
});

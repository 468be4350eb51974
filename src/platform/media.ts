import { createElement } from "react";
import { appNavigator } from "./navigator";

/**
 * One picture from the camera or the album. Its id is stable: picking the same file again gives a
 * picture with the same id, so work already done for it (an upload) can be found again.
 */
export interface MediaPicture {
  readonly id: string;
  readonly name: string;
  /** The original file; undefined when it can no longer be read. */
  originFile(): Promise<File | undefined>;
  /** An address the page can show the picture with (made on first use). */
  displayUrl(): string;
  /** Frees the display address; the picture can still make a new one. */
  release(): void;
}

function pictureId(file: File): string {
  return `${file.lastModified}-${file.size}-${file.name}`;
}

class FilePicture implements MediaPicture {
  readonly id: string;
  readonly name: string;
  private url: string | undefined;

  constructor(private readonly file: File) {
    this.id = pictureId(file);
    this.name = file.name;
  }

  async originFile(): Promise<File | undefined> {
    try {
      // A file removed or changed since it was picked can no longer be read.
      await this.file.slice(0, 1).arrayBuffer();
      return this.file;
    } catch {
      return undefined;
    }
  }

  displayUrl(): string {
    this.url ??= URL.createObjectURL(this.file);
    return this.url;
  }

  release(): void {
    if (this.url) URL.revokeObjectURL(this.url);
    this.url = undefined;
  }
}

function pictureFromFile(file: File): MediaPicture {
  return new FilePicture(file);
}

/** Keeps the first picture of each id. */
export function uniquePictures(pictures: readonly MediaPicture[]): MediaPicture[] {
  const seen = new Set<string>();
  return pictures.filter((p) => {
    if (seen.has(p.id)) return false;
    seen.add(p.id);
    return true;
  });
}

/** Releases the display addresses of the pictures of `before` that are not in `after`. */
export function releaseLeaving(before: readonly MediaPicture[], after: readonly MediaPicture[]): void {
  const kept = new Set(after);
  for (const picture of before) if (!kept.has(picture)) picture.release();
}

interface FileInputOptions {
  multiple: boolean;
  capture?: "environment";
}

/** Opens the system's file chooser for pictures; [] when the user closes it without a choice. */
function chooseFiles({ multiple, capture }: FileInputOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.multiple = multiple;
    if (capture) input.setAttribute("capture", capture);
    input.style.display = "none";
    input.dataset.mediaInput = capture ? "camera" : "album";
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener("cancel", () => done([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

export interface PickPicturesOptions {
  /** The pictures chosen so far: shown as chosen, so the user can also deselect them. */
  selected: readonly MediaPicture[];
  /** At most this many pictures can be chosen in all. */
  maxCount: number;
}

export const Media = {
  /** The camera: one new picture, or undefined when the user took none. */
  async takePhoto(): Promise<MediaPicture | undefined> {
    const [file] = await chooseFiles({ multiple: false, capture: "environment" });
    return file ? pictureFromFile(file) : undefined;
  },

  /**
   * The album: the whole new choice (chosen pictures first, in their order), or undefined when the
   * user backed out. With nothing chosen yet the system's chooser opens at once; the picker sheet
   * follows only when more pictures came back than fit.
   */
  async pickPictures({ selected, maxCount }: PickPicturesOptions): Promise<MediaPicture[] | undefined> {
    if (maxCount <= 0) return undefined;
    if (selected.length === 0) {
      const picked = uniquePictures((await chooseFiles({ multiple: true })).map(pictureFromFile));
      if (picked.length === 0) return undefined;
      if (picked.length <= maxCount) return picked;
      return openPickerSheet([], picked, maxCount);
    }
    return openPickerSheet(selected, [], maxCount);
  },

  /** Asks the system's chooser for more album pictures (used by the picker sheet). */
  async chooseMore(): Promise<MediaPicture[]> {
    return (await chooseFiles({ multiple: true })).map(pictureFromFile);
  },
};

async function openPickerSheet(
  selected: readonly MediaPicture[],
  added: readonly MediaPicture[],
  maxCount: number,
): Promise<MediaPicture[] | undefined> {
  const { AlbumPickerPage } = await import("./album_picker_page");
  const result = (await appNavigator.pushPage(
    () => createElement(AlbumPickerPage, { selected, added, maxCount }),
    { name: "albumPicker" },
  )) as MediaPicture[] | undefined;
  return result;
}

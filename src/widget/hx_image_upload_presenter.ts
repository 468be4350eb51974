import { BasePagePresenter } from "../base/base_page_presenter";
import { UPLOAD_FAILED_TEXT } from "../base/upload_img";
import type { MediaPicture } from "../platform/media";
import { Toast } from "../utils/toast_utils";
import { imageUploadStatus, uploadStatusOf, ZKCacheEntity } from "./hx_image_upload_cache";
import type { HXImageUploadIMvpView } from "./hx_image_upload_iview";

const ignoreProgress = () => {};

/**
 * Uploads each picture of one grid once: remembers per picture whether its upload succeeded and where
 * the picture now lives, and drops from the grid a picture whose upload failed.
 */
export class HXImageUploadPresenter extends BasePagePresenter<HXImageUploadIMvpView> {
  private readonly cache = new Map<string, ZKCacheEntity>();
  /** Uploads under way, by picture id: a picture chosen again meanwhile waits for its upload. */
  private readonly running = new Map<string, Promise<void>>();

  constructor(
    /** Largest accepted picture, in MB. */
    readonly maxSize: number,
  ) {
    super();
  }

  /** Uploads `picture` unless an earlier upload of it succeeded, then calls `onDone`. */
  async dealWithCache(picture: MediaPicture | undefined, onDone: () => void): Promise<void> {
    if (!picture) return;
    const id = picture.id;
    let run = this.running.get(id);
    if (!run && !this.getZKCacheEntity(id)?.isSuccess) {
      run = this.upload(picture).finally(() => this.running.delete(id));
      this.running.set(id, run);
    }
    if (run) await run;
    if (this.cancelToken.isCancelled) return;
    onDone();
  }

  private async upload(picture: MediaPicture): Promise<void> {
    const file = await picture.originFile();
    if (!file) {
      // The picture can no longer be read: it fails like an upload, instead of spinning for ever.
      if (this.cancelToken.isCancelled) return;
      Toast.show(UPLOAD_FAILED_TEXT);
      this.storeResult(picture.id, "");
      return;
    }
    await this.cacheEntity(file, picture.id);
  }

  private async cacheEntity(file: File, id: string): Promise<void> {
    const url = await this.uploadImg(file, ignoreProgress, { hasWatermark: false, maxLength: this.maxSize });
    if (this.cancelToken.isCancelled) return;
    this.storeResult(id, url);
  }

  private storeResult(id: string, url: string): void {
    const status = uploadStatusOf(url);
    const provider = this.view.provider;
    if (status === imageUploadStatus.fail) provider.removeById(id);
    this.cacheZKEntity(new ZKCacheEntity(url, status), id);
    provider.notifyListeners();
  }

  /** One address per picture of the grid, in order; "" while a picture has no stored upload. */
  getUrls(): string[] {
    return this.view.provider.entityDataSource.map((p) => this.cache.get(p.id)?.url ?? "");
  }

  /** One flag per picture of the grid, in order: true when its upload succeeded. */
  getDownloadStatus(): boolean[] {
    return this.view.provider.entityDataSource.map((p) => this.cache.get(p.id)?.isSuccess === true);
  }

  isCached(id: string): boolean {
    return this.cache.has(id);
  }

  getZKCacheEntity(id: string): ZKCacheEntity | undefined {
    return this.cache.get(id);
  }

  cacheZKEntity(entry: ZKCacheEntity, id: string): void {
    this.cache.set(id, entry);
  }
}

import { BasePagePresenter } from "../base/base_page_presenter";
import { UPLOAD_FAILED_TEXT } from "../base/upload_img";
import type { MediaPicture } from "../platform/media";
import { Toast } from "../utils/toast_utils";
import { imageUploadStatus, uploadStatusOf, ZKCacheEntity } from "../widget/hx_image_upload_cache";
import type { IDCardIMvpView } from "./id_card_i_mvp_view";

/**
 * Uploads the ID-card photos with the server's watermark, once per picked picture: a picture whose
 * upload succeeded shows again at once when picked again; a failed one is uploaded again.
 */
export class IDCardPresenter extends BasePagePresenter<IDCardIMvpView> {
  readonly cacheMap = new Map<string, ZKCacheEntity>();

  /** Uploads `picture` for its side unless it was uploaded already, then tells the view and `onDone`. */
  async dealWithCache(picture: MediaPicture, isFront: boolean, onDone: () => void): Promise<void> {
    const file = await picture.originFile();
    if (this.isDisposed) return;
    if (!file) {
      // A picture that can no longer be read fails like an upload: the pick tile comes back.
      Toast.show(UPLOAD_FAILED_TEXT);
      this.failed(picture, isFront, "");
    } else if (!this.getZKCacheEntity(picture.id)?.isSuccess) {
      await this._cacheEntity(file, picture, isFront);
      if (this.isDisposed) return;
    }
    this.view.provider.notifyListeners();
    onDone();
  }

  /** One watermarked upload and its record. */
  async _cacheEntity(file: File, picture: MediaPicture, isFront: boolean): Promise<void> {
    const url = await this.uploadImg(file, undefined, { hasWatermark: true });
    if (this.isDisposed) return;
    if (uploadStatusOf(url) === imageUploadStatus.success) {
      this.cacheZKEntity(new ZKCacheEntity(url, imageUploadStatus.success), picture.id);
      return;
    }
    this.failed(picture, isFront, url);
  }

  /** The side lets go of the picture (unless another one was picked meanwhile) and a `fail` record stays. */
  private failed(picture: MediaPicture, isFront: boolean, url: string): void {
    const provider = this.view.provider;
    if (provider.entityOf(isFront)?.id === picture.id) provider.setEntity(isFront, undefined);
    this.cacheZKEntity(new ZKCacheEntity(url, imageUploadStatus.fail), picture.id);
  }

  isCached(id: string): boolean {
    return this.cacheMap.has(id);
  }

  getZKCacheEntity(id: string): ZKCacheEntity | undefined {
    return this.cacheMap.get(id);
  }

  cacheZKEntity(entry: ZKCacheEntity, id: string): void {
    this.cacheMap.set(id, entry);
  }

  /** The stored address of the side's picked picture; "" while it uploads or when it failed. */
  addressOf(picture: MediaPicture): string {
    const record = this.getZKCacheEntity(picture.id);
    return record?.isSuccess ? record.url : "";
  }
}

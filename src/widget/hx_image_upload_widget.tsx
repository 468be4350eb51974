import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { useBasePage } from "../base/base_page_mixin";
import { Media, type MediaPicture, releaseLeaving } from "../platform/media";
import { appNavigator } from "../platform/navigator";
import { DialogUtils } from "../utils/dialog_utils";
import { HXIconData, IconCodes } from "./hx_icon_data";
import type { HXImageUploadIMvpView } from "./hx_image_upload_iview";
import { HXImageUploadPresenter } from "./hx_image_upload_presenter";
import { HXImageUploadWidgetProvider } from "./hx_image_upload_widget_provider";
import { GlobalPhotoViewRoute } from "./photo_viewer_routes";
import { ZKRotationAnimationWidget } from "./zk_rotation_animation_widget";
import { ZKText } from "./zk_text";
import "./hx_image_upload_widget.css";

export interface HXImageUploadWidgetProps {
  /** Heading above the grid; none when absent. */
  title?: string;
  /** Note below the grid (may hold several lines). */
  tip: string;
  /** Most pictures the grid holds. */
  maxCount: number;
  /** Largest accepted picture file, in MB; read once, when the grid starts. */
  maxSize: number;
  /** The picture addresses in grid order after every change; "" for each picture still uploading. */
  onChanged: (urls: string[]) => void;
}

/**
 * The picture block of a form: a three-column grid with a tile per picture and an add tile while there
 * is room. Every picked picture is uploaded at once; a failed upload drops its picture.
 */
export function HXImageUploadWidget({ title, tip, maxCount, maxSize, onChanged }: HXImageUploadWidgetProps) {
  const [provider] = useState(() => new HXImageUploadWidgetProvider());
  const [initialMaxSize] = useState(maxSize);
  const page = useBasePage<HXImageUploadIMvpView, HXImageUploadPresenter>(
    () => new HXImageUploadPresenter(initialMaxSize),
    { view: { provider } },
  );
  useSyncExternalStore(provider.subscribe, provider.getSnapshot, provider.getSnapshot);
  const pictures = provider.entityDataSource;
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;

  // A picture that leaves the grid frees its display address.
  const shown = useRef<readonly MediaPicture[]>([]);
  useEffect(() => {
    releaseLeaving(shown.current, pictures);
    shown.current = pictures;
  }, [pictures]);
  useEffect(() => () => releaseLeaving(shown.current, []), []);

  // The owner hears of every change once, after the grid holds it: the taps report at once, and an
  // upload that ends reports only when it changed the addresses (a picture picked again that was
  // uploaded before changes nothing).
  const reported = useRef<string | null>(null);
  const report = () => {
    const presenter = page.presenterOrNull;
    if (!presenter) return;
    const urls = presenter.getUrls();
    reported.current = JSON.stringify(urls);
    onChangedRef.current(urls);
  };
  const reportIfChanged = () => {
    const presenter = page.presenterOrNull;
    if (presenter && JSON.stringify(presenter.getUrls()) !== reported.current) report();
  };

  const pickFromAlbum = async (presenter: HXImageUploadPresenter) => {
    const picked = await Media.pickPictures({ selected: provider.entityDataSource, maxCount });
    if (!picked || presenter.isDisposed) return;
    provider.entityDataSource = picked;
    report();
    for (const picture of picked) void presenter.dealWithCache(picture, reportIfChanged);
  };

  const takePhoto = async (presenter: HXImageUploadPresenter) => {
    const photo = await Media.takePhoto();
    if (presenter.isDisposed) return;
    if (photo && !provider.entityDataSource.some((p) => p.id === photo.id)) {
      provider.addEntityDataSource([photo]);
    }
    report();
    void presenter.dealWithCache(photo, reportIfChanged);
  };

  const add = async () => {
    const presenter = page.presenterOrNull;
    if (!presenter) return;
    const choice = await DialogUtils.showUploadImageSelectView();
    if (choice === 0) await takePhoto(presenter);
    else if (choice === 1) await pickFromAlbum(presenter);
  };

  const remove = (index: number) => {
    provider.entityDataSource = provider.entityDataSource.filter((_, i) => i !== index);
    report();
  };

  const view = (index: number) => {
    const all = provider.entityDataSource;
    void appNavigator.pushPage(() => <GlobalPhotoViewRoute isLocal localData={all} index={index} />, {
      name: "globalPhotoView",
    });
  };

  const done = page.presenterOrNull?.getDownloadStatus() ?? [];
  return (
    <div className="hx-image-upload" data-testid="hx-image-upload">
      {title ? (
        <ZKText text={title} fontSize={14} textColor="#000" className="hx-image-upload-title" />
      ) : null}
      <div className="hx-image-upload-grid">
        {pictures.map((picture, index) =>
          done[index] === false ? (
            <div
              key={picture.id}
              className="hx-image-upload-tile uploading"
              data-testid="upload-tile-uploading"
            >
              <ZKRotationAnimationWidget />
            </div>
          ) : (
            <div key={picture.id} className="hx-image-upload-tile" data-testid="upload-tile-done">
              <button
                type="button"
                className="hx-image-upload-picture"
                aria-label={`查看图片${index + 1}`}
                onClick={() => view(index)}
              >
                <img src={picture.displayUrl()} alt="" />
              </button>
              <button
                type="button"
                className="hx-image-upload-delete"
                aria-label={`删除图片${index + 1}`}
                onClick={() => remove(index)}
              >
                <HXIconData codePoint={IconCodes.deleteBadge} size={12} color="#fff" />
              </button>
            </div>
          ),
        )}
        {pictures.length < maxCount ? (
          <button
            type="button"
            className="hx-image-upload-tile add"
            aria-label="添加图片"
            data-testid="upload-tile-add"
            onClick={() => void add()}
          >
            <HXIconData codePoint={IconCodes.add} size={32} color="#c2c6cc" />
          </button>
        ) : null}
      </div>
      <div className="hx-image-upload-tip">{tip}</div>
    </div>
  );
}

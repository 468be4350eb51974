/*
 * Shows the two sides of an identity card and keeps the form informed of the address of each. A
 * picked picture goes to the presenter for upload and to the provider as the side's current
 * picture; the address is then derived on each render from the picture, or from the address given
 * at the start when none is picked. That one string selects the tile (empty, uploading or shown),
 * and a change in it is what reaches the form.
 */
import { useEffect, useRef, useState } from "react";
import { useBasePage } from "../base/base_page_mixin";
import { useChangeNotifier } from "../base/base_provider";
import { BaseDialog } from "../dialog/base_dialog";
import { Media, type MediaPicture } from "../platform/media";
import { SmartDialog } from "../platform/overlay_service";
import { Colours } from "../res/design_units";
import { NavigatorUtils } from "../routers/navigator_utils";
import { DialogUtils } from "../utils/dialog_utils";
import { HXIconData, IconCodes } from "../widget/hx_icon_data";
import { LoadAssetImage } from "../widget/load_asset_image";
import { ZKNetImageWidget } from "../widget/zk_net_image_widget";
import { ZKRotationAnimationWidget } from "../widget/zk_rotation_animation_widget";
import type { IDCardIMvpView } from "./id_card_i_mvp_view";
import { IDCardPresenter } from "./id_card_presenter";
import { IDCardWidgetProvider } from "./id_card_widget_provider";

export const DELETE_ID_CARD_DIALOG_TAG = "deleteIDCardDialog";

export interface AuthorizeIDCardWidgetProps {
  /** The addresses already on file (a refused authorisation); none for a new one. */
  frontUrl?: string;
  backUrl?: string;
  onFrontUrlChanged: (url: string) => void;
  onBackUrlChanged: (url: string) => void;
}

/**
 * The caption is also the React key and the stem of the test ids and button labels, so the two
 * must differ.
 */
const SIDES = [
  { isFront: true, picture: "id_card_front", caption: "身份证人像面" },
  { isFront: false, picture: "id_card_back", caption: "身份证国徽面" },
] as const;

/** The side's address: the stored upload of its picked picture, else the address it was given. */
function sideAddress(
  presenter: IDCardPresenter | undefined,
  picture: MediaPicture | undefined,
  given: string,
): string {
  // A picked picture hides the given address even before its upload has ended: the result is then
  // "", never the older address.
  if (!picture) return given;
  return presenter?.addressOf(picture) ?? "";
}

/** Tells the form each time a side's address changes ("" while uploading, after a failure or a delete). */
function useReport(address: string, report: (url: string) => void): void {
  // Starting from the first address means the opening value is not reported; the form must already
  // hold it.
  const reported = useRef(address);
  const latest = useRef(report);
  latest.current = report;
  useEffect(() => {
    // Replacing a picture gives, for example, "/a.jpg", "" on delete, "" while uploading,
    // "/b.jpg": the form hears "" once and then "/b.jpg", because the repeated "" stops here.
    if (reported.current === address) return;
    reported.current = address;
    latest.current(address);
  }, [address]);
}

/** "证件图片": one tile per side of the identity card, each uploaded at once with a watermark. */
export function AuthorizeIDCardWidget({
  frontUrl,
  backUrl,
  onFrontUrlChanged,
  onBackUrlChanged,
}: AuthorizeIDCardWidgetProps) {
  const [provider] = useState(() => new IDCardWidgetProvider());
  // Read from the props once; after that only forget changes it, so a later render with other
  // addresses has no effect.
  const [given, setGiven] = useState(() => ({ front: frontUrl ?? "", back: backUrl ?? "" }));
  const page = useBasePage<IDCardIMvpView, IDCardPresenter>(() => new IDCardPresenter(), {
    view: { provider },
  });
  // Picked pictures live in the provider and not in React state, so the redraw after setEntity
  // depends on this subscription.
  useChangeNotifier(provider);
  const presenter = page.presenterOrNull;
  const front = sideAddress(presenter, provider.frontEntity, given.front);
  const back = sideAddress(presenter, provider.backEntity, given.back);
  useReport(front, onFrontUrlChanged);
  useReport(back, onBackUrlChanged);

  // The updater form keeps the other side's address as it is at that moment, even when both sides
  // change close together.
  const forget = (isFront: boolean) => setGiven((g) => (isFront ? { ...g, front: "" } : { ...g, back: "" }));

  const take = async (isFront: boolean) => {
    const choice = await DialogUtils.showUploadImageSelectView();
    let picture: MediaPicture | undefined;
    // Choice 0 is the camera and 1 the gallery; another choice, or a picker closed without a
    // picture, leaves picture undefined and the side unchanged.
    if (choice === 0) picture = await Media.takePhoto();
    else if (choice === 1) picture = (await Media.pickPictures({ selected: [], maxCount: 1 }))?.at(-1);
    // The presenter is read again after the waits, since the page may have ended while the picker
    // was open.
    const current = page.presenterOrNull;
    if (!picture || !current) return;
    // The upload is not awaited, so the picture is set at once and the tile can show progress in
    // the meantime.
    void current.dealWithCache(picture, isFront, () => {});
    forget(isFront);
    provider.setEntity(isFront, picture);
  };

  const showDeleteDialog = (isFront: boolean) => {
    void SmartDialog.show(
      () => (
        <BaseDialog
          title="确定删除该图片吗？"
          cancelText="我再想想"
          confirmText="删除"
          confirmColor={Colours.red}
          onCancel={() => void SmartDialog.dismiss(DELETE_ID_CARD_DIALOG_TAG)}
          onConfirm={() => {
            void SmartDialog.dismiss(DELETE_ID_CARD_DIALOG_TAG);
            // Both steps are needed. Removing only the picture would let sideAddress fall back to
            // the given address, and forgetting only the given one would leave a picked picture in
            // place.
            forget(isFront);
            provider.setEntity(isFront, undefined);
          }}
        />
      ),
      DELETE_ID_CARD_DIALOG_TAG,
    );
  };

  return (
    <div className="authorize-card" data-testid="authorize-id-card">
      <div className="authorize-card-title">证件图片</div>
      <div className="authorize-id-card-row">
        {SIDES.map(({ isFront, picture, caption }) => {
          const address = isFront ? front : back;
          const picked = provider.entityOf(isFront);
          // This case must come before the plain empty one, which would offer the pick button
          // during an upload. The progress tile has no buttons, so the side can be neither picked
          // again nor deleted from here.
          if (address === "" && picked) {
            return (
              <div key={caption} className="authorize-id-tile" data-testid={`${caption}-uploading`}>
                <ZKRotationAnimationWidget />
              </div>
            );
          }
          if (address === "") {
            return (
              <button
                key={caption}
                type="button"
                className="authorize-id-tile pick"
                aria-label={`上传${caption}`}
                onClick={() => void take(isFront)}
              >
                <LoadAssetImage name={picture} width={115} height={69} fit="cover" />
                <span className="authorize-id-caption">{caption}</span>
              </button>
            );
          }
          return (
            <div key={caption} className="authorize-id-tile" data-testid={`${caption}-picture`}>
              <button
                type="button"
                className="authorize-id-picture"
                aria-label={`查看${caption}`}
                onClick={() =>
                  NavigatorUtils.push("home/globalPhotoView", {
                    arguments: { isLocal: false, remoteData: [address] },
                  })
                }
              >
                <ZKNetImageWidget url={address} fit="contain" placeholder="icon_default" />
              </button>
              <button
                type="button"
                className="authorize-id-delete"
                aria-label={`删除${caption}`}
                onClick={() => showDeleteDialog(isFront)}
              >
                <HXIconData codePoint={IconCodes.deleteBadge} size={12} color="#fff" />
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/*
 * Holds the two picked pictures and notifies its listeners whenever either is set, even to the
 * same picture. Callers that know the side only as a flag go through entityOf and setEntity, which
 * lead to the same two fields.
 */
import { ChangeNotifier } from "../base/base_provider";
import type { MediaPicture } from "../platform/media";

/** The picture picked for each side of the identity card (none at start). */
export class IDCardWidgetProvider extends ChangeNotifier {
  frontEntity: MediaPicture | undefined;
  backEntity: MediaPicture | undefined;

  setFrontEntity(picture: MediaPicture | undefined): void {
    this.frontEntity = picture;
    this.notifyListeners();
  }

  setBackEntity(picture: MediaPicture | undefined): void {
    this.backEntity = picture;
    this.notifyListeners();
  }

  entityOf(isFront: boolean): MediaPicture | undefined {
    return isFront ? this.frontEntity : this.backEntity;
  }

  setEntity(isFront: boolean, picture: MediaPicture | undefined): void {
    if (isFront) this.setFrontEntity(picture);
    else this.setBackEntity(picture);
  }
}

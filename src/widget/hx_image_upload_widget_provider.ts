import { ChangeNotifier } from "../base/base_provider";
import type { MediaPicture } from "../platform/media";

/** The pictures of one upload grid, in grid order; every change notifies the grid. */
export class HXImageUploadWidgetProvider extends ChangeNotifier {
  private pictures: readonly MediaPicture[] = [];

  get entityDataSource(): readonly MediaPicture[] {
    return this.pictures;
  }

  set entityDataSource(pictures: readonly MediaPicture[]) {
    this.pictures = [...pictures];
    this.notifyListeners();
  }

  /** Appends `pictures` after the ones already there. */
  addEntityDataSource(pictures: readonly MediaPicture[]): void {
    this.entityDataSource = [...this.pictures, ...pictures];
  }

  /** Drops the picture with `id`; false when the grid no longer holds it. */
  removeById(id: string): boolean {
    const next = this.pictures.filter((p) => p.id !== id);
    if (next.length === this.pictures.length) return false;
    this.pictures = next;
    return true;
  }
}

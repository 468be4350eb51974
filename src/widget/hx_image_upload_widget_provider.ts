import type { MediaPicture } from "../platform/media";

/** The pictures of one upload grid, in grid order; every change notifies the grid. */
export class HXImageUploadWidgetProvider {
  private pictures: readonly MediaPicture[] = [];
  private version = 0;
  private readonly listeners = new Set<() => void>();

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

  notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every notification (for useSyncExternalStore). */
  readonly getSnapshot = (): number => this.version;
}

/**
 * The full-screen volume gesture, apart from its view. The volume follows the finger from where the drag
 * began: the volume at the start plus the distance moved up (as a share of the screen height), so holding
 * the finger still holds the volume.
 */
export class VolumeDrag {
  private start: { y: number; volume: number } | undefined;

  get isMoving(): boolean {
    return this.start !== undefined;
  }

  /** A drag starting on the right half begins a volume change; elsewhere, or locked, nothing. */
  begin(x: number, y: number, screenWidth: number, volume: number, locked: boolean): void {
    if (locked) return;
    this.start = x >= screenWidth / 2 ? { y, volume } : undefined;
  }

  /** The volume for a finger at (x, y); undefined when this update changes nothing. */
  update(
    x: number,
    y: number,
    screenWidth: number,
    screenHeight: number,
    locked: boolean,
  ): number | undefined {
    if (locked || !this.start || x < screenWidth / 2 || screenHeight <= 0) return undefined;
    const next = this.start.volume + (this.start.y - y) / screenHeight;
    return Math.min(1, Math.max(0, next));
  }

  end(locked: boolean): void {
    if (!locked) this.start = undefined;
  }
}

export interface ViewMetrics {
  width: number;
  height: number;
  pixelRatio: number;
}

/** The view's size in CSS pixels; 0 × 0 until the first refresh, which leaves sizes unscaled. */
export class ScreenMetrics {
  width = 0;
  height = 0;
  pixelRatio = 0;
  readonly toolbarHeight = 56;

  /** Returns whether anything changed. */
  refresh(view: ViewMetrics): boolean {
    // Same width, shorter view: the on-screen keyboard took the room, the screen did not change.
    const height = view.width === this.width && view.height < this.height ? this.height : view.height;
    if (view.width === this.width && height === this.height && view.pixelRatio === this.pixelRatio) return false;
    this.width = view.width;
    this.height = height;
    this.pixelRatio = view.pixelRatio;
    return true;
  }

  /** A design size (for a 360 wide screen) times the shorter side over 360. */
  scale(value: number): number {
    if (this.width === 0 || this.height === 0) return value;
    const side = this.width > this.height ? this.height : this.width;
    return (side / 360) * value;
  }
}

/** A finger this far from where it went down has chosen between sliding the row and scrolling the list. */
const SLIDE_SLOP_PX = 8;
/** Faster than this at release (px per ms), a slide opens or shuts the row whatever its distance. */
const FLICK_SPEED = 0.5;
/** A finger that rested this long before lifting flicks nothing. */
const FLICK_WINDOW_MS = 100;

/**
 * One press on a row whose actions sit to its right, in offsets: 0 shut, -width open. Nothing is measured until
 * the finger has gone sideways: the actions' width is asked for then.
 */
export class RowSlide {
  private axis: 'x' | 'y' | null = null;
  private width = 0;
  private offset: number;
  private last: { x: number; at: number };
  private speed = 0;

  constructor(
    private readonly restedAt: number,
    private readonly from: { x: number; y: number },
    at: number,
  ) {
    this.offset = restedAt;
    this.last = { x: from.x, at };
  }

  /** True once the finger has gone sideways: the press is a slide, not a tap or a scroll. */
  get sliding(): boolean {
    return this.axis === 'x';
  }

  /** The row's offset for a finger at (x, y), or null while this press does not slide it. */
  move(x: number, y: number, at: number, measure: () => number): number | null {
    if (this.axis === null) {
      const dx = Math.abs(x - this.from.x);
      const dy = Math.abs(y - this.from.y);
      if (Math.max(dx, dy) <= SLIDE_SLOP_PX) return null;
      this.axis = dx > dy ? 'x' : 'y';
      if (this.axis === 'x') this.width = measure();
    }
    if (this.axis !== 'x') return null;
    if (at > this.last.at) this.speed = (x - this.last.x) / (at - this.last.at);
    this.last = { x, at };
    this.offset = Math.min(0, Math.max(-this.width, this.restedAt + x - this.from.x));
    return this.offset;
  }

  /** Where the row comes to rest when the finger lifts: open past half the actions' width, or on a flick. */
  release(at: number): number {
    if (this.axis !== 'x') return this.restedAt;
    const speed = at - this.last.at > FLICK_WINDOW_MS ? 0 : this.speed;
    if (speed <= -FLICK_SPEED) return -this.width;
    if (speed >= FLICK_SPEED) return 0;
    return this.offset < -this.width / 2 ? -this.width : 0;
  }
}

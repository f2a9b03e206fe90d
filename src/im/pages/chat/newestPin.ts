/** Within this many pixels of its bottom the list shows the newest message. */
const AT_NEWEST_PX = 4;

/** Keys that scroll a focused list, towards older messages or back to newer ones. */
const KEY_DIRECTIONS = new Map<string, Direction>([
  ['ArrowUp', 'up'],
  ['PageUp', 'up'],
  ['Home', 'up'],
  ['ArrowDown', 'down'],
  ['PageDown', 'down'],
  ['End', 'down'],
]);

type Direction = 'up' | 'down';

const distanceToBottom = (element: HTMLElement) => element.scrollHeight - element.scrollTop - element.clientHeight;

/**
 * Whether the user keeps the chat at its newest message: so until he scrolls up, and again once he scrolls back
 * to the bottom. Rows measured taller than guessed, a burst of new ones or a page placed above move the list
 * without him, so they neither end nor restore it: while it holds, the list goes back to the bottom after each.
 */
export class NewestPin {
  private held = true;
  private lastTop = 0;
  private lastHeight = 0;
  private lastViewHeight = 0;
  private touchY: number | null = null;
  /** Which way the user's last wheel, drag or key went. */
  private lastInput: Direction | null = null;
  private onLeft: () => void = () => undefined;

  get pinned(): boolean {
    return this.held;
  }

  /** The user asked for the newest message (he sent one): the list follows again. */
  pin(): void {
    this.held = true;
    this.lastInput = null;
  }

  /** Follows the scroller and the user's input on it until the returned call; `onLeft` as the user leaves the bottom. */
  attach(element: HTMLElement, onLeft: () => void): () => void {
    this.onLeft = onLeft;
    this.lastTop = element.scrollTop;
    this.lastHeight = element.scrollHeight;
    this.lastViewHeight = element.clientHeight;
    const onScroll = () => {
      const { scrollTop, scrollHeight, clientHeight } = element;
      // Moved over rows that kept their height in a view that kept its own: the user's move (or a script's), not
      // the list's own. A view that grows (a panel or the keyboard closing) pulls the top back without him.
      const kept = scrollHeight === this.lastHeight && clientHeight === this.lastViewHeight;
      const moved = kept ? Math.sign(scrollTop - this.lastTop) : 0;
      if (moved < 0) this.leave();
      else if (distanceToBottom(element) <= AT_NEWEST_PX && (moved > 0 || this.lastInput === 'down')) this.held = true;
      this.lastTop = scrollTop;
      this.lastHeight = scrollHeight;
      this.lastViewHeight = clientHeight;
    };
    const onWheel = (event: WheelEvent) => event.deltaY !== 0 && this.input(event.deltaY < 0 ? 'up' : 'down');
    const onTouchStart = (event: TouchEvent) => (this.touchY = event.touches[0]?.clientY ?? null);
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      // A finger moving down drags older rows into view.
      if (y !== undefined && this.touchY !== null && y !== this.touchY) this.input(y > this.touchY ? 'up' : 'down');
      this.touchY = y ?? null;
    };
    const onKey = (event: KeyboardEvent) => {
      const direction = KEY_DIRECTIONS.get(event.key);
      if (direction) this.input(direction);
    };
    // Before the list's own scroll listener, which draws rows at once: read after them, the sizes would cost a layout of their own.
    element.addEventListener('scroll', onScroll, { passive: true, capture: true });
    element.addEventListener('wheel', onWheel, { passive: true });
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: true });
    element.addEventListener('keydown', onKey);
    return () => {
      element.removeEventListener('scroll', onScroll, { capture: true });
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('keydown', onKey);
    };
  }

  /**
   * Back to the bottom when the user keeps it and the list moved off it on its own: at once from far away (a
   * burst of rows), smoothly from near (one more row, or a smooth follow still under way, which it redirects).
   */
  keep(element: HTMLElement): void {
    if (!this.held) return;
    const distance = distanceToBottom(element);
    if (distance <= AT_NEWEST_PX) return;
    element.scrollTo({ top: element.scrollHeight, behavior: distance > element.clientHeight ? 'auto' : 'smooth' });
  }

  private input(direction: Direction): void {
    this.lastInput = direction;
    if (direction === 'up') this.leave();
  }

  private leave(): void {
    if (!this.held) return;
    this.held = false;
    this.onLeft();
  }
}

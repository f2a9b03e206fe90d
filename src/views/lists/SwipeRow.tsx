import { type MouseEvent, type PointerEvent, type ReactNode, useRef } from 'react';
import { RowSlide } from './rowSlide';
import styles from './SwipeRow.module.css';

export interface SwipeRowAction {
  key: string;
  text: string;
  /** 'danger' for the kit's danger colour, or any CSS colour. */
  color: string;
  onClick: () => void;
}

interface SwipeRowProps {
  actions: readonly SwipeRowAction[];
  children: ReactNode;
}

const colourOf = (color: string) => (color === 'danger' ? 'var(--adm-color-danger)' : color);

/**
 * The row's moving parts, made at its first press: a list mounts many rows, and until a finger is down on one
 * it holds no listener, reads no size and runs no animation.
 */
class RowMotion {
  offset = 0;
  slide: RowSlide | null = null;
  /** The click that ends a slide taps nothing. */
  slid = false;

  constructor(
    private readonly root: HTMLElement,
    private readonly track: HTMLElement,
  ) {}

  /** Moves the track; `following` while under the finger, else it glides there. */
  place(offset: number, following: boolean): void {
    this.track.style.transition = following ? 'none' : '';
    this.track.style.transform = `translateX(${offset}px)`;
    if (following) return;
    const wasOpen = this.offset !== 0;
    this.offset = offset;
    if (offset !== 0 && !wasOpen) this.listenWhileOpen(true);
    if (offset === 0 && wasOpen) this.listenWhileOpen(false);
  }

  // An open row shuts when a finger goes down anywhere else (another row opening among them) or anything scrolls.
  private readonly onOutsidePress = (event: Event) => {
    if (!this.root.contains(event.target as Node)) this.place(0, false);
  };

  private readonly onScroll = (event: Event) => {
    if (event.target !== this.root) this.place(0, false);
  };

  private listenWhileOpen(on: boolean): void {
    const method = on ? 'addEventListener' : 'removeEventListener';
    document[method]('pointerdown', this.onOutsidePress, true);
    document[method]('scroll', this.onScroll, true);
  }
}

/** A row whose content slides left under a finger onto its action buttons, which shut it again when tapped; vertical drags still scroll the list. */
export function SwipeRow({ actions, children }: SwipeRowProps) {
  const root = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const shelf = useRef<HTMLDivElement>(null);
  const motion = useRef<RowMotion | null>(null);
  const close = () => motion.current?.place(0, false);

  const down = (event: PointerEvent) => {
    if (!event.isPrimary || event.button !== 0 || root.current === null || track.current === null) return;
    motion.current ??= new RowMotion(root.current, track.current);
    motion.current.slid = false;
    motion.current.slide = new RowSlide(motion.current.offset, { x: event.clientX, y: event.clientY }, event.timeStamp);
  };
  const move = (event: PointerEvent) => {
    const slide = motion.current?.slide;
    if (!slide || !event.isPrimary) return;
    const wasSliding = slide.sliding;
    const offset = slide.move(event.clientX, event.clientY, event.timeStamp, () => shelf.current?.offsetWidth ?? 0);
    if (offset === null) return;
    // A mouse keeps sliding the row once it leaves it, as a finger does.
    if (!wasSliding) root.current?.setPointerCapture(event.pointerId);
    motion.current!.place(offset, true);
  };
  const up = (event: PointerEvent) => {
    const current = motion.current;
    if (!current?.slide || !event.isPrimary) return;
    const { slide } = current;
    current.slide = null;
    if (!slide.sliding) return;
    current.slid = true;
    current.place(slide.release(event.timeStamp), false);
  };
  const clickCapture = (event: MouseEvent) => {
    const current = motion.current;
    if (current === null) return;
    const endsSlide = current.slid;
    current.slid = false;
    // A tap on an open row's content only shuts it.
    const shuts = !endsSlide && current.offset !== 0 && shelf.current?.contains(event.target as Node) !== true;
    if (!endsSlide && !shuts) return;
    if (shuts) close();
    event.preventDefault();
    event.stopPropagation();
  };

  return (
    <div
      ref={root}
      className={styles.row}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onClickCapture={clickCapture}
    >
      <div ref={track} className={styles.track}>
        {children}
        <div ref={shelf} className={styles.actions}>
          {actions.map((action) => (
            <button
              key={action.key}
              type="button"
              className={styles.action}
              style={{ background: colourOf(action.color) }}
              onClick={() => {
                close();
                action.onClick();
              }}
            >
              {action.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterFirstFrame } from '@/views/afterFirstFrame';
import { PageInViewContext } from '@/views/page/pageInView';
import styles from './HomePager.module.css';

export interface HomePagerProps {
  index: number;
  /** A swipe came to rest on another page. */
  onSwipe: (index: number) => void;
  pages: readonly ReactNode[];
}

/** Whether the first frame has been painted; until then only the page in view is built. */
function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterFirstFrame(() => setPainted(true)), []);
  return painted;
}

/**
 * The pages drawn so far: the one in view, and once the first frame is painted the ones beside it, which a
 * swipe uncovers. A page stays drawn once it is, keeping its state; one never near the view is not drawn at
 * all, so a shell that shows only its first page holds its nodes alone.
 */
function useDrawnPages(index: number, count: number, painted: boolean): ReadonlySet<number> {
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set([index]));
  const wanted = painted ? [index - 1, index, index + 1].filter((page) => page >= 0 && page < count) : [index];
  const missing = wanted.filter((page) => !drawn.has(page));
  if (missing.length === 0) return drawn;
  const next = new Set([...drawn, ...missing]);
  setDrawn(next);
  return next;
}

/** Scrolls the view to the page; false where it could not, the view having no width or no room yet. */
function placeAt(view: HTMLElement, index: number): boolean {
  const width = view.clientWidth;
  if (width === 0) return false;
  view.scrollLeft = index * width;
  return Math.abs(view.scrollLeft - index * width) < 1;
}

/**
 * The shell's pages side by side, one screen wide each; a page once drawn stays mounted so it keeps its
 * state. The page in view comes first, its neighbours right after the first frame, so the shell shows sooner.
 */
export function HomePager({ index, onSwipe, pages }: HomePagerProps) {
  const pager = useRef<HTMLDivElement>(null);
  const painted = useFirstFramePainted();
  const drawn = useDrawnPages(index, pages.length, painted);
  // A new pager rests on its first page: moving it there would only force a layout before the first frame.
  const placedAt = useRef(0);

  const shownIndex = useRef(index);

  // A tap on a tab jumps straight to its page; a swipe has already moved the view there.
  useLayoutEffect(() => {
    shownIndex.current = index;
    const view = pager.current;
    if (!view || index === placedAt.current) return;
    if (placeAt(view, index)) placedAt.current = index;
  }, [index]);

  // A jump made while the pager had no width yet did not take: the page would stay off screen, out of
  // reach of anything that waits for it to be seen. It is made again once the pager is laid out.
  useEffect(() => {
    const view = pager.current;
    if (!view || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (placedAt.current !== shownIndex.current && placeAt(view, shownIndex.current)) placedAt.current = shownIndex.current;
    });
    observer.observe(view);
    if (view.lastElementChild) observer.observe(view.lastElementChild);
    return () => observer.disconnect();
  }, []);

  const onScroll = () => {
    const view = pager.current;
    if (!view || view.clientWidth === 0) return;
    const position = view.scrollLeft / view.clientWidth;
    const nearest = Math.round(position);
    // Only a page at rest counts, so a swipe that springs back changes nothing.
    if (Math.abs(position - nearest) < 0.01 && nearest !== index) onSwipe(nearest);
  };

  return (
    <div ref={pager} className={styles.pager} onScroll={onScroll}>
      {pages.map((page, pageIndex) => (
        <section key={pageIndex} className={styles.page} inert={pageIndex !== index} aria-hidden={pageIndex !== index}>
          <PageInViewContext value={pageIndex === index}>{drawn.has(pageIndex) ? page : null}</PageInViewContext>
        </section>
      ))}
    </div>
  );
}

import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { whenIdle } from '@/views/whenIdle';
import { PageInViewContext } from '@/views/page/pageInView';
import styles from './HomePager.module.css';

export interface HomePagerProps {
  index: number;
  /** A swipe came to rest on another page. */
  onSwipe: (index: number) => void;
  pages: readonly ReactNode[];
}

/** A page out of view is built once the app has been left alone this long at the latest. */
const BUILD_OUT_OF_VIEW_MS = 3000;

/**
 * The pages built so far: the one in view at once, every other one when the app is next left alone, the
 * nearest first, one at a time. Built while the app starts, they held up its socket's backlog by a fifth
 * of a second.
 */
function useBuiltPages(count: number, index: number): ReadonlySet<number> {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  // A page brought into view is built now, and stays.
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  const next = nearestUnbuilt(count, index, built);
  useEffect(() => {
    if (next === null) return;
    return whenIdle(() => setBuilt((pages) => new Set([...pages, next])), BUILD_OUT_OF_VIEW_MS);
  }, [next]);
  return built;
}

function nearestUnbuilt(count: number, index: number, built: ReadonlySet<number>): number | null {
  for (let distance = 1; distance < count; distance++) {
    for (const page of [index + distance, index - distance]) if (page >= 0 && page < count && !built.has(page)) return page;
  }
  return null;
}

/** Scrolls the view to the page; false where it could not, the view having no width or no room yet. */
function placeAt(view: HTMLElement, index: number): boolean {
  const width = view.clientWidth;
  if (width === 0) return false;
  view.scrollLeft = index * width;
  return Math.abs(view.scrollLeft - index * width) < 1;
}

/**
 * The shell's pages side by side, one screen wide each; once built, each stays mounted so it keeps its state.
 */
export function HomePager({ index, onSwipe, pages }: HomePagerProps) {
  const pager = useRef<HTMLDivElement>(null);
  const built = useBuiltPages(pages.length, index);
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
          <PageInViewContext value={pageIndex === index}>{built.has(pageIndex) ? page : null}</PageInViewContext>
        </section>
      ))}
    </div>
  );
}

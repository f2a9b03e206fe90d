/**
 * Row heights as laid out, measured once per row element: the list asks for every row on screen each time it
 * resizes, a few dozen a frame while the user scrolls, and each measure leaves a rect for the browser to
 * collect. A row that changes height (recalled, a picture loaded) is measured anew. Fractions are kept:
 * rounded, each row put in above would move the rows below it by the fraction, and every row on screen would
 * be drawn again in each frame of a scroll.
 */
const heights = new WeakMap<Element, number>();
let resized: ResizeObserver | null = null;

// The observer holds what it watches, so a row the list has dropped is let go here, where its removal reports it.
const forgetChanged = (entries: ResizeObserverEntry[]) => {
  for (const entry of entries) {
    if (!entry.target.isConnected) resized?.unobserve(entry.target);
    else if (heights.get(entry.target) === entry.borderBoxSize[0]?.blockSize) continue;
    heights.delete(entry.target);
  }
};

export function laidOutHeight(element: HTMLElement): number {
  const known = heights.get(element);
  if (known !== undefined) return known;
  const height = element.getBoundingClientRect().height;
  heights.set(element, height);
  resized ??= new ResizeObserver(forgetChanged);
  resized.observe(element, { box: 'border-box' });
  return height;
}

import { type RefObject, useContext, useEffect, useState } from 'react';
import { PageInViewContext } from '@/views/page/pageInView';

/**
 * Whether the element is in view. A home tab stays mounted beside the others, so being mounted says
 * nothing: inside the home pager the pager tells which page it shows. Only a page outside it is watched by
 * an intersection observer, since an observer's first report can come after the pager has moved a page in
 * and still describe it where it was, off screen; where the browser cannot tell, the page counts as shown.
 */
export function useShownOnScreen(ref: RefObject<HTMLElement | null>): boolean {
  const pageInView = useContext(PageInViewContext);
  const inPager = pageInView !== null;
  const [observed, setObserved] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (inPager || !element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(([entry]) => setObserved(entry.isIntersecting && entry.intersectionRatio > 0.5), { threshold: [0, 0.5, 1] });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, inPager]);
  return pageInView ?? observed;
}

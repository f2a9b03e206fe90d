import { type RefObject, useContext, useEffect, useState } from 'react';
import { PageInViewContext } from '@/views/page/pageInView';

/** More than half of the element lies within the window. */
function mostlyInWindow(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  const width = Math.min(box.right, window.innerWidth) - Math.max(box.left, 0);
  const height = Math.min(box.bottom, window.innerHeight) - Math.max(box.top, 0);
  return width > 0 && height > 0 && width * height > 0.5 * box.width * box.height;
}

/**
 * Whether the element is in view. A home tab stays mounted beside the others, so being mounted
 * says nothing; where the browser cannot tell, the page counts as shown. A pager page that comes into
 * view is measured at once too: the observer alone could miss a tab tapped while the shell starts.
 */
export function useShownOnScreen(ref: RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(typeof IntersectionObserver === 'undefined');
  const pageInView = useContext(PageInViewContext);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(([entry]) => setShown(entry.isIntersecting && entry.intersectionRatio > 0.5), { threshold: [0, 0.5, 1] });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  useEffect(() => {
    const element = ref.current;
    if (pageInView === null || !element || typeof IntersectionObserver === 'undefined') return;
    setShown(pageInView && mostlyInWindow(element));
  }, [ref, pageInView]);
  return shown;
}

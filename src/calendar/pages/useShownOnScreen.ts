import { type RefObject, useEffect, useState } from 'react';

/**
 * Whether the element is in view. A home tab stays mounted beside the others, so being mounted
 * says nothing; where the browser cannot tell, the page counts as shown.
 */
export function useShownOnScreen(ref: RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(([entry]) => setShown(entry.isIntersecting && entry.intersectionRatio > 0.5), { threshold: [0, 0.5, 1] });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return shown;
}

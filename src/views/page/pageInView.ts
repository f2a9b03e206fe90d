import { createContext } from 'react';

/** Whether the pager page a component sits in is the one in view; null outside a pager. */
export const PageInViewContext = createContext<boolean | null>(null);

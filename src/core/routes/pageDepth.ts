import { createContext, useContext } from 'react';

/** A page's place in the stack, 0 for the first page. */
export const PageDepthContext = createContext(0);

export function useHasPageBelow(): boolean {
  return useContext(PageDepthContext) > 0;
}

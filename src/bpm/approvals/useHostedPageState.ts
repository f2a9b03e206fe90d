import { useEffect, useState } from 'react';

/** What a page of the approval centre's host keeps while it is mounted. */
export interface HostedPageState {
  start(): unknown;
  close(): void;
  /** The host brought the page back into view. */
  revisit(): Promise<unknown>;
}

/** The page's state, started while mounted and told each time the host shows the page again. */
export function useHostedPageState<S extends HostedPageState>(create: () => S, revisit: number): S {
  const [state] = useState(create);
  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);
  useEffect(() => {
    if (revisit > 0) void state.revisit();
  }, [state, revisit]);
  return state;
}

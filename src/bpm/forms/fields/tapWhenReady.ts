import { useEffect, useState } from 'react';

/**
 * A tap on a picker whose choices are still loading opens it once they are in, rather than doing
 * nothing and leaving the user to guess that a second tap is needed. Returns the tap and whether one waits.
 */
export function useTapWhenReady(loading: boolean, open: () => void): [tap: () => void, waiting: boolean] {
  const [waiting, setWaiting] = useState(false);
  useEffect(() => {
    if (!waiting || loading) return;
    setWaiting(false);
    open();
  }, [waiting, loading, open]);
  return [() => (loading ? setWaiting(true) : open()), waiting && loading];
}

import { useEffect, useRef, useState } from 'react';

/**
 * A tap on a picker whose choices are still loading opens it once they are in, rather than doing
 * nothing and leaving the user to guess that a second tap is needed. Returns the tap and whether one waits.
 */
export function useTapWhenReady(loading: boolean, open: () => void): [tap: () => void, waiting: boolean] {
  const waiting = useRef(false);
  const [tapped, setTapped] = useState(false);
  useEffect(() => {
    if (loading || !waiting.current) return;
    waiting.current = false;
    open();
  }, [loading, open]);
  const tap = () => {
    if (!loading) return open();
    waiting.current = true;
    setTapped(true);
  };
  return [tap, tapped && loading];
}

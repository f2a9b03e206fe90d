import { useEffect, useState } from 'react';
import { loadTokenImage } from './loadTokenImage';
import { isBackendAddress } from './tokenHeaders';
import { tokenImageCache } from './tokenImageCache';

export type ImageSource =
  | { status: 'loading'; progress: number | null }
  | { status: 'ready'; src: string }
  | { status: 'error'; message: string };

const LOADING: ImageSource = { status: 'loading', progress: null };

/** Share of the bytes loaded, or null when the total is unknown or already passed. */
function share(loaded: number, expected: number | null): number | null {
  return expected === null || expected < loaded ? null : loaded / expected;
}

/**
 * Pictures of the back end are fetched with the token and shown from an object
 * URL, revoked when the address changes or the view goes; any other address is
 * handed to the image element as it is, so other hosts never see the token. Small pictures come from the
 * session's cache when they were fetched before.
 */
export function useImageSource(address: string): ImageSource {
  const viaToken = isBackendAddress(address);
  const [state, setState] = useState<{ address: string; source: ImageSource }>({ address, source: LOADING });

  useEffect(() => {
    if (!viaToken) return;
    const abort = new AbortController();
    let objectUrl: string | null = null;
    const show = (source: ImageSource) => {
      if (!abort.signal.aborted) setState({ address, source });
    };
    const cached = tokenImageCache.get(address);
    if (cached) {
      objectUrl = URL.createObjectURL(cached);
      show({ status: 'ready', src: objectUrl });
      return () => {
        if (objectUrl) URL.revokeObjectURL(objectUrl);
      };
    }
    show(LOADING);
    loadTokenImage(address, (loaded, expected) => show({ status: 'loading', progress: share(loaded, expected) }), abort.signal).then(
      (blob) => {
        if (abort.signal.aborted) return;
        tokenImageCache.put(address, blob);
        objectUrl = URL.createObjectURL(blob);
        show({ status: 'ready', src: objectUrl });
      },
      (error: unknown) => show({ status: 'error', message: error instanceof Error ? error.message : String(error) }),
    );
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [address, viaToken]);

  if (!viaToken) return { status: 'ready', src: address };
  return state.address === address ? state.source : LOADING;
}

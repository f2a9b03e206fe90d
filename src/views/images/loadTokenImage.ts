import { tokenHeadersFor } from './tokenHeaders';

/** Bytes loaded and expected; expected is null when the server does not say. */
export type LoadProgress = (loaded: number, expected: number | null) => void;

/** Fetches a picture of the back end with the user's token, reporting progress as bytes arrive. */
export async function loadTokenImage(address: string, onProgress: LoadProgress, signal: AbortSignal): Promise<Blob> {
  const response = await fetch(address, { headers: tokenHeadersFor(address), signal });
  if (!response.ok) throw new Error(`${response.status} ${response.statusText}`.trim());
  const type = response.headers.get('content-type') ?? '';
  const length = Number(response.headers.get('content-length'));
  const expected = Number.isFinite(length) && length > 0 ? length : null;
  if (!response.body) return new Blob([await response.arrayBuffer()], { type });
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  const reader = response.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    onProgress(loaded, expected);
  }
  return new Blob(chunks, { type });
}

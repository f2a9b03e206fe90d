import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type LocalBackend, signInOn, startLocalBackend } from './localBackend';

/**
 * The local back end for one test file, the user signed in afresh before each test, its seen requests emptied;
 * with `freshData` its data is back to the seed first, for tests that change it.
 */
export function signedInBackend(userName: string, { freshData = false }: { freshData?: boolean } = {}): () => LocalBackend {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await startLocalBackend();
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    if (freshData) backend.app.backend.reset();
    await signInOn(backend, userName);
    backend.seen.length = 0;
  });
  return () => backend;
}

import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type LocalBackend, signInOn, startLocalBackend } from './localBackend';

/** The local back end for one test file, the user signed in afresh before each test, its seen requests emptied. */
export function signedInBackend(userName: string): () => LocalBackend {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await startLocalBackend();
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    await signInOn(backend, userName);
    backend.seen.length = 0;
  });
  return () => backend;
}

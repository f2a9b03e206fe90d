import { afterAll, beforeAll, beforeEach } from 'vitest';
import { currentUser } from '@/session/currentUser';
import { type LocalBackend, signInOn, startLocalBackend } from './localBackend';

/**
 * The local back end for one test file, the user signed in afresh before each test, its seen requests emptied;
 * with `freshData` its data is back to the seed first, for tests that change it; with `asCurrentUser` he is
 * also the app's current user, as the stores read him.
 */
export function signedInBackend(userName: string, { freshData = false, asCurrentUser = false }: { freshData?: boolean; asCurrentUser?: boolean } = {}): () => LocalBackend {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await startLocalBackend();
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    if (freshData) backend.app.backend.reset();
    const user = await signInOn(backend, userName);
    if (asCurrentUser) currentUser.set(user as never);
    backend.seen.length = 0;
  });
  return () => backend;
}

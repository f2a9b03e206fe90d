import { beforeAll, beforeEach, vi } from 'vitest';
import { configureLoadingIndicator } from '@/views/toast';
import type { LocalBackend } from './localBackend';
import { signedInBackend } from './signedInBackend';

/**
 * The local back end for a store's tests: the user signed in afresh before each test, also as the app's
 * current user, whom the stores read; spies put back, and the loading overlay the stores show made ready.
 */
export function storeBackend(userName: string): () => LocalBackend {
  const backend = signedInBackend(userName, { asCurrentUser: true });
  beforeAll(() => configureLoadingIndicator());
  beforeEach(() => vi.restoreAllMocks());
  return backend;
}

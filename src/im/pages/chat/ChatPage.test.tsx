/*
 * Renders the whole chat page on a local backend and an in-memory database, to see the spinner
 * give way to the message list. The session is issued by the backend, so that starts first, and
 * the database factory is set before the database is opened.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { setDatabaseFactory } from '@/platform/db/openDatabase';
import { freshKeyValueStore } from '@/test/freshStore';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { DEMO_IDS } from '@/test/demoUsers';
import { localDatabase } from '@/im/db/LocalDatabase';
import { ChatPage } from './ChatPage';

vi.mock('@/session/forceLogout', () => ({ forceLogout: vi.fn(async () => undefined) }));

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
  const info = backend.app.backend.data.userByName('zhangsan')!.info;
  await freshKeyValueStore({ tokenInfo: JSON.stringify(backend.app.backend.sessions.issue('zhangsan')), userInfo: JSON.stringify(info) });
  setDatabaseFactory(() => openMemoryDatabase());
  await localDatabase.openLocalDatabase();
});
afterAll(() => backend.close());

it('shows a spinner in place of the messages only until the first page is read', async () => {
  const { unmount } = render(<ChatPage kind="single" targetId={DEMO_IDS.lisi} title="李四" />);
  expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
  // The first read runs after mounting, hence the polling. The list also replaces the spinner
  // after a failed read, so this shows that the read ended, not that it found messages.
  await waitFor(() => expect(screen.getByTestId('message-list')).toBeInTheDocument());
  expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
  unmount();
});

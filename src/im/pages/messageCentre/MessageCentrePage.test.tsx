/*
 * Draws the message centre over an in-memory database that holds no notices and expects the title
 * and the placeholder text.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { setDatabaseFactory } from '@/platform/db/openDatabase';
import { currentUser } from '@/session/currentUser';
import { userInfoFromJson } from '@/session/UserInfo';
import { freshKeyValueStore } from '@/test/freshStore';
import { MessageCentrePage } from './MessageCentrePage';

it('without notices of the user "消息中心" says "暂无新的审批消息"', async () => {
  await freshKeyValueStore({ userPermissions: ['zevere_chat'] });
  // Set before the render, because the page reads its notices as soon as it is shown.
  setDatabaseFactory(() => openMemoryDatabase());
  // Signs in a user first, as the page reads notices for the session's owner.
  currentUser.set(userInfoFromJson({ UserId: 7 }));
  render(<MessageCentrePage />);
  expect(await screen.findByText('暂无新的审批消息')).toBeInTheDocument();
  expect(screen.getByText('消息中心')).toBeInTheDocument();
});

/*
 * Drives the observer's two hooks by hand, with one table of cases for pushes and one for pops.
 * Each case seeds the flag, passes a bare entry that has only a name, and compares the flag
 * afterwards. The seeding matters because the flag sits in a module-level object that outlives a
 * single case.
 */
import { describe, expect, it } from 'vitest';
import { chatListPresence } from '@/im/context/chatListPresence';
import type { PageEntry } from '@/core/routes/AppNavigator';
import { chatListObserver } from './chatListObserver';

const entry = (name: string) => ({ name }) as PageEntry;

describe('chatListObserver', () => {
  it.each([
    ['chat/chat_page', true, true],
    ['chat/chat_page', false, true],
    ['chat/single_chat_page', true, false],
    ['email/emailPage', true, false],
  ])('a push of %s (flag %s before) sets the flag to %s', (name, before, after) => {
    chatListPresence.isChatListInFront = before;
    chatListObserver.didPush?.(entry(name));
    expect(chatListPresence.isChatListInFront).toBe(after);
  });

  // Only names containing one of the two chat pages change the flag; the row with a leading slash
  // rules out matching by equality.
  it.each([
    ['chat/single_chat_page', false, true],
    ['chat/group_chat_group_page', false, true],
    ['/chat/group_chat_group_page', false, true],
    ['chat/single_chat_setting', false, false],
    ['chat/chat_page', true, true],
    ['email/emailPage', true, true],
  ])('a pop of %s (flag %s before) leaves the flag %s', (name, before, after) => {
    chatListPresence.isChatListInFront = before;
    chatListObserver.didPop?.(entry(name));
    expect(chatListPresence.isChatListInFront).toBe(after);
  });
});

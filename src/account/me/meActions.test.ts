/*
 * Answers the cache question in a real dialog, with the clearing itself replaced by a function
 * each test passes in. The badge and the recorded toasts then show what happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalStore } from '@/core/store/GlobalStore';
import { recordToasts } from '@/test/testToasts';
import { CACHE_CLEAR_FAILED_TEXT, CACHE_CLEARED_TEXT, CLEAR_CACHE_QUESTION, confirmClearCache } from './meActions';
import { answerDialog } from '@/test/dialogs';

let toasts: () => unknown[];

beforeEach(async () => {
  toasts = recordToasts();
  // Any number but 0 will do: it lets a badge that was kept be told from one that was cleared.
  await globalStore.setLocalUnReadMsgTotalCount(12);
});

afterEach(() => vi.restoreAllMocks());

const answer = (button: '确定' | '取消') => answerDialog(CLEAR_CACHE_QUESTION, button);

describe('confirmClearCache', () => {
  it('clears the chat tables and the messages badge after "确定"', async () => {
    const clear = vi.fn(async () => undefined);
    // Awaited only after the answer; awaiting here would hang, as the promise waits for the
    // dialog.
    const done = confirmClearCache(clear);
    await answer('确定');
    await done;
    expect(clear).toHaveBeenCalledOnce();
    expect(globalStore.noticeMsgCount).toBe(0);
    expect(toasts()).toEqual([CACHE_CLEARED_TEXT]);
  });

  it('clears nothing after "取消"', async () => {
    const clear = vi.fn(async () => undefined);
    const done = confirmClearCache(clear);
    await answer('取消');
    await done;
    expect(clear).not.toHaveBeenCalled();
    expect(globalStore.noticeMsgCount).toBe(12);
  });

  it('tells of a failed clear and keeps the badge', async () => {
    // The rejection must end as a toast: `done` resolves, and the error's own text is not what the
    // user sees.
    const done = confirmClearCache(async () => Promise.reject(new Error('DbBase.cleanDatabase: disk I/O error')));
    await answer('确定');
    await done;
    expect(toasts()).toEqual([CACHE_CLEAR_FAILED_TEXT]);
    expect(globalStore.noticeMsgCount).toBe(12);
  });
});

/*
 * Pins the emoji panel's list, the recent emoji and the attachment rules. The recent list runs on
 * an in-memory backend shared by two stores, so what the first one writes has to be readable
 * through the second.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore, memoryBackend } from '@/platform/kv/KeyValueStore';
import { MAX_ATTACHMENT_BYTES, coverNameOf, pickTooLarge } from './attachmentChecks';
import { CHAT_EMOJI } from './emojiList';
import { RECENT_EMOJI_LIMIT, recentEmoji, rememberEmoji } from './recentEmoji';

describe('emoji', () => {
  it('has the 129 of the panel, first and last in place', () => {
    expect(CHAT_EMOJI).toHaveLength(129);
    expect([CHAT_EMOJI[0], CHAT_EMOJI[128]]).toEqual([['😀', '笑嘻嘻'], ['❄', '雪花']]);
    expect(new Set(CHAT_EMOJI.map(([emoji]) => emoji)).size).toBe(129);
  });

  it('keeps the recent ones newest first, each once, at most 28, across a new store on the same device', () => {
    const backend = memoryBackend();
    const store = new KeyValueStore(backend);
    expect(recentEmoji(store)).toEqual([]);
    for (const [emoji] of CHAT_EMOJI.slice(0, 30)) rememberEmoji(store, emoji);
    // The loop remembers indexes 0 to 29, which leaves 29 down to 2. Choosing 10 again moves it to
    // the front instead of adding a copy, so the list starts 10, 29 and stays at 28.
    rememberEmoji(store, CHAT_EMOJI[10][0]);
    const reopened = recentEmoji(new KeyValueStore(backend));
    expect(reopened).toHaveLength(RECENT_EMOJI_LIMIT);
    expect(reopened.slice(0, 2)).toEqual([CHAT_EMOJI[10][0], CHAT_EMOJI[29][0]]);
    expect(reopened.filter((emoji) => emoji === CHAT_EMOJI[10][0])).toHaveLength(1);
  });
});

describe('attachments', () => {
  it.each([
    [[MAX_ATTACHMENT_BYTES - 1], false],
    [[MAX_ATTACHMENT_BYTES], true],
    [[10, MAX_ATTACHMENT_BYTES + 5, 10], true],
  ])('a pick of %j is refused: %s', (sizes, refused) => {
    expect(pickTooLarge(sizes.map((size) => ({ size })))).toBe(refused);
  });

  // Only the last dot counts, and a name without one becomes plain "png".
  it.each([
    ['clip.mp4', 'clip.png'],
    ['a.b.mov', 'a.b.png'],
    ['clip', 'png'],
  ])('the cover of %s is %s', (name, cover) => {
    expect(coverNameOf(name)).toBe(cover);
  });
});

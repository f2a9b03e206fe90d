import type { KeyValueStore } from '@/platform/kv/KeyValueStore';

const KEY = 'chatRecentEmoji';
/** The recent tab holds at most this many, the newest first. */
export const RECENT_EMOJI_LIMIT = 28;

/** The recent tab: read from the device's store, so it outlives a reload. */
export function recentEmoji(store: KeyValueStore | null): string[] {
  return store?.getStringList(KEY)?.slice(0, RECENT_EMOJI_LIMIT) ?? [];
}

/** A chosen emoji goes to the front of the recent tab, once. */
export function rememberEmoji(store: KeyValueStore | null, emoji: string): string[] {
  const recent = [emoji, ...recentEmoji(store).filter((used) => used !== emoji)].slice(0, RECENT_EMOJI_LIMIT);
  store?.set(KEY, recent);
  return recent;
}

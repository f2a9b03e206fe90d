import { DEMO_CHATS, seedTimeOf } from '../im/history/seed';
import { formatLocalDateTime } from '../time/localDateTime';

/** When a seeded message was sent, "yyyy-MM-ddTHH:mm:ss": the demo's dates follow the back end's start. */
export function seededAt(messageId: string): string {
  const message = DEMO_CHATS.flatMap((chat) => chat.texts).find((text) => text.id === messageId);
  if (!message) throw new Error(`No seeded message "${messageId}"`);
  return message.at;
}

/** That moment moved by some seconds, as a Date. */
export const seededDate = (messageId: string, seconds = 0): Date => new Date(seedTimeOf(seededAt(messageId)) + seconds * 1000);

/** That moment moved by some seconds, in the server's "yyyy-MM-dd HH:mm:ss" form. */
export const seededLocalTime = (messageId: string, seconds = 0): string => formatLocalDateTime(seededDate(messageId, seconds));

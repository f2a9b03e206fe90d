import { DEMO_CHATS, targetOf } from './seed';
import type { MessageOrigin } from '../socket/MessageOrigins';

/** The demo history's messages, so that recalls of them are checked too. */
export const SEED_ORIGINS: readonly (readonly [string, MessageOrigin])[] = DEMO_CHATS.flatMap((chat) =>
  chat.texts.map(({ id, from }) => [id, { fromUserId: from, kind: chat.kind, groupId: targetOf(chat, from) }] as const),
);

import type { Conversation, ConversationCreateRequest, GroupChat } from '@/im';
import type { ApiResult } from '@/net/ApiResult';

/** What contacts uses of messaging; messaging reads the directory from contacts, so the app hands it in. */
export interface ChatAccess {
  conversations: () => readonly Conversation[];
  createConversation: (request: ConversationCreateRequest) => Promise<ApiResult<Conversation>>;
  queryGroups: () => Promise<ApiResult<GroupChat[]>>;
}

/** Whether a person's setting lets colleagues see his phone; null when that cannot be told. */
export type PhoneSetting = (userId: number) => Promise<boolean | null>;

export interface ContactsWiring {
  chat: ChatAccess;
  /** Fetches the permission list when nothing has fetched it yet. */
  ensurePermissions: () => Promise<unknown>;
  phoneSetting: PhoneSetting;
}

const notStarted = (): never => {
  throw new Error('messaging has not started: no chat to open');
};

export const contactsWiring: ContactsWiring = {
  chat: { conversations: () => [], createConversation: notStarted, queryGroups: notStarted },
  ensurePermissions: async () => undefined,
  phoneSetting: async () => null,
};

/** The app fills in its parts: the phone setting at start-up, messaging's once a session has started it. */
export function installContactsWiring(parts: Partial<ContactsWiring>): void {
  Object.assign(contactsWiring, parts);
}

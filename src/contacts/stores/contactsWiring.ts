import type { FeatureRoute } from '@/core/routes/FeatureRoute';
import type { ApiResult } from '@/net/ApiResult';

/** A conversation of messaging's list, as far as contacts reads it. */
export interface ChatConversation {
  targetId?: string;
  /** The type's code as text: "1" for a single chat, "3" for a group. */
  conversationType: string;
  title?: string;
  name: string;
}

/** A group chat, as far as the search lists it. */
export interface ChatGroup {
  id?: string;
  name?: string;
}

/** A conversation for messaging to create, in its request's fields. */
export interface NewConversation {
  targetId: string;
  conversationType: number;
  lastMessageJson: string | null;
  updateDate: string | null;
  title: string | null;
  unreadCount: number;
}

/**
 * What contacts uses of messaging. Messaging reads the directory from contacts, so contacts imports
 * nothing of it: it names the little it reads here, and the app hands messaging's parts in.
 */
export interface ChatAccess {
  conversations: () => readonly ChatConversation[];
  createConversation: (request: NewConversation) => Promise<ApiResult<ChatConversation>>;
  queryGroups: () => Promise<ApiResult<ChatGroup[]>>;
}

/** Messaging's chat pages by their route table's entries, which the app hands in with the contacts pages. */
export interface ChatPages {
  single: Pick<FeatureRoute<object>, 'name'>;
  group: Pick<FeatureRoute<object>, 'name'>;
}

/** Whether a person's setting lets colleagues see his phone; null when that cannot be told. */
export type PhoneSetting = (userId: number) => Promise<boolean | null>;

export interface ContactsWiring {
  chat: ChatAccess;
  chatPages: ChatPages;
  /** Fetches the permission list when nothing has fetched it yet. */
  ensurePermissions: () => Promise<unknown>;
  phoneSetting: PhoneSetting;
}

const notStarted = (): never => {
  throw new Error('messaging has not started: no chat to open');
};

const unwiredPage = { get name(): string { return notStarted(); } };

export const contactsWiring: ContactsWiring = {
  chat: { conversations: () => [], createConversation: notStarted, queryGroups: notStarted },
  chatPages: { single: unwiredPage, group: unwiredPage },
  ensurePermissions: async () => undefined,
  phoneSetting: async () => null,
};

/** The app fills in its parts: the phone setting and the chat pages with the contacts pages, messaging's once a session has started it. */
export function installContactsWiring(parts: Partial<ContactsWiring>): void {
  Object.assign(contactsWiring, parts);
}

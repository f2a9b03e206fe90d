/** A change of one conversation's unread counter: by `delta`, else one up (`increase`) or one down. */
export interface CountChange {
  delta?: number;
  increase?: boolean;
}

/** Where the badge counts come from. Messaging fills it once a session exists; until then all is 0. */
export interface UnreadSource {
  /** The unread total over the listed conversations. */
  listedUnreadTotal(): number;
  /** Raises or lowers one conversation's stored counter; gives the new count. */
  adjustCounter(recordId: string, conversationType: number, change: CountChange): Promise<number>;
  /** The signed-in user's unread mail notices. */
  currentUserMailCount(): Promise<number>;
}

export const NO_UNREAD: UnreadSource = {
  listedUnreadTotal: () => 0,
  adjustCounter: async () => 0,
  currentUserMailCount: async () => 0,
};

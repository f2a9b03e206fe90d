/** A change of one conversation's unread counter: by `delta`, else one up (`increase`) or one down. */
export interface CountChange {
  delta?: number;
  increase?: boolean;
}

/**
 * Where the stored counts come from. Messaging fills it once a session exists; until then all is 0. The
 * messages tab's total is not read from here: messaging sets it as its conversation list changes.
 */
export interface UnreadSource {
  /** Raises or lowers one conversation's stored counter; gives the new count. */
  adjustCounter(recordId: string, conversationType: number, change: CountChange): Promise<number>;
  /** The signed-in user's unread mail notices. */
  currentUserMailCount(): Promise<number>;
  /** Lowers the signed-in user's unread mail notices by one, never below 0; gives the new count. */
  lowerCurrentUserMailCount(): Promise<number>;
}

export const NO_UNREAD: UnreadSource = {
  adjustCounter: async () => 0,
  currentUserMailCount: async () => 0,
  lowerCurrentUserMailCount: async () => 0,
};

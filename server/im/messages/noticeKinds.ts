/** The server's own notices: system notices and mail notices. */
export type NoticeKind = 'system' | 'mail';
export const NOTICE_KINDS: readonly NoticeKind[] = ['system', 'mail'];

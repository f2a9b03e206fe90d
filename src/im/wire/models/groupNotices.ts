/** The kinds of group change, in the order the other clients know them. */
export const GroupNoticeType = {
  quit: 'quit',
  dismiss: 'dismiss',
  removeMember: 'removeMember',
  createGroup: 'createGroup',
  joinGroup: 'joinGroup',
  editGroupName: 'editGroupName',
  transferGroupOwner: 'transferGroupOwner',
  editGroupAnnouncements: 'editGroupAnnouncements',
} as const;
export type GroupNoticeType = (typeof GroupNoticeType)[keyof typeof GroupNoticeType];

/** The "extra" code by kind: what the receiving clients read to tell the kinds apart. */
export const GROUP_NOTICE_CODES: Readonly<Record<GroupNoticeType, number>> = {
  quit: 1,
  dismiss: 2,
  removeMember: 3,
  createGroup: 4,
  joinGroup: 4,
  editGroupName: 7,
  transferGroupOwner: 5,
  editGroupAnnouncements: 6,
};

/** The content of an "RC:GrpNtf" message; the first key really ends with a blank. */
export interface GroupNoticeContent {
  'operateState ': 0;
  recallMessageId: '';
  content: string;
  extra: number;
  /** The conversation preview of a removal; empty for every other kind. */
  lastMessage: string | null;
}

/** Keys in the order other clients expect; a removal without a removal text carries null. */
export function groupNoticeContent(kind: GroupNoticeType, content: string, removalText?: string): GroupNoticeContent {
  return {
    'operateState ': 0,
    recallMessageId: '',
    content,
    extra: GROUP_NOTICE_CODES[kind],
    lastMessage: kind === GroupNoticeType.removeMember ? (removalText ?? null) : '',
  };
}

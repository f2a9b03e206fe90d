import type { GroupMembers } from './GroupMembers';

export const GROUP_NOTICE_CLASSNAME = 'RC:GrpNtf';

/** The notice codes ("extra") whose operator the code itself names. */
const NoticeCode = { quit: 1, dismiss: 2, removeMember: 3, transferGroupOwner: 5, editGroupAnnouncements: 6, editGroupName: 7 } as const;
/** Acts the owner alone may do, so only he may announce them. */
const OWNER_CODES: readonly number[] = [NoticeCode.removeMember, NoticeCode.editGroupAnnouncements, NoticeCode.editGroupName];

interface NoticeContent {
  readonly extra: number | null;
  readonly content: string;
}

function readNotice(content: Uint8Array): NoticeContent {
  try {
    const json: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(content));
    const { extra, content: text } = (json ?? {}) as Record<string, unknown>;
    return { extra: Number.isInteger(extra) ? (extra as number) : null, content: typeof text === 'string' ? text : '' };
  } catch {
    return { extra: null, content: '' };
  }
}

/**
 * Who receives a group notice from this sender, or null when it is refused. A member may announce what he
 * may do: the owner's acts only the owner, a new owner only the one who handed the group on. Within
 * `graceMs` of a leave or dismissal, each member it took out may send the one notice of it, and it
 * still reaches them.
 */
export function groupNoticeReceivers(groups: GroupMembers, groupId: string, senderId: number, content: Uint8Array, graceMs: number): readonly number[] | null {
  const members = groups.membersOf(groupId) ?? [];
  const change = groups.recentChange(groupId, graceMs);
  const receivers = [...new Set([...members, ...(change?.formerIds ?? [])])].filter((userId) => userId !== senderId);
  const { extra, content: text } = readNotice(content);
  if (members.includes(senderId)) {
    if (extra === NoticeCode.quit || extra === NoticeCode.dismiss) return null;
    if (extra !== null && OWNER_CODES.includes(extra) && groups.ownerOf(groupId) !== senderId) return null;
    if (extra === NoticeCode.transferGroupOwner && (change?.formerOwnerId !== senderId || text !== String(groups.ownerOf(groupId)))) return null;
    return receivers;
  }
  if (!change?.formerIds.includes(senderId) || change.noticeSent.has(senderId)) return null;
  const mayTell = extra === NoticeCode.quit ? !change.dismissed : extra === NoticeCode.dismiss && change.dismissed && change.formerOwnerId === senderId;
  if (!mayTell) return null;
  change.noticeSent.add(senderId);
  return receivers;
}

import type { GroupMembers } from './GroupMembers';

export const GROUP_NOTICE_CLASSNAME = 'RC:GrpNtf';

/** The notice codes ("extra") whose operator the code itself names, as the app compares them: as text. */
const NoticeCode = { quit: '1', dismiss: '2', removeMember: '3', transferGroupOwner: '5', editGroupAnnouncements: '6', editGroupName: '7' } as const;
/** Acts the owner alone may do, so only he may announce them. */
const OWNER_CODES: readonly string[] = [NoticeCode.removeMember, NoticeCode.editGroupAnnouncements, NoticeCode.editGroupName];

interface NoticeContent {
  /** null when the notice cannot be read as the receivers would read it. */
  readonly code: string | null;
  readonly content: string;
}

const UNREADABLE: NoticeContent = { code: null, content: '' };

// A number as its digits, a text as it is: the app reads both, so the check does too.
const scalarText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The code and content the app reads; a second spelling of "extra" ("Extra") is unreadable, since a client reading keys in any case would take it unchecked. */
function readNotice(content: Uint8Array): NoticeContent {
  let json: unknown;
  try {
    json = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(content));
  } catch {
    return UNREADABLE;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return UNREADABLE;
  const fields = json as Record<string, unknown>;
  if (Object.keys(fields).some((key) => key !== 'extra' && key.toLowerCase() === 'extra')) return UNREADABLE;
  return { code: scalarText(fields.extra), content: scalarText(fields.content) };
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
  const { code, content: text } = readNotice(content);
  if (code === null) return null;
  if (members.includes(senderId)) {
    if (code === NoticeCode.quit || code === NoticeCode.dismiss) return null;
    if (OWNER_CODES.includes(code) && groups.ownerOf(groupId) !== senderId) return null;
    if (code === NoticeCode.transferGroupOwner && (change?.formerOwnerId !== senderId || text !== String(groups.ownerOf(groupId)))) return null;
    return receivers;
  }
  if (!change?.formerIds.includes(senderId) || change.noticeSent.has(senderId)) return null;
  const mayTell = code === NoticeCode.quit ? !change.dismissed : code === NoticeCode.dismiss && change.dismissed && change.formerOwnerId === senderId;
  if (!mayTell) return null;
  change.noticeSent.add(senderId);
  return receivers;
}

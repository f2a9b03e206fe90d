import type { GroupLookup } from '@/im/stores/ChatStore';

export type GroupCheck = 'ok' | 'gone' | 'notMember';

export const GROUP_GONE_TEXT = '群组不存在或已被解散';
export const NOT_MEMBER_SEND_TEXT = '您不在该群组中，无法发送消息';
export const NOT_MEMBER_SETTINGS_TEXT = '您已不在该群组中';
export const NOT_MEMBER_QUIT_TEXT = '您不在该群组中';

/**
 * Whether the user may still act in the group. A failed read does not stop him: the server decides
 * then. A group the server does not have, one it refuses him, or one without him among its members, does.
 */
export function checkGroup(lookup: GroupLookup, userId: number): GroupCheck {
  if (lookup.kind === 'failed') return 'ok';
  if (lookup.kind === 'none') return 'gone';
  if (lookup.kind === 'notMember') return 'notMember';
  const { group } = lookup;
  if (group.isActived !== true) return 'gone';
  return group.chatMembers.some((member) => member.userId === userId) ? 'ok' : 'notMember';
}

/** The toast of a refused check; null when the check passed. */
export function groupCheckText(check: GroupCheck, notMemberText: string): string | null {
  if (check === 'gone') return GROUP_GONE_TEXT;
  return check === 'notMember' ? notMemberText : null;
}

import { isDigitText } from '@/core/utils/values';
import type { Conversation } from '@/im/wire/models/Conversation';
import type { ForwardTarget } from './ForwardTarget';

/** The single and group conversations, in list order, as forward targets. */
export function recentTargets(conversations: readonly Conversation[]): ForwardTarget[] {
  return conversations
    .filter((conversation) => (conversation.conversationType === '1' || conversation.conversationType === '3') && (conversation.targetId ?? '') !== '')
    .map((conversation) => {
      const isGroup = conversation.conversationType === '3';
      return {
        key: conversation.targetId ?? '',
        name: conversation.title ?? conversation.name,
        conversationType: Number(conversation.conversationType),
        avatarUrl: null,
        isGroup,
        sex: isDigitText(String(conversation.sex)) ? String(conversation.sex) : null,
        checkFlag: false,
        stateFlag: false,
        groupMembers: [],
        chatModels: [],
      };
    });
}

/** The targets whose name holds the keyword, as typed (case kept); an empty keyword keeps all. */
export const searchTargets = (targets: readonly ForwardTarget[], keyword: string) => (keyword === '' ? [...targets] : targets.filter((target) => (target.name ?? '').includes(keyword)));

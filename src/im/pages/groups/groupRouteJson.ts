import type { GroupChat } from '@/im/wire/models/groupChat';
import type { JsonObject } from '@/im/wire/models/jsonValues';

/** The group as the editors receive it, in the keys the server answers with. */
export function groupChatToJson(group: GroupChat): JsonObject {
  return {
    Id: group.id ?? null,
    Name: group.name ?? null,
    PortraitUri: group.portraitUri ?? null,
    OwnerId: group.ownerId ?? null,
    Description: group.description ?? null,
    IsActived: group.isActived ?? true,
    ChatMembers: group.chatMembers.map((m) => ({ UserId: m.userId, IsGroupLeader: m.isGroupLeader ?? false, Sex: m.sex, Name: m.name ?? null, GroupId: m.groupId ?? null })),
  };
}

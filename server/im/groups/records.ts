import type { DataStore } from '../../data/DataStore';
import type { GroupMemberRecord, GroupRecord } from './GroupStore';

const GROUP_TYPE = 0;
const ACTIVE_STATE = 1;

/** The keys every group answer shares, in the order the app reads them. */
function groupHead(group: GroupRecord) {
  return {
    Id: group.id,
    Name: group.name,
    PortraitUri: group.portraitUri,
    OwnerId: String(group.ownerId),
    Description: group.description,
    IsActived: true,
    UpdateDate: group.updateDate,
    GroupType: GROUP_TYPE,
  };
}

function memberDetail(group: GroupRecord, member: GroupMemberRecord, data: DataStore) {
  return {
    Id: member.id,
    TenantId: group.enterpriseId,
    Creator: data.userById(group.creatorId)?.info.UserName ?? '',
    CreationTime: member.creationTime,
    CreatorId: group.creatorId,
    GroupId: group.id,
    UserId: member.userId,
    State: ACTIVE_STATE,
    UpdateDate: group.updateDate,
  };
}

/** A group with its members named, as the group reads answer it. */
export function groupJson(group: GroupRecord, data: DataStore) {
  const ChatMembers = group.members.map((member) => {
    const info = data.userById(member.userId)?.info;
    return { ...memberDetail(group, member, data), IsGroupLeader: member.userId === group.ownerId, Sex: info?.Sex ?? '1', Name: info?.Name ?? '' };
  });
  return { ...groupHead(group), ChatMembers };
}

/** The caller's membership of a group, with the group's bare member rows. */
export function membershipJson(group: GroupRecord, userId: number, data: DataStore) {
  const own = group.members.find((member) => member.userId === userId);
  const ChatMembers = group.members.map((member) => memberDetail(group, member, data));
  return { Id: own?.id ?? 0, UserId: userId, GroupId: Number(group.id), ChatGroup: { ...groupHead(group), ChatMembers } };
}

type Json = Record<string, unknown>;

const int = (v: unknown): number | null => (typeof v === 'number' ? Math.trunc(v) : null);
const text = (v: unknown): string | null => (v === null || v === undefined ? null : String(v));
const bool = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);

/** A user's server-side settings. */
export interface UserSet {
  Id: number | null;
  TenantId: number | null;
  Creator: string | null;
  CreationTime: string | null;
  CreatorId: number | null;
  UserId: number | null;
  IsShowPhone: boolean | null;
  IsDownloadHistory: boolean | null;
  /** Screenshots and recordings of the app are allowed. */
  IsCaptureForApp: boolean | null;
}

export function userSetFromJson(j: Json): UserSet {
  return {
    Id: int(j.Id),
    TenantId: int(j.TenantId),
    Creator: text(j.Creator),
    CreationTime: text(j.CreationTime),
    CreatorId: int(j.CreatorId),
    UserId: int(j.UserId),
    IsShowPhone: bool(j.IsShowPhone),
    IsDownloadHistory: bool(j.IsDownloadHistory),
    IsCaptureForApp: bool(j.IsCaptureForApp),
  };
}

export interface GroupChatMember {
  Id: number | null;
  TenantId: number | null;
  Creator: string | null;
  CreationTime: string | null;
  CreatorId: number | null;
  GroupId: string | null;
  UserId: number;
  State: number | null;
  UpdateDate: string | null;
  IsGroupLeader: boolean | null;
  Sex: string;
  Name: string | null;
  selected: boolean;
  enabled: boolean;
  isOwner: boolean;
}

export function groupChatMemberFromJson(j: Json): GroupChatMember {
  const userId = int(j.UserId);
  if (userId === null) throw new TypeError('GroupChatMember: "UserId" is required');
  return {
    Id: int(j.Id),
    TenantId: int(j.TenantId),
    Creator: text(j.Creator),
    CreationTime: text(j.CreationTime),
    CreatorId: int(j.CreatorId),
    GroupId: text(j.GroupId),
    UserId: userId,
    State: int(j.State),
    UpdateDate: text(j.UpdateDate),
    IsGroupLeader: bool(j.IsGroupLeader),
    Sex: text(j.Sex) ?? '1',
    Name: text(j.Name),
    selected: false,
    enabled: false,
    isOwner: false,
  };
}

export interface GroupChat {
  Id: string | null;
  Name: string | null;
  PortraitUri: string | null;
  OwnerId: string | null;
  Description: string | null;
  IsActived: boolean | null;
  UpdateDate: string | null;
  GroupType: number | null;
  ChatMembers: GroupChatMember[];
}

export function groupChatFromJson(j: Json): GroupChat {
  return {
    Id: text(j.Id),
    Name: text(j.Name),
    PortraitUri: text(j.PortraitUri),
    OwnerId: text(j.OwnerId),
    Description: text(j.Description),
    IsActived: bool(j.IsActived),
    UpdateDate: text(j.UpdateDate),
    GroupType: int(j.GroupType),
    ChatMembers: Array.isArray(j.ChatMembers) ? j.ChatMembers.map((m) => groupChatMemberFromJson(m as Json)) : [],
  };
}

/** A choice shown in pickers. */
export interface LabelValueOption {
  label: string;
  value: number;
}

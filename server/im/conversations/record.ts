/** One user's entry for one chat partner, with the keys and in the order the app reads them. */
export interface ConversationRecord {
  readonly Id: number;
  Title: string | null;
  readonly TargetId: string;
  readonly ConversationType: number;
  /** The user whose list holds the entry, as text. */
  readonly OwnerId: string;
  readonly CreationTime: string;
  readonly TenantId: number;
  readonly Creator: string;
  readonly CreatorId: number;
  readonly State: number;
  readonly IsHide: boolean;
  IsTop: boolean;
  readonly IsUndisturb: boolean;
  readonly IsSave: boolean;
  UnreadCount: number;
  UpdateDate: string;
  LastMessageJson: string;
  readonly Sex: number;
  readonly Name: string;
  readonly GroupChatFlag: boolean;
  readonly CheckFlag: boolean;
  readonly StateFlag: boolean;
}

/** What a new entry starts from; the rest is the owner's or a default. */
export interface NewConversation {
  readonly targetId: string;
  readonly conversationType: number;
  readonly title: string | null;
  readonly lastMessageJson: string;
  readonly updateDate: string;
  readonly unreadCount: number;
}

export interface ConversationOwner {
  readonly userId: number;
  readonly enterpriseId: number;
  readonly userName: string;
}

export function conversationRecord(id: number, owner: ConversationOwner, fields: NewConversation, creationTime: string): ConversationRecord {
  return {
    Id: id,
    Title: fields.title,
    TargetId: fields.targetId,
    ConversationType: fields.conversationType,
    OwnerId: String(owner.userId),
    CreationTime: creationTime,
    TenantId: owner.enterpriseId,
    Creator: owner.userName,
    CreatorId: owner.userId,
    State: 0,
    IsHide: false,
    IsTop: false,
    IsUndisturb: false,
    IsSave: false,
    UnreadCount: fields.unreadCount,
    UpdateDate: fields.updateDate,
    LastMessageJson: fields.lastMessageJson,
    Sex: 0,
    Name: '',
    GroupChatFlag: false,
    CheckFlag: false,
    StateFlag: false,
  };
}

import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import type { AvatarPerson } from '@/views/images/employeeDirectory';

/** A conversation a message is forwarded to. */
export interface ForwardTarget {
  /** The user id, or the group id for a group. */
  key: string;
  name: string | null;
  conversationType: number;
  avatarUrl: string | null;
  isGroup: boolean;
  sex: string | null;
  checkFlag: boolean;
  stateFlag: boolean;
  groupMembers: AvatarPerson[];
  chatModels: ChatMessage[];
}

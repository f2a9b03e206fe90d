import type { ChatOwner } from '@/im/db/ChatOwner';
import { currentUser } from '@/session/currentUser';

/** The owner of the chat rows written and read now: the signed-in user of the signed-in enterprise. */
export function sessionOwner(): ChatOwner {
  return { userId: currentUser.id, enterpriseCode: currentUser.info?.EnterpriseCode ?? null };
}

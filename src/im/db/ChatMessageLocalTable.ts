import { LocalTable } from './LocalTable';
import { currentUser } from '@/session/currentUser';

/** The chat_message table with the statements this module runs on it. */
export class ChatMessageLocalTable extends LocalTable {
  /** Marks the current user's messages that never got a server id as failed (status 3); answers the count. */
  async markUnsentAsFailed(): Promise<number> {
    const db = await this.database();
    return db.rawUpdate(
      "UPDATE chat_message SET status=3 WHERE (message_id='' OR message_id IS NULL) AND sender=?",
      [String(currentUser.id)],
    );
  }
}

/*
 * Draws the chat items handed over by the route as a plain list of bubbles. It loads nothing and
 * keeps no state, so what is shown depends on the given items alone.
 */
import type { RoutePageProps } from '@/core/routes/FeatureRoute';
import { UserAvatar } from '@/views/images/UserAvatar';
import { PageAppBar } from '@/views/page/PageAppBar';
import type { chatMemberRoutes } from '@/im/chatMemberRoutes';
import type { ChatMessageItem } from '@/im/wire/models/ChatMessageItem';
import styles from './ChatRecordPage.module.css';

/**
 * The item's isMe picks the sent or the received style; the order of avatar and bubble in the
 * markup is the same for both.
 */
function RecordBubble({ item }: { item: ChatMessageItem }) {
  return (
    <div className={styles.row} data-testid="chat-record-row">
      <UserAvatar userId={item.userId} isMale={item.isMale} roundDefault />
      <div className={item.isMe ? `${styles.bubble} ${styles.sent}` : `${styles.bubble} ${styles.received}`} data-testid="chat-record-bubble">
        {item.content}
      </div>
    </div>
  );
}

/** "widget/chat_members_show_page": chat items as bubbles, one under the other, each after its sender's avatar; read only. */
export function ChatRecordPage({ chatModels }: RoutePageProps<typeof chatMemberRoutes.chatMembersShowPage>) {
  // Each row's key joins the item's key with its index, so an item that occurs twice still gets
  // two distinct React keys.
  return (
    <div className={styles.page}>
      <PageAppBar />
      <div className={styles.list}>
        {chatModels.map((item, index) => (
          <RecordBubble key={`${item.key}-${index}`} item={item} />
        ))}
      </div>
    </div>
  );
}

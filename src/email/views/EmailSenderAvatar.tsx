import { LinkOutline } from 'antd-mobile-icons';
import { UserAvatar } from '@/views/images/UserAvatar';
import styles from './EmailSenderAvatar.module.css';

export interface EmailSenderAvatarProps {
  isMale: boolean;
  unread: boolean;
  hasAttachments: boolean;
  /** Without one the default picture shows. */
  userId?: string;
}

/** The sender's picture with a red dot while unread and a paper clip when files came with the mail. */
export function EmailSenderAvatar({ isMale, unread, hasAttachments, userId }: EmailSenderAvatarProps) {
  return (
    <div className={styles.avatar}>
      <UserAvatar isMale={isMale} userId={userId} width={40} height={40} roundDefault />
      {unread && <span className={styles.dot} data-testid="unread-dot" />}
      {hasAttachments && <LinkOutline className={styles.clip} aria-label="附件" />}
    </div>
  );
}

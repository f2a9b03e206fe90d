import { employeeStore } from '@/contacts';
import { isMaleGender } from '@/views/images/defaultPictures';
import type { MailItem } from '../models/mailRecords';
import { EmailSenderAvatar } from './EmailSenderAvatar';
import styles from './MailRow.module.css';
import { SummaryView } from './SummaryView';

export interface MailRowProps {
  item: MailItem;
  /** The recipients' names in place of the sender's (the sent folder). */
  showRecipients: boolean;
  /** The sender's own picture (the lists) or the default one (the home search). */
  senderPicture: boolean;
  onOpen: () => void;
}

/** One mail of a list: who, when, the subject and a line of the body. */
export function MailRow({ item, showRecipients, senderPicture, onOpen }: MailRowProps) {
  const name = showRecipients ? item.shownRecipients.map((person) => person.Name ?? '').join(',') : item.SenderName;
  const sender = item.SenderId === null ? null : employeeStore.getUserByUserId(item.SenderId);
  return (
    <div className={styles.row} role="button" tabIndex={0} aria-label={item.Subject} onClick={onOpen} onKeyDown={(event) => event.key === 'Enter' && onOpen()}>
      <EmailSenderAvatar
        isMale={isMaleGender(sender?.Sex)}
        unread={item.IsUnread}
        hasAttachments={item.hasAttachments}
        userId={senderPicture && item.SenderId !== null ? String(item.SenderId) : undefined}
      />
      <div className={styles.text}>
        <div className={styles.head}>
          <span className={styles.name}>{name}</span>
          <span className={styles.date}>{item.CreateDate}</span>
        </div>
        <div className={styles.subject}>{item.Subject}</div>
        <SummaryView html={item.Summary} />
      </div>
    </div>
  );
}

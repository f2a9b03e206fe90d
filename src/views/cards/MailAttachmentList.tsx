import { CloseCircleOutline, LinkOutline } from 'antd-mobile-icons';
import { scaleToScreen } from '@/views/screen/scaleToScreen';
import styles from './MailAttachmentList.module.css';

export interface MailAttachmentEntry {
  readonly fileId: string;
  readonly fileName: string;
}

export interface MailAttachmentListProps {
  attachments: readonly MailAttachmentEntry[];
  onOpen: (fileId: string, fileName: string) => void;
  /** Absent on pages that only show them. */
  onDelete?: (fileId: string) => void;
  framed: boolean;
  deletable: boolean;
}

/** The files of a mail, one row each: a tap on the name opens it; on the write pages a row can be taken out. */
export function MailAttachmentList({ attachments, onOpen, onDelete, framed, deletable }: MailAttachmentListProps) {
  if (attachments.length === 0) return null;
  return (
    <ul className={styles.list} aria-label="附件">
      {attachments.map((attachment, index) => (
        <li key={`${attachment.fileId}-${index}`} className={framed ? `${styles.row} ${styles.framed}` : styles.row}>
          <LinkOutline className={styles.glyph} aria-hidden="true" />
          <button type="button" className={styles.name} style={{ fontSize: Math.trunc(scaleToScreen(16)) }} onClick={() => onOpen(attachment.fileId, attachment.fileName)}>
            {attachment.fileName}
          </button>
          {deletable && (
            <button type="button" className={styles.delete} aria-label={`删除 ${attachment.fileName}`} onClick={() => onDelete?.(attachment.fileId)}>
              <CloseCircleOutline />
            </button>
          )}
        </li>
      ))}
    </ul>
  );
}

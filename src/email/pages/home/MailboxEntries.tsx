import { Badge } from 'antd-mobile';
import { DeleteOutline, FileOutline, FolderOutline, MailOpenOutline, MailOutline, SendOutline, SystemQRcodeOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { navigateTo } from '@/core/routes/navigateToPath';
import { emailRoutes } from '../../routing/emailRoutes';
import type { EmailFolderStore } from '../../stores/EmailFolderStore';
import type { EmailStore } from '../../stores/EmailStore';
import styles from './EmailPage.module.css';

interface Entry {
  readonly title: string;
  readonly type: number;
  readonly unread: boolean;
  readonly icon: ReactNode;
  readonly count?: (store: EmailStore) => number;
}

const INBOX: readonly Entry[] = [
  { title: '未读', type: 1, unread: true, icon: null, count: (store) => store.unReadNum },
  { title: '收件箱', type: 1, unread: false, icon: <MailOutline />, count: (store) => store.receiveNum },
];

const FOLDERS: readonly Entry[] = [
  { title: '草稿箱', type: 3, unread: false, icon: <FileOutline /> },
  { title: '已发送', type: 6, unread: false, icon: <SendOutline /> },
  { title: '已删除', type: 7, unread: false, icon: <DeleteOutline /> },
  { title: '系统邮件', type: 8, unread: false, icon: <SystemQRcodeOutline /> },
  { title: '存档', type: 2, unread: false, icon: <FolderOutline /> },
];

/** "未读" carries the unread count on its picture. */
const UnreadIcon = observer(function UnreadIcon({ store }: { store: EmailStore }) {
  if (store.unReadNum === 0) return <MailOpenOutline />;
  return (
    <Badge content={String(store.unReadNum)} color="#FF4E4E">
      <MailOpenOutline />
    </Badge>
  );
});

/** The two inbox rows with their counts ("0" too), then the five folders. */
export const MailboxEntries = observer(function MailboxEntries({ store, folders }: { store: EmailStore; folders: EmailFolderStore }) {
  const open = async (entry: Entry) => {
    folders.setCurrentFolder(folders.getFolderIdByType(entry.type));
    await navigateTo(emailRoutes.msgListPage, { params: { title: entry.title, unread: entry.unread } });
    store.resetData();
    await store.loadNumData();
  };
  const row = (entry: Entry) => (
    <button key={entry.title} type="button" className={styles.entry} onClick={() => void open(entry)}>
      <span className={styles.entryIcon} aria-hidden="true">
        {entry.icon ?? <UnreadIcon store={store} />}
      </span>
      <span className={styles.entryTitle}>{entry.title}</span>
      {entry.count && <span className={styles.entryCount}>{entry.count(store)}</span>}
    </button>
  );
  return (
    <div>
      <div className={styles.section}>我的收件箱</div>
      {INBOX.map(row)}
      <div className={styles.section}>文件夹</div>
      {FOLDERS.map(row)}
    </div>
  );
});

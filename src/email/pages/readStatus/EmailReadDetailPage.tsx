import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { currentUser } from '@/session/currentUser';
import { isMaleGender } from '@/views/images/defaultPictures';
import { UserAvatar } from '@/views/images/UserAvatar';
import { PageAppBar } from '@/views/page/PageAppBar';
import type { MailRecipient } from '../../models/mailRecords';
import { type EmailStore, emailStore } from '../../stores/EmailStore';
import styles from './EmailReadDetailPage.module.css';
import { readStatusOf } from './readStatus';

const RING_RADIUS = 44;
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

function Ring({ read, total }: { read: number; total: number }) {
  const filled = total === 0 ? 0 : (read / total) * RING_LENGTH;
  return (
    <div className={styles.ring}>
      <svg width="100" height="100" viewBox="0 0 100 100" aria-hidden="true">
        <circle cx="50" cy="50" r={RING_RADIUS} fill="none" stroke="#e4f0fc" strokeWidth="8" />
        <circle cx="50" cy="50" r={RING_RADIUS} fill="none" stroke="#0573EB" strokeWidth="8" strokeDasharray={`${filled} ${RING_LENGTH}`} transform="rotate(-90 50 50)" strokeLinecap="round" />
      </svg>
      <div className={styles.ringText}>
        <span>总人数</span>
        <strong>{total}</strong>
      </div>
    </div>
  );
}

function Person({ entry, readAt }: { entry: MailRecipient; readAt: boolean }) {
  const employee = entry.Employee;
  return (
    <li className={styles.person}>
      <UserAvatar userId={employee?.UserId === null || employee?.UserId === undefined ? undefined : String(employee.UserId)} isMale={isMaleGender(employee?.Sex)} width={36} height={36} roundDefault />
      <span className={styles.personName}>{employee?.Name ?? ''}</span>
      {readAt && <span className={styles.readAt}>{entry.Header?.UpdateDate ?? ''}</span>}
    </li>
  );
}

/** "email/emailReadDetail": how many of the held mail's recipients have read it, and who. */
export const EmailReadDetailPage = observer(function EmailReadDetailPage({ store = emailStore }: { store?: EmailStore }) {
  const [mail] = useState(() => store.mailsVo);
  const [status] = useState(() => readStatusOf(mail, currentUser.id));
  const [tab, setTab] = useState(0);
  const shown = tab === 0 ? status.read : status.unread;
  return (
    <div className={styles.page} data-testid="read-status">
      <PageAppBar title="阅读状态" />
      <div className={styles.summary}>
        <Ring read={status.read.length} total={status.all.length} />
        <div className={styles.figures}>
          <div>
            <strong>{status.all.length}</strong>
            <span>总人数</span>
          </div>
          <div className={styles.read}>
            <strong>{status.read.length}</strong>
            <span>已读人数</span>
          </div>
          <div className={styles.unread}>
            <strong>{status.unread.length}</strong>
            <span>未读人数</span>
          </div>
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.tabs} role="tablist">
        {['已读人数', '未读人数'].map((label, index) => (
          <button key={label} type="button" role="tab" aria-selected={tab === index} className={tab === index ? `${styles.tab} ${styles.selected}` : styles.tab} onClick={() => setTab(index)}>
            {label}
          </button>
        ))}
      </div>
      <div className={styles.list}>
        {shown.length === 0 ? (
          <div className={styles.empty}>暂无内容</div>
        ) : (
          <ul aria-label={tab === 0 ? '已读' : '未读'}>
            {shown.map((entry, index) => (
              <Person key={`${entry.Employee?.UserId ?? 'x'}-${index}`} entry={entry} readAt={tab === 0} />
            ))}
          </ul>
        )}
      </div>
    </div>
  );
});

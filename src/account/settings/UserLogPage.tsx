import { useEffect, useState } from 'react';
import { LogUtil } from '@/core/log/LogUtil';
import { type MessageTimingRecord, readMessageTimingRecords } from '@/im';
import { PageAppBar } from '@/views/page/PageAppBar';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { NoDataView } from '@/views/placeholders/NoDataView';
import { noDataPresets } from '@/views/placeholders/noDataPresets';
import { scaleToScreen } from '@/views/screen/scaleToScreen';
import styles from './UserLogPage.module.css';

/** The sender id of the message centre's notices. */
const MESSAGE_CENTRE_SENDER = '-99999';
const SHOWN_RECORDS = 500;

const readShownRecords = () => readMessageTimingRecords(SHOWN_RECORDS);

export const senderText = (sender: string) => (sender === MESSAGE_CENTRE_SENDER ? '消息中心' : sender);

function RecordRow({ record }: { record: MessageTimingRecord }) {
  return (
    <li className={styles.row}>
      <div className={styles.times}>
        <span className={styles.sender}>{senderText(record.sender)}</span>
        <span>本地时间:{record.localTime};</span>
        <span>服务器时间:{record.remoteTime};</span>
      </div>
      <div className={styles.facts}>
        <span>消息类型:{record.offOrOnLine === '1' ? '在线' : '离线'};</span>
        <span>相差时间:{record.diffTime};</span>
      </div>
      <div className={styles.content}>聊天内容:{record.content}</div>
    </li>
  );
}

export interface UserLogPageProps {
  read?: () => Promise<MessageTimingRecord[]>;
}

/** "日志": the messages that arrived late, newest first. */
export function UserLogPage({ read = readShownRecords }: UserLogPageProps) {
  const [records, setRecords] = useState<MessageTimingRecord[] | null>(null);
  useEffect(() => {
    let open = true;
    void read()
      .catch((e: unknown) => {
        LogUtil('UserLogPage read error ->', e);
        return [];
      })
      .then((rows) => {
        if (open) setRecords(rows);
      });
    return () => {
      open = false;
    };
  }, [read]);

  let body;
  if (records === null) body = <LoadingBox />;
  else if (records.length === 0) body = <NoDataView {...noDataPresets.noMail} imageSize={scaleToScreen(100)} />;
  else
    body = (
      <ul className={styles.list}>
        {records.map((record, index) => (
          <RecordRow key={index} record={record} />
        ))}
      </ul>
    );
  return (
    <div className={styles.page}>
      <PageAppBar title="日志" />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

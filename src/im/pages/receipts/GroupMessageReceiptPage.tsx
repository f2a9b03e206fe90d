/*
 * Shows one group message with two tabs, those who have read it and those who have not. The
 * members come from groupChatStore and the read marks from the history service; splitReceipts
 * joins the two, and the page waits on a loading box until that is done. Whatever fails, the wait
 * ends: a refused request and a thrown error both lead to lists that can be drawn.
 */
import { Tabs } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { RoutePageProps } from '@/core/routes/FeatureRoute';
import { LogUtil } from '@/core/log/LogUtil';
import { formatDateTime } from '@/core/utils/formatDateTime';
import { isMaleGender } from '@/views/images/defaultPictures';
import { UserAvatar } from '@/views/images/UserAvatar';
import { PageAppBar } from '@/views/page/PageAppBar';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { showTextToast } from '@/views/toast';
import { receiptSummaryOf } from '@/im/forward/replyContents';
import { type ReceiptRow, splitReceipts } from '@/im/forward/receiptSplit';
import type { chatRoutes } from '@/im/routing/routes';
import { HistoryService } from '@/im/services/HistoryService';
import { groupChatStore } from '@/im/stores/GroupChatStore';
import { ConversationType } from '@/im/wire/models/contentTypes';
import styles from './GroupMessageReceiptPage.module.css';

type Split = { read: ReceiptRow[]; unread: ReceiptRow[] };

/**
 * Takes the members from the store as they are at the call, so the list has to be filled before
 * this page opens; with an empty one there is nobody to sort into the tabs.
 */
async function loadSplit(messageId: string, senderId: number): Promise<Split> {
  const members = groupChatStore.chatReceiptList.map((member) => ({ userId: member.userId, name: member.name ?? '', sex: member.sex }));
  // The service takes a list of message ids, here just the one.
  const answer = await new HistoryService().getMessageReadInfos(ConversationType.group, [messageId]);
  // A refused answer shows its message but does not stop the load. If it carries no result, the
  // split is made from an empty list of read marks.
  if (!answer.success) showTextToast(answer.message);
  return splitReceipts(members, senderId, answer.result ?? []);
}

/**
 * One tab's rows. The label is the same for each row, as the tab already decides the state.
 */
function Rows({ rows, label }: { rows: ReceiptRow[]; label: string }) {
  return (
    <div className={styles.rows}>
      {rows.map((row) => (
        <div key={row.userId} className={styles.row} data-testid="receipt-row">
          <UserAvatar userId={String(row.userId)} isMale={isMaleGender(row.sex)} roundDefault width={40} height={40} />
          <span className={styles.name}>{row.name}</span>
          <span className={styles.state}>{label}</span>
        </div>
      ))}
    </div>
  );
}

/** "消息详情": who of the group has read one's own message, and who not; the sender is in neither list. */
export function GroupMessageReceiptPage({ chatModel }: RoutePageProps<typeof chatRoutes.groupMessageReceiptPage>) {
  // Null means still loading, which is different from a finished split with two empty lists.
  const [split, setSplit] = useState<Split | null>(null);
  useEffect(() => {
    // Guards against an answer that arrives late. If the page is left, or chatModel changes before
    // the request ends, the cleanup sets this to false and the old result is dropped instead of
    // overwriting the new one.
    let live = true;
    // The message's key serves as its id for the service, and the sender's id is turned into a
    // number like the members' ids.
    loadSplit(chatModel.key, Number(chatModel.userId))
      .then((result) => live && setSplit(result))
      .catch((e: unknown) => {
        LogUtil('messageReceipt error ->', e);
        // Empty lists replace the null, otherwise the loading box would stay for good. The tabs
        // then read 已读(0) and 未读(0).
        if (live) setSplit({ read: [], unread: [] });
      });
    return () => {
      live = false;
    };
  }, [chatModel]);

  // The head is drawn from chatModel alone, so name, time and summary are there before the
  // receipts arrive. The time is passed through Number first, because Date would parse a string of
  // milliseconds as a date text.
  return (
    <div className={styles.page}>
      <PageAppBar title="消息详情" />
      <div className={styles.header}>
        <div className={styles.meta}>
          {chatModel.name}  {formatDateTime(new Date(Number(chatModel.dateTime)), 'yyyy-MM-dd HH:mm')}
        </div>
        <div className={styles.summary}>{receiptSummaryOf(chatModel)}</div>
      </div>
      {split === null ? (
        <LoadingBox />
      ) : (
        <Tabs className={styles.tabs}>
          <Tabs.Tab title={`已读(${split.read.length})`} key="read">
            <Rows rows={split.read} label="已读" />
          </Tabs.Tab>
          <Tabs.Tab title={`未读(${split.unread.length})`} key="unread">
            <Rows rows={split.unread} label="未读" />
          </Tabs.Tab>
        </Tabs>
      )}
    </div>
  );
}

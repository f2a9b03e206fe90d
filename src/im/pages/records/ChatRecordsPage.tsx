/*
 * Turns a route's record content into a title and message ids, has a ChatRecordsStore fetch those
 * messages and lists them as rows. The record and the store are made once per page, and the page
 * redraws as the store's loading flag and messages change. A tap on a row's content may open the
 * gallery, or push this same page again for a nested record, where the path starts over with a
 * store of its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { employeeStore } from '@/contacts';
import { LogUtil } from '@/core/log/LogUtil';
import type { RoutePageProps } from '@/core/routes/FeatureRoute';
import { navigateToPath } from '@/core/routes/navigateToPath';
import { parseIntOrZero } from '@/core/utils/values';
import { openImageGallery } from '@/views/images/openImageGallery';
import { UserAvatar } from '@/views/images/UserAvatar';
import { PageAppBar } from '@/views/page/PageAppBar';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { chatRoutes } from '@/im/routing/routes';
import { formatChatTime } from '@/core/utils/formatChatTime';
import { MessageContentType } from '@/im/wire/models/contentTypes';
import type { ServerMessage } from '@/im/wire/models/ServerMessage';
import { type ChatRecordContent, chatRecordContentFromJson } from '@/im/wire/models/recordContents';
import { TqChatContentByType } from '../content/TqChatContentByType';
import { ChatRecordsStore } from './ChatRecordsStore';
import styles from './ChatRecordsPage.module.css';

/**
 * Content that does not parse becomes an empty record, so the page still opens, with no title and
 * no ids to ask for.
 */
function recordOf(json: unknown): ChatRecordContent {
  try {
    return chatRecordContentFromJson(json);
  } catch (e) {
    // Logs the error's name alone, since its message could quote parts of the chat.
    LogUtil('ChatRecordsPage record error ->', e instanceof Error ? e.name : 'error');
    return { title: '', previewChat: [], messageIds: [] };
  }
}

/**
 * A missing or unreadable time parses to NaN, which the fallback turns into 0, so the formatter
 * gets a number in either case.
 */
const sendMillis = (message: ServerMessage) => Date.parse(message.sendTime ?? '') || 0;

/** A picture opens the viewer on itself, a record in the record opens its own page; the rest does nothing. */
function tap(store: ChatRecordsStore, message: ServerMessage): void {
  // List and index both come from the same store at the moment of the tap, so the index fits the
  // list the viewer gets.
  if (message.contentType === MessageContentType.image) openImageGallery(store.imageUrls, false, store.imageIndexOf(message));
  else if (message.contentType === MessageContentType.chatRecord) void navigateToPath(chatRoutes.chatRecordsPage.name, { params: { recordContent: message.contentJson ?? '' } });
}

function RecordRow({ store, message }: { store: ChatRecordsStore; message: ServerMessage }) {
  // The directory is asked by number while the message carries the id as text. Where the entry
  // found has no UserId, the avatar falls back to the message's own id, and a missing name shows
  // as empty.
  const sender = employeeStore.getUserByUserId(parseIntOrZero(message.fromUserId));
  return (
    <div className={styles.row} data-testid="record-row">
      <UserAvatar userId={String(sender.UserId ?? message.fromUserId ?? '')} isMale={sender.Sex === '1'} width={40} height={40} roundDefault />
      <div className={styles.column}>
        <div className={styles.head}>
          <span className={styles.name}>{sender.Name ?? ''}</span>
          <span className={styles.time}>{formatChatTime(sendMillis(message))}</span>
        </div>
        <div className={styles.content} onClick={() => tap(store, message)} data-testid="record-content">
          <TqChatContentByType objectName={message.className ?? ''} content={message.contentJson ?? ''} />
        </div>
      </div>
    </div>
  );
}

/** "chat/chat_records_page": the messages a chat record holds, by the server's order, under the record's title. */
export const ChatRecordsPage = observer(function ChatRecordsPage({ recordContent }: RoutePageProps<typeof chatRoutes.chatRecordsPage>) {
  // Parsed on the first render only. This keeps the record the same object across redraws, so the
  // effect below does not fetch again; a recordContent changed later on the same page is not
  // picked up.
  const [record] = useState(() => recordOf(recordContent));
  const [store] = useState(() => new ChatRecordsStore());
  // The void matters: an effect may return only a cleanup function or nothing, and without it the
  // promise would be returned to React.
  useEffect(() => void store.queryMessagesByIds(record.messageIds), [store, record]);
  // The title is known from the record before any message has loaded, so only the part under the
  // bar waits for the store.
  return (
    <div className={styles.page} data-testid="records-page">
      <PageAppBar title={record.title} />
      {store.loading ? (
        <LoadingBox />
      ) : (
        <div className={styles.list}>
          {store.messages.map((message, index) => (
            <RecordRow key={message.messageId ?? index} store={store} message={message} />
          ))}
        </div>
      )}
    </div>
  );
});

/*
 * Shows one conversation's history as a searchable list with a chip for each kind of result. The
 * page creates a store, has it load once, and passes the search text and chip choice back to it.
 * Searching narrows the store's message list, and the chosen chip then picks one kind out of what
 * is left. Rows read their values from content parsed out of server JSON, so each value is checked
 * for its type before use.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { employeeStore } from '@/contacts';
import type { RoutePageProps } from '@/core/routes/FeatureRoute';
import { globalStore } from '@/core/store/GlobalStore';
import { parseIntOrZero } from '@/core/utils/values';
import { UserAvatar } from '@/views/images/UserAvatar';
import { isMaleGender } from '@/views/images/defaultPictures';
import { TokenNetworkImage } from '@/views/images/TokenNetworkImage';
import { imageAddressByStoragePath } from '@/views/images/imageAddresses';
import { SearchPageLayout } from '@/views/page/SearchPageLayout';
import { NoDataView } from '@/views/placeholders/NoDataView';
import { keywordFilterStore } from '@/im/sensitiveWords/KeywordFilterStore';
import { formatChatTime } from '@/core/utils/formatChatTime';
import type { chatRoutes } from '@/im/routing/routes';
import { conversationFromJson } from '@/im/wire/models/Conversation';
import { ChatHistoryRecordsStore, type HistoryEntry, SEARCH_TYPE_ITEMS, fileIconOf, fileSizeText, shortTimeText } from './ChatHistoryRecordsStore';
import styles from './ChatHistoryRecordsPage.module.css';

/**
 * Looked up on each render from the contacts; a sender who is not found leaves the name blank in
 * the rows.
 */
const senderOf = (entry: HistoryEntry) => employeeStore.findByUserId(parseIntOrZero(entry.message.fromUserId));
/**
 * Content is untyped JSON, so a missing or non-string value becomes an empty text and the string
 * calls on it cannot throw.
 */
const text = (entry: HistoryEntry, key: string) => (typeof entry.content[key] === 'string' ? (entry.content[key] as string) : '');

/**
 * Serves both texts and mentions; the caller prepares line and time because the two chips format
 * them differently.
 */
function SenderRow({ entry, line, time }: { entry: HistoryEntry; line: string; time: string }) {
  const sender = senderOf(entry);
  return (
    <div className={styles.row}>
      <UserAvatar userId={entry.message.fromUserId} isMale={isMaleGender(sender?.Sex)} roundDefault width={40} height={40} />
      <div className={styles.rowText}>
        <div className={styles.rowHead}>
          <span className={styles.name}>{sender?.Name ?? ''}</span>
          <span className={styles.time}>{time}</span>
        </div>
        <div className={styles.line}>{line}</div>
      </div>
    </div>
  );
}

function FileCard({ entry }: { entry: HistoryEntry }) {
  const name = text(entry, 'name');
  // A size that is missing or not a number counts as 0 and reads "0.00KB".
  const size = typeof entry.content.size === 'number' ? entry.content.size : 0;
  // The badge shows up to four capitals of what follows the last dot: "a.xlsx" gives XLSX. Without
  // a dot lastIndexOf is -1, the slice starts at 0 and "readme" gives READ; a name that is empty
  // or ends in a dot gives "?".
  return (
    <div className={styles.fileCard}>
      <span className={styles.fileIcon} data-icon={fileIconOf(name)}>
        {name.slice(name.lastIndexOf('.') + 1).toUpperCase().slice(0, 4) || '?'}
      </span>
      <div className={styles.rowText}>
        <div className={styles.rowHead}>
          <span className={styles.fileName}>{name}</span>
          <span className={styles.time}>{shortTimeText(entry.message.sendTime)}</span>
        </div>
        <div className={styles.fileMeta}>
          {fileSizeText(size)}
          <span className={styles.bar}>|</span>
          <span className={styles.sender}>{senderOf(entry)?.Name ?? ''}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * An observer of its own, so it renders again when the chip or the list it reads changes.
 */
const Results = observer(function Results({ store }: { store: ChatHistoryRecordsStore }) {
  switch (store.currentSearchType) {
    case 0:
      // Date.parse gives NaN for an unreadable time, which "|| 0" turns into the epoch before
      // formatting.
      return store.charactersTypeList.map((e, i) => <SenderRow key={e.message.messageId ?? i} entry={e} line={keywordFilterStore.maskKeywords(text(e, 'content'))} time={formatChatTime(Date.parse(e.message.sendTime ?? '') || 0)} />);
    case 1:
      return store.fileTypeList.map((e, i) => <FileCard key={e.message.messageId ?? i} entry={e} />);
    case 2:
      return (
        <div className={styles.pictures}>
          {store.pictureTypeList.map((e, i) => (
            <TokenNetworkImage key={e.message.messageId ?? i} url={imageAddressByStoragePath(text(e, 'imageUri'))} width={110} height={110} alt="图片" />
          ))}
        </div>
      );
    default:
      // Chip 3, the mentions. The time is cut from the text itself, with no time zone shift:
      // "2024-05-06T07:08:09" reads "2024-05-06 07:08:09".
      return store.aboutMeList.map((e, i) => <SenderRow key={e.message.messageId ?? i} entry={e} line={text(e, 'content')} time={shortTimeText(e.message.sendTime)} />);
  }
});

/** "搜索" over a chat's history: texts, files, pictures and mentions of the user. */
export const ChatHistoryRecordsPage = observer(function ChatHistoryRecordsPage({ conversation }: RoutePageProps<typeof chatRoutes.chatHistoryRecords>) {
  // The initializer runs once per mount, so a changed conversation prop alone does not replace the
  // store.
  const [store] = useState(() => new ChatHistoryRecordsStore(conversationFromJson(conversation)));
  // void keeps the promise from being returned, since React takes an effect's return value as its
  // cleanup.
  useEffect(() => void store.loadChatHistory(), [store]);
  // The placeholder depends on the whole filtered list, not on the chosen chip's part of it. A
  // cleared search also puts the chip back to 0.
  return (
    <SearchPageLayout
      testId="history-page"
      loading={globalStore.loading}
      onSearch={(value) => store.search(value)}
      types={SEARCH_TYPE_ITEMS}
      chosenType={store.currentSearchType}
      onChooseType={(value) => store.setSearchType(value)}
    >
      {store.historyMessageList.length === 0 ? <NoDataView text="暂无聊天记录" imageSize={120} /> : <Results store={store} />}
    </SearchPageLayout>
  );
});

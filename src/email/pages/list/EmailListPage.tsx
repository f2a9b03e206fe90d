import { EditSOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { GlobalEventBus, MailPageEvent } from '@/core/events/GlobalEventBus';
import { LogUtil } from '@/core/log/LogUtil';
import type { RoutePageProps } from '@/core/routes/FeatureRoute';
import { navigateTo } from '@/core/routes/navigateToPath';
import { OptionChipBar } from '@/views/controls/OptionChipBar';
import { TqSearchBar } from '@/views/controls/TqSearchBar';
import { PagedRefreshList } from '@/views/lists/PagedRefreshList';
import { SwipeRow } from '@/views/lists/SwipeRow';
import { PageAppBar } from '@/views/page/PageAppBar';
import { NoDataView } from '@/views/placeholders/NoDataView';
import { noDataPresets } from '@/views/placeholders/noDataPresets';
import type { MailItem } from '../../models/mailRecords';
import { emailRoutes } from '../../routing/emailRoutes';
import { type EmailFolderStore, emailFolderStore } from '../../stores/EmailFolderStore';
import { type EmailStore, emailStore } from '../../stores/EmailStore';
import type { ComposeMode } from '../../stores/mailPrefill';
import { MailRow } from '../../views/MailRow';
import { openCompose, openReply } from '../mailNavigation';
import styles from './EmailListPage.module.css';

const DRAFTS = 3;
const SENT = 6;
const INBOX = 1;

const SWIPE_ACTIONS: readonly { key: ComposeMode; text: string; color: string }[] = [
  { key: 'reply', text: '回复', color: '#0573EB' },
  { key: 'replyAll', text: '回复全部', color: '#39AE86' },
  { key: 'forward', text: '转发', color: '#FF9F1C' },
];

type Props = RoutePageProps<typeof emailRoutes.msgListPage> & { store?: EmailStore; folders?: EmailFolderStore };

/** "email/msgListPage": one folder's mail, or its unread mail, page by page; a draft opens for editing. */
export const EmailListPage = observer(function EmailListPage({ title, unread, store = emailStore, folders = emailFolderStore }: Props) {
  const [showChoices, setShowChoices] = useState(false);
  const [chosenType, setChosenType] = useState(0);
  const [keyword, setKeyword] = useState<string | null>(null);

  useEffect(() => {
    store.mailQuery.reset();
    store.mailQuery.searchType = 0;
    const current = folders.currentFolder;
    if (!current?.Id) folders.setCurrentFolder(folders.getFolderIdByType(INBOX));
    store.mailQuery.folderId = folders.currentFolder?.Id ?? 0;
    LogUtil('emailListPage _onLoading ->');
    void store.loadData(unread);
    // The next list opens unfiltered on its first page.
    return () => store.mailQuery.resetSearchParam();
  }, [store, folders, unread]);

  // New mail lands in the inbox: its lists show it without a pull.
  useEffect(() => {
    const subscription = GlobalEventBus.on(MailPageEvent, (event) => {
      if (event.value && folders.currentFolder?.FolderType === INBOX) void store.mailList.refresh();
    });
    return () => subscription.cancel();
  }, [store, folders]);

  const search = (text: string | null) => {
    setKeyword(text);
    void store.loadData(unread, { searchText: text ?? '' });
  };
  const choose = (value: number) => {
    LogUtil(`SearchType -> ${value}`);
    setChosenType(value);
    store.mailQuery.searchType = value;
    void store.loadData(unread, { searchText: keyword ?? '' });
  };

  const isDrafts = folders.currentFolder?.FolderType === DRAFTS;
  const afterReturn = (item: MailItem) => {
    store.resetData();
    if (item.IsUnread && item.HeadId !== null) store.markRowRead(item.HeadId);
  };
  const open = async (item: MailItem, index: number) => {
    if (item.MailId === null) return;
    if (isDrafts) await openReply(store, item.MailId, 'edit');
    else await navigateTo(emailRoutes.detail, { params: { mailId: item.MailId, index } });
    afterReturn(item);
  };
  const reply = async (item: MailItem, mode: ComposeMode) => {
    if (item.MailId === null) return;
    await openReply(store, item.MailId, mode);
    afterReturn(item);
  };

  const renderRow = (item: MailItem) => (
    <SwipeRow actions={SWIPE_ACTIONS.map((action) => ({ key: action.key, text: action.text, color: action.color, onClick: () => void reply(item, action.key) }))}>
      <div className={styles.row}>
        <MailRow item={item} showRecipients={folders.currentFolder?.FolderType === SENT} senderPicture onOpen={() => void open(item, store.emails.indexOf(item))} />
      </div>
    </SwipeRow>
  );

  return (
    <div className={styles.page} data-testid="mail-list">
      <PageAppBar
        title={title}
        actions={
          <button type="button" className={styles.compose} aria-label="写邮件" onClick={() => void openCompose(store, folders)}>
            <EditSOutline fontSize={22} />
          </button>
        }
      />
      <div className={styles.searchBox}>
        <TqSearchBar onChange={search} onFocusChange={setShowChoices} />
      </div>
      {showChoices && <OptionChipBar items={store.searchTypes} selected={chosenType} onSelect={choose} />}
      <div className={styles.list}>
        <PagedRefreshList
          list={store.mailList}
          label="邮件列表"
          itemKey={(item) => String(item.HeadId)}
          renderItem={renderRow}
          empty={<NoDataView {...noDataPresets.noMail} />}
        />
      </div>
    </div>
  );
});

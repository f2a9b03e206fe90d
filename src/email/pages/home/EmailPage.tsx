import { EditSOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import { BottomBarEvent, GlobalEventBus } from '@/core/events/GlobalEventBus';
import { LogUtil } from '@/core/log/LogUtil';
import { navigateTo } from '@/core/routes/navigateToPath';
import { globalStore } from '@/core/store/GlobalStore';
import { EMAIL_PERMISSION, hasUserPermission } from '@/session/permissions';
import { OptionChipBar } from '@/views/controls/OptionChipBar';
import { TqSearchBar } from '@/views/controls/TqSearchBar';
import { PageAppBar } from '@/views/page/PageAppBar';
import { PageInViewContext } from '@/views/page/pageInView';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { NoDataView } from '@/views/placeholders/NoDataView';
import { noDataPresets } from '@/views/placeholders/noDataPresets';
import { scaleToScreen } from '@/views/screen/scaleToScreen';
import { emailRoutes } from '../../routing/emailRoutes';
import { type EmailFolderStore, emailFolderStore } from '../../stores/EmailFolderStore';
import { type EmailStore, emailStore } from '../../stores/EmailStore';
import { MailRow } from '../../views/MailRow';
import { openCompose } from '../mailNavigation';
import { MailboxEntries } from './MailboxEntries';
import styles from './EmailPage.module.css';

interface Stores {
  store: EmailStore;
  folders: EmailFolderStore;
}

const SearchResults = observer(function SearchResults({ store, loading }: { store: EmailStore; loading: boolean }) {
  if (loading) return <LoadingBox />;
  const open = async (mailId: number | null) => {
    if (mailId === null) return;
    await navigateTo(emailRoutes.detail, { params: { mailId } });
    store.resetData();
  };
  return (
    <div className={styles.results} aria-label="搜索结果">
      {store.searchEmailsList.map((item) => (
        // The search is of the inbox: its rows name their senders, whichever folder was open last.
        <MailRow key={item.HeadId} item={item} showRecipients={false} senderPicture={false} onOpen={() => void open(item.MailId)} />
      ))}
    </div>
  );
});

/** "邮件": the inbox counts and the folders, a search of the inbox, and a new mail. */
export const EmailPage = observer(function EmailPage({ store = emailStore, folders = emailFolderStore }: Partial<Stores>) {
  const shown = useContext(PageInViewContext) ?? true;
  // Observed: the list may arrive after the page is shown.
  const granted = hasUserPermission(EMAIL_PERMISSION);
  const [searching, setSearching] = useState(false);
  const [searchLoading, setSearchLoading] = useState(false);
  const [chosenType, setChosenType] = useState(0);
  const focused = useRef(false);

  useEffect(() => {
    if (!shown || !granted) return;
    store.loadInitData().catch((e: unknown) => LogUtil('EmailPage init data error ->', e));
  }, [store, shown, granted]);
  // The next list opens on its first page, unfiltered.
  useEffect(() => () => store.mailQuery.reset(), [store]);

  const search = async () => {
    setSearchLoading(true);
    try {
      await store.searchLoadData();
    } finally {
      setSearchLoading(false);
    }
  };
  const onText = (text: string | null) => {
    store.mailQuery.searchParam.Title = text;
    // Cleared and left: the folders come back.
    if (text === null && !focused.current) setSearching(false);
    void search();
  };
  const onChoose = (value: number) => {
    store.mailQuery.searchParam.Title ??= '';
    store.mailQuery.searchType = value;
    setChosenType(value);
    void search();
  };
  // The results stay after the field lets the focus go, so that a tap on one reaches it.
  const onFocus = (hasFocus: boolean) => {
    focused.current = hasFocus;
    GlobalEventBus.fire(new BottomBarEvent(hasFocus));
    if (hasFocus) LogUtil('set hidingBottomBar -> true');
    setSearching(hasFocus || store.mailQuery.searchParam.Title !== null);
  };

  const compose = granted ? (
    <button type="button" className={styles.compose} aria-label="写邮件" onClick={() => void openCompose(store, folders)}>
      <EditSOutline fontSize={22} />
    </button>
  ) : undefined;

  return (
    <div className={styles.page} data-testid="email-page">
      <PageAppBar title="邮件" showBack={false} actions={compose} />
      {globalStore.loading ? (
        <LoadingBox />
      ) : !granted ? (
        <div style={{ paddingTop: scaleToScreen(200) }}>
          <NoDataView {...noDataPresets.noPermission} factor={0} />
        </div>
      ) : (
        <>
          <div className={styles.searchBox}>
            <TqSearchBar onChange={onText} onFocusChange={onFocus} />
          </div>
          {searching && <OptionChipBar items={store.searchTypes} selected={chosenType} onSelect={onChoose} />}
          <div className={styles.body}>{searching ? <SearchResults store={store} loading={searchLoading} /> : <MailboxEntries store={store} folders={folders} />}</div>
        </>
      )}
    </div>
  );
});

import { currentUser } from '@/session/currentUser';
import { employeeStore } from '@/contacts';
import { Popover } from 'antd-mobile';
import { AddCircleOutline, ScanningOutline, SearchOutline, TeamOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState } from 'react';
import type { VirtuosoHandle } from 'react-virtuoso';
import { GlobalEventBus, OpenMeDrawerEvent } from '@/core/events/GlobalEventBus';
import { navigateToPath } from '@/core/routes/navigateToPath';
import { globalStore } from '@/core/store/GlobalStore';
import { isMaleGender } from '@/views/images/defaultPictures';
import { UserAvatar } from '@/views/images/UserAvatar';
import { PageAppBar } from '@/views/page/PageAppBar';
import { isTabletScreen } from '@/views/page/pageNavigation';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { NoDataView } from '@/views/placeholders/NoDataView';
import { scaleToScreen } from '@/views/screen/scaleToScreen';
import { chatStore } from '@/im/stores/ChatStore';
import { whenIdle } from '@/views/whenIdle';
import { preloadChatPages } from '../bindChatPages';
import { ConversationListState } from './ConversationListState';
import { ConversationList } from './ConversationList';
import { type ConversationRowModel, buildConversationRows, unreadScrollIndex } from './conversationRows';
import { directoryPeers } from './directoryPeers';
import { DirectoryRefresh, unknownPeerIds } from './directoryRefresh';
import { scanFromMenu, startCreateGroup } from './plusMenu';
import styles from './ConversationListPage.module.css';
import { searchRoutes } from '@/contacts';

/** The chat pages' code comes in the first long pause after the list shows, and this long after it at the latest. */
const CHAT_PAGES_PRELOAD_MS = 2000;

const PLUS_MENU = [
  { key: 'createGroup', text: '创建群组', icon: <TeamOutline /> },
  { key: 'scan', text: '扫一扫', icon: <ScanningOutline /> },
];

const UserHeader = observer(function UserHeader() {
  const user = currentUser.info;
  const size = isTabletScreen() ? 23 : 36;
  return (
    <button type="button" className={styles.user} onClick={() => GlobalEventBus.fire(new OpenMeDrawerEvent(null))}>
      <UserAvatar userId={currentUser.id} isMale={isMaleGender(user?.Sex)} width={size} height={size} roundDefault />
      <span className={styles.userName}>{user?.GivenName ?? ''}</span>
    </button>
  );
});

// Kept from drawing again with the list: a message moving a row changes nothing here.
const AppBarActions = memo(function AppBarActions() {
  return (
    <div className={styles.actions}>
      <button type="button" className={styles.iconButton} aria-label="搜索" onClick={() => void navigateToPath(searchRoutes.searchPage.name)}>
        <SearchOutline />
      </button>
      <Popover.Menu
        actions={PLUS_MENU}
        placement="bottom-end"
        trigger="click"
        onAction={(action) => void (action.key === 'createGroup' ? startCreateGroup() : scanFromMenu())}
      >
        <button type="button" className={styles.iconButton} aria-label="更多">
          <AddCircleOutline />
        </button>
      </Popover.Menu>
    </div>
  );
});

/** The "信息" tab: every conversation of the user, newest first, pinned ones on top. */
export const ConversationListPage = observer(function ConversationListPage() {
  const [state] = useState(() => new ConversationListState());
  const list = useRef<VirtuosoHandle>(null);
  const rowsRef = useRef<readonly ConversationRowModel[]>([]);
  const rows = buildConversationRows(chatStore.conversations, directoryPeers, rowsRef.current);
  rowsRef.current = rows;
  const [directoryRefresh] = useState(() => new DirectoryRefresh(() => employeeStore.getUsersByLast()));
  // Until the directory's first load is in, the peers it lacks may still be on their way with it.
  const unknownPeers = employeeStore.chatUsersByLast.length > 0 ? unknownPeerIds(chatStore.conversations, directoryPeers).join(',') : '';
  useEffect(() => {
    if (unknownPeers !== '') directoryRefresh.request(unknownPeers.split(',').map(Number));
  }, [unknownPeers, directoryRefresh]);

  useEffect(() => {
    state.setUp(() => {
      const index = unreadScrollIndex(chatStore.conversations, rowsRef.current);
      if (index !== null) list.current?.scrollToIndex({ index, align: 'start', behavior: 'smooth' });
    });
    return () => state.dispose();
  }, [state]);

  const mayChat = state.mayChat;
  const listShown = !globalStore.loading && mayChat && chatStore.conversations.length > 0;
  useEffect(() => {
    if (listShown) return whenIdle(preloadChatPages, CHAT_PAGES_PRELOAD_MS);
  }, [listShown]);

  let body;
  if (globalStore.loading) body = <LoadingBox />;
  else if (!mayChat) body = <div className={styles.noPermission}><NoDataView text="暂无权限！" imageSize={scaleToScreen(100)} /></div>;
  else if (chatStore.conversations.length === 0)
    body = (
      <div className={styles.empty} role="button" onClick={() => void state.reloadConversations(true)}>
        <NoDataView text="暂无消息!点击重新加载！" imageSize={scaleToScreen(100)} />
      </div>
    );
  else body = <ConversationList ref={list} rows={rows} />;

  return (
    <div className={styles.page}>
      <PageAppBar showBack={false} leading={<UserHeader />} leadingWidth={250} actions={mayChat ? <AppBarActions /> : undefined} />
      {!globalStore.loading && state.bannerVisible && (
        <div className={styles.banner} role="button" onClick={state.requestReconnectFromBanner}>
          消息加载中,请稍后...
        </div>
      )}
      <div className={styles.body}>{body}</div>
    </div>
  );
});

import { currentUser } from '@/session/currentUser';
import { MoreOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { forwardRef, useEffect, useRef, useState } from 'react';
import { appNavigator } from '@/core/routes/AppNavigator';
import { navigateToPath } from '@/core/routes/navigateToPath';
import { chatRoutes } from '@/im/routing/routes';
import { globalStore } from '@/core/store/GlobalStore';
import { showTextToast } from '@/views/toast';
import { WatermarkOverlay } from '@/views/images/WatermarkOverlay';
import { PageAppBar } from '@/views/page/PageAppBar';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { Spinner } from '@/views/placeholders/Spinner';
import { checkGroup, groupCheckText, NOT_MEMBER_SETTINGS_TEXT } from '@/im/groups/groupChecks';
import { type ChatKind, chatMsgStore } from '@/im/stores/ChatMsgStore';
import { chatStore } from '@/im/stores/ChatStore';
import { groupChatStore } from '@/im/stores/GroupChatStore';
import { chatReplyStore } from '@/im/stores/ChatReplyStore';
import { mentionGroupMember } from '../mention/mentionGroupMember';
import { chatToolStore } from '@/im/input/ChatToolStore';
import { sendAttachments } from '@/im/input/sendAttachments';
import { ChatInputBar } from './ChatInputBar';
import { MultiSelectBar } from './MultiSelectBar';
import { ReplyBar } from './ReplyBar';
import { ChatPageState } from './ChatPageState';
import { GroupAnnouncementBar } from './GroupAnnouncementBar';
import { MessageList, type MessageListHandle } from './MessageList';
import styles from './ChatPage.module.css';

const ASSISTANT_TITLE = '文件传输助手';
/** A notification tap left the chat on top of the pages it reset to: up to this many close. */
const NOTIFICATION_CLOSES = 5;

interface ChatPageProps {
  kind: ChatKind;
  targetId: string;
  /** The single chat's; a group's record names it, this name only once there is no record to read. */
  title: string;
}

async function openSettings(state: ChatPageState): Promise<void> {
  if (state.kind === 'single') {
    chatStore.reset();
    await navigateToPath(chatRoutes.singleChatSetting.name, { params: { targetId: state.targetId } });
    return;
  }
  const refusal = groupCheckText(checkGroup(await chatStore.lookUpGroup(state.targetId), currentUser.id), NOT_MEMBER_SETTINGS_TEXT);
  if (refusal !== null) {
    showTextToast(refusal);
    return;
  }
  chatStore.reset();
  await navigateToPath(chatRoutes.groupChatSetting.name, { params: { groupId: state.targetId } });
  await state.loadGroup();
}

/** The back control: after a notification tap, the routes under the chat close with it. */
function leave(state: ChatPageState): boolean {
  state.leave();
  if (!chatStore.openedFromNotification) return true;
  chatStore.openedFromNotification = false;
  for (let i = 0; i < NOTIFICATION_CLOSES && appNavigator.entries.length > 1; i++) appNavigator.pop();
  return false;
}

/** A tap on the list: the panels close and the keyboard goes. */
function hideInputPanels(): void {
  chatToolStore.disableToolArea();
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The open chat's messages: the only part of the page drawn again as a page comes in, a message arrives
 * or a page starts and ends loading.
 */
const ChatMessages = observer(
  forwardRef<MessageListHandle, { state: ChatPageState }>(function ChatMessages({ state }, ref) {
    const groups = state.kind === 'single' ? chatMsgStore.chatMessages : chatMsgStore.chatGroupMessages;
    return <MessageList ref={ref} groups={groups} pages={state} onTap={hideInputPanels} />;
  }),
);

/** A single or a group chat: its messages from the local database, the input, the watermark over all. */
export const ChatPage = observer(function ChatPage({ kind, targetId, title }: ChatPageProps) {
  const [state] = useState(() => new ChatPageState(kind, targetId));
  const list = useRef<MessageListHandle>(null);

  useEffect(() => {
    state.open();
    state.firstFrame();
    return () => {
      chatReplyStore.clear();
      chatToolStore.leaveChat();
      state.close();
    };
  }, [state]);

  const shownTitle = kind === 'single' ? title : state.groupTitleOr(title);
  const showSettings = !(kind === 'single' && title === ASSISTANT_TITLE);
  const announcement = kind === 'group' ? groupChatStore.groupAnnouncement : null;

  const send = async (text: string) => {
    const sent = await state.sendInputText(text, chatReplyStore.replyChatModel);
    if (sent) chatReplyStore.clear();
    if (sent || kind === 'single') list.current?.scrollToNewest();
    return sent;
  };

  return (
    <div className={styles.page}>
      <PageAppBar
        title={shownTitle}
        onBack={() => leave(state)}
        actions={
          showSettings ? (
            <button type="button" className={styles.more} aria-label="聊天设置" onClick={() => void openSettings(state)}>
              <MoreOutline />
            </button>
          ) : undefined
        }
      />
      {globalStore.loading ? (
        <LoadingBox />
      ) : (
        <div className={styles.body}>
          {announcement && <GroupAnnouncementBar text={announcement.text} />}
          {state.firstLoad ? (
            <div className={styles.firstPage} role="status" aria-label="加载中">
              <Spinner />
            </div>
          ) : (
            <ChatMessages ref={list} state={state} />
          )}
          {chatStore.selectMode ? (
            <MultiSelectBar fromGroup={kind === 'group'} />
          ) : (
            <ChatInputBar
              onSend={send}
              header={<ReplyBar />}
              onAttachments={(attachments) => sendAttachments(attachments, targetId, kind === 'group')}
              onMention={kind === 'group' ? () => void mentionGroupMember(targetId, () => state.isShown) : undefined}
            />
          )}
          <WatermarkOverlay fill="parent" />
        </div>
      )}
    </div>
  );
});

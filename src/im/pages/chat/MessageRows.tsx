import { openChatTarget } from '@/im/context/openChatTarget';
import { currentUser } from '@/session/currentUser';
import { Checkbox, SpinLoading } from 'antd-mobile';
import { ExclamationCircleFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type ReactNode, memo } from 'react';
import { employeeStore } from '@/contacts';
import { GlobalEventBus, MentionEvent } from '@/core/events/GlobalEventBus';
import { parseIntOrZero } from '@/core/utils/values';
import { UserAvatar } from '@/views/images/UserAvatar';
import { isTabletScreen } from '@/views/page/pageNavigation';
import { chatStore } from '@/im/stores/ChatStore';
import { noticeLineText } from '@/im/groups/noticeSentence';
import { type ChatMessageItem, chatMessageItemToJson } from '@/im/wire/models/ChatMessageItem';
import { navigateToPath } from '@/core/routes/navigateToPath';
import { chatRoutes } from '@/im/routing/routes';
import { encodeRouteParam } from '@/core/routes/routeParamCodec';
import { ConversationType, MessageContentType, objectNameOfCode } from '@/im/wire/models/contentTypes';
import { TqChatContentByType } from '../content/TqChatContentByType';
import { useLongPress } from '@/views/menus/useLongPress';
import { useChatPopupMenu } from './menu/ChatPopupMenu';
import { messageMenuEntries } from './messageMenuEntries';
import { resendFailedMessage } from './failedMessages';
import { onTapByContentType, openSenderProfile } from './messageTaps';
import styles from './MessageRows.module.css';
import { MessageStatus } from '@/im/wire/models/messageStatus';

const avatarSize = () => (isTabletScreen() ? 34 : 44);

function tick(item: ChatMessageItem, value: boolean): void {
  chatStore.tickItem(item, value);
}

const SelectBox = observer(function SelectBox({ item }: { item: ChatMessageItem }) {
  return (
    <div className={styles.check} role="checkbox" aria-checked={item.checked} aria-label="选择消息">
      <Checkbox checked={item.checked} onChange={(value) => tick(item, value)} style={{ '--icon-size': '24px' }} />
    </div>
  );
});

function objectNameOf(code: number): string {
  try {
    return objectNameOfCode(code);
  } catch {
    // An unknown kind shows as text.
    return 'RC:TxtMsg';
  }
}

/** The content of one message in its bubble, with its long-press menu. */
const MessageBubble = observer(function MessageBubble({ item }: { item: ChatMessageItem }) {
  const tap = () => {
    if (chatStore.selectMode) tick(item, !item.checked);
    else onTapByContentType(item.contentType, item.content);
  };
  const menu = useChatPopupMenu(() => messageMenuEntries(item, openChatTarget.targetId ?? ''));
  return (
    <>
      <div ref={menu.anchor} {...menu.press} className={item.isMe ? `${styles.bubble} ${styles.own}` : styles.bubble} onClick={tap} data-testid="message-bubble">
        <TqChatContentByType objectName={objectNameOf(item.contentType)} content={item.content} />
      </div>
      {menu.layer}
    </>
  );
});

/** Failed, sending, or the read label once the server gave the message its id. */
const SendStatus = observer(function SendStatus({ item }: { item: ChatMessageItem }) {
  if (item.status === MessageStatus.failed)
    return (
      <button type="button" className={styles.failedButton} aria-label="发送失败，点击重发" onClick={() => void resendFailedMessage(item)}>
        <ExclamationCircleFill className={styles.failed} />
      </button>
    );
  if (item.key === '') return <SpinLoading className={styles.sending} style={{ '--size': '12px' }} aria-label="发送中" />;
  if (openChatTarget.targetId === String(currentUser.id)) return null;
  let label = '未读';
  if (item.isRead) label = item.conversationType === ConversationType.group ? `${item.readCount || ''}已读` : '已读';
  const className = item.isRead ? `${styles.readLabel} ${styles.read}` : styles.readLabel;
  if (item.conversationType !== ConversationType.group) return <span className={className}>{label}</span>;
  return (
    <button type="button" className={`${className} ${styles.readButton}`} onClick={() => void navigateToPath(chatRoutes.groupMessageReceiptPage.name, { params: { chatModel: encodeRouteParam(chatMessageItemToJson(item)) } })}>
      {label}
    </button>
  );
});

interface RowProps {
  item: ChatMessageItem;
  /** The row's tick box in multi-select, else null. */
  select: ReactNode;
}

// The two sides read only what an item never changes: plain components, one reaction fewer per row mounted.
const SentMessageRow = memo(function SentMessageRow({ item, select }: RowProps) {
  const size = avatarSize();
  return (
    <div className={`${styles.entry} ${styles.row} ${styles.sentRow}`} data-testid="message-row">
      {select}
      <div className={styles.sentSide}>
        <div className={styles.status}>
          <SendStatus item={item} />
        </div>
        <MessageBubble item={item} />
        <div className={styles.avatar} onClick={() => openSenderProfile(item.userId, true)}>
          <UserAvatar userId={item.userId} isMale={item.isMale} width={size} height={size} roundDefault />
        </div>
      </div>
    </div>
  );
});

const ReceivedMessageRow = memo(function ReceivedMessageRow({ item, select }: RowProps) {
  const size = avatarSize();
  // In a group a long press on the sender mentions him.
  const press = useLongPress(() => GlobalEventBus.fire(new MentionEvent(`@${item.name}`)));
  return (
    <div className={`${styles.entry} ${styles.row}`} data-testid="message-row">
      {select}
      <div className={styles.avatar} data-testid="sender-avatar" {...(item.conversationType === ConversationType.group ? press : {})} onClick={() => openSenderProfile(item.userId, false)}>
        <UserAvatar userId={item.userId} isMale={item.isMale} width={size} height={size} roundDefault />
      </div>
      <div className={styles.received}>
        {item.conversationType !== ConversationType.person && <div className={styles.senderName}>{item.name}</div>}
        <MessageBubble item={item} />
      </div>
    </div>
  );
});

const RecallNoticeView = observer(function RecallNoticeView({ item }: { item: ChatMessageItem }) {
  const mine = parseIntOrZero(item.userId) === currentUser.id;
  const name = employeeStore.findByUserId(parseIntOrZero(item.userId))?.Name ?? item.name;
  return <div className={styles.centreLine}>{mine ? '你撤回了一条消息' : `${name}撤回了一条消息`}</div>;
});

const GroupNoticeLine = observer(function GroupNoticeLine({ item }: { item: ChatMessageItem }) {
  const text = noticeLineText(item.content, parseIntOrZero(item.userId), chatStore.isGroupOwner);
  if (text === '') return null;
  return <div className={`${styles.centreLine} ${styles.notice}`}>{text}</div>;
});

/** One message of the chat list, by its kind and side; the tick box only while multi-select is on. */
export const MessageRowDispatcher = observer(function MessageRowDispatcher({ item }: { item: ChatMessageItem }) {
  if (item.contentType === MessageContentType.withdraw || item.contentType === MessageContentType.groupAnnouncement)
    return (
      <div className={styles.entry} data-testid="message-row">
        {item.contentType === MessageContentType.withdraw ? <RecallNoticeView item={item} /> : <GroupNoticeLine item={item} />}
      </div>
    );
  const select = chatStore.selectMode ? <SelectBox item={item} /> : null;
  return item.isMe ? <SentMessageRow item={item} select={select} /> : <ReceivedMessageRow item={item} select={select} />;
});

export function MessageTimeLabel({ label }: { label: string }) {
  return <div className={styles.timeLabel}>{label}</div>;
}

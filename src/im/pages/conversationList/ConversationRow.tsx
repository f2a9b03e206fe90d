import { Badge } from 'antd-mobile';
import { CloseCircleOutline, DeleteOutline, UpOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { groupPicture, isMaleGender } from '@/views/images/defaultPictures';
import { UserAvatar } from '@/views/images/UserAvatar';
import { SwipeRow } from '@/views/lists/SwipeRow';
import { type MenuEntry, LongPressMenu } from '@/views/menus/LongPressMenu';
import { parseDateTimeMillis } from '@/im/wire/dateTimeText';
import { formatChatTime } from '@/core/utils/formatChatTime';
import { chatStore } from '@/im/stores/ChatStore';
import assistantPicture from './icons/assistant.svg';
import ringPicture from './icons/ring.svg';
import { type ConversationRowModel, rowBadge } from './conversationRows';
import { confirmDissolveGroup, confirmQuitGroup } from './rowActions';
import styles from './ConversationRow.module.css';

/** A row's height in design pixels: the picture and the padding around it (`ConversationRow.module.css`). */
export const CONVERSATION_ROW_HEIGHT = 64;

interface RowAction {
  key: string;
  text: string;
  color: string;
  icon: MenuEntry['icon'];
  run: () => void;
}

function timeLabelOf(updateDate: string | undefined): string {
  const millis = parseDateTimeMillis(updateDate);
  return millis === null ? '' : formatChatTime(millis);
}

function actionsOf(row: ConversationRowModel, form: 'swipe' | 'longPress'): RowAction[] {
  const { conversation } = row;
  const pinned = conversation.isTop === true;
  const pin: RowAction = {
    key: 'pin',
    text: pinned ? '取消置顶' : '置顶',
    color: '#0573EB',
    icon: <UpOutline />,
    run: () => void chatStore.pinConversation(conversation, !pinned),
  };
  if (row.kind === 'messageCentre' || row.kind === 'assistant') return [pin];
  const remove: RowAction = { key: 'remove', text: '移除', color: '#FF8F1F', icon: <DeleteOutline />, run: () => void chatStore.confirmRemoveConversation(conversation) };
  if (row.kind === 'single') return [pin, remove];
  const leave: RowAction = conversation.groupChatFlag
    ? { key: 'dissolve', text: form === 'swipe' ? '解散群组' : '解散群', color: '#F44336', icon: <CloseCircleOutline />, run: () => void confirmDissolveGroup(conversation, form) }
    : { key: 'quit', text: '退出群聊', color: '#F44336', icon: <CloseCircleOutline />, run: () => void confirmQuitGroup(conversation) };
  return [pin, remove, leave];
}

function RowAvatar({ row }: { row: ConversationRowModel }) {
  switch (row.kind) {
    case 'single':
      return <UserAvatar userId={row.conversation.targetId} isMale={isMaleGender(String(row.sex))} roundDefault />;
    case 'group':
      return <img className={styles.picture} src={groupPicture} alt="" />;
    case 'assistant':
      return <img className={styles.picture} src={assistantPicture} alt="" />;
    case 'messageCentre':
      return <img className={styles.picture} src={ringPicture} alt="" />;
  }
}

/** One conversation: swipe left or hold it for its actions, tap it to open the chat. */
export const ConversationRow = observer(function ConversationRow({ row }: { row: ConversationRowModel }) {
  const { conversation } = row;
  const pinned = conversation.isTop === true;
  const badge = rowBadge(row);
  const swipeActions = actionsOf(row, 'swipe').map((action) => ({ key: action.key, text: action.text, color: action.color, onClick: action.run }));
  const menu = actionsOf(row, 'longPress').map((action) => ({ label: action.text, icon: action.icon, onSelect: action.run }));
  return (
    <SwipeRow actions={swipeActions}>
      <LongPressMenu entries={menu}>
        <div className={pinned ? `${styles.row} ${styles.pinned}` : styles.row} role="button" data-testid="conversation-row" onClick={() => void chatStore.openConversation(conversation)}>
          <div className={styles.avatar}>
            <Badge content={badge} style={{ '--right': '2px', '--top': '2px' }}>
              <RowAvatar row={row} />
            </Badge>
          </div>
          <div className={styles.texts}>
            <div className={styles.titleLine}>
              <span className={styles.title}>{row.title}</span>
              <span className={styles.time}>{timeLabelOf(conversation.updateDate)}</span>
            </div>
            <div className={styles.lastLine}>{conversation.lastMessageJson}</div>
          </div>
        </div>
      </LongPressMenu>
    </SwipeRow>
  );
});

import { CloseOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { receiptSummaryOf } from '@/im/forward/replyContents';
import { chatReplyStore } from '@/im/stores/ChatReplyStore';
import styles from './ChatPanels.module.css';

/** The message the next text answers, above the input; other users' texts show as plain text. */
export const ReplyBar = observer(function ReplyBar() {
  const replied = chatReplyStore.replyChatModel;
  if (replied === null) return null;
  return (
    <div className={styles.replyBar} data-testid="reply-bar">
      <span className={styles.replyText}>
        {replied.name}：{receiptSummaryOf(replied)}
      </span>
      <button type="button" className={styles.replyClose} aria-label="取消回复" onClick={() => chatReplyStore.clear()}>
        <CloseOutline />
      </button>
    </div>
  );
});

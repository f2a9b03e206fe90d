import { CloseOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { navigateToPath } from '@/core/routes/navigateToPath';
import { chatRoutes } from '@/im/routing/routes';
import { showTextToast } from '@/views/toast';
import { ForwardMode } from '@/im/forward/forwardContents';
import { forwardStore } from '@/im/forward/ForwardStore';
import { chatStore } from '@/im/stores/ChatStore';
import styles from './ChatPanels.module.css';

/** In multi-select the input gives way to the two forwards and a close; closing clears every tick. */
export const MultiSelectBar = observer(function MultiSelectBar({ fromGroup }: { fromGroup: boolean }) {
  const forward = (mode: ForwardMode) => {
    const items = [...chatStore.selectedChatItems].sort((a, b) => Number(a.dateTime) - Number(b.dateTime));
    if (items.length === 0) {
      showTextToast('请选择要转发的消息');
      return;
    }
    // The ticks stay until the forward is sent: backing out of the target picker keeps them.
    forwardStore.setSelection(items, fromGroup, mode);
    void navigateToPath(chatRoutes.chatRecentContactsPage.name);
  };
  return (
    <div className={styles.selectBar}>
      <button type="button" className={styles.selectAction} onClick={() => forward(ForwardMode.itemByItem)}>
        逐条转发
      </button>
      <button type="button" className={styles.selectAction} onClick={() => forward(ForwardMode.merged)}>
        合并转发
      </button>
      <button type="button" className={styles.selectClose} aria-label="关闭多选" onClick={() => chatStore.reset()}>
        <CloseOutline />
      </button>
    </div>
  );
});

import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import type { LabelledTimeGroup } from '@/im/stores/chatMsgGroups';
import { type MessageEntry, entriesAddedAbove, firstMessage, messageEntries } from './messageEntries';
import { MessageRowDispatcher, MessageTimeLabel } from './MessageRows';
import styles from './ChatPage.module.css';

/** Far enough from 0 that every page of a long chat can go above the first one. */
const FIRST_INDEX = 1_000_000_000;

export interface MessageListHandle {
  scrollToNewest(): void;
}

interface MessageListProps {
  groups: readonly LabelledTimeGroup[];
  loadingOlder: boolean;
  onReachOldest: () => void;
  onTap: () => void;
}

function renderEntry(entry: MessageEntry) {
  return entry.kind === 'label' ? <MessageTimeLabel label={entry.label} /> : <MessageRowDispatcher item={entry.item} />;
}

/**
 * The newest message at the bottom; older pages come in above without moving what is on screen, and only
 * the rows in view are drawn.
 */
export const MessageList = observer(
  forwardRef<MessageListHandle, MessageListProps>(function MessageList({ groups, loadingOlder, onReachOldest, onTap }, ref) {
    const list = useRef<VirtuosoHandle>(null);
    // A short chat shows its oldest message at once: only a pull by the user asks for more.
    const userScrolled = useRef(false);
    const entries = messageEntries(groups);
    const anchor = useRef<{ key: string; index: number } | null>(null);
    const firstIndex = useRef(FIRST_INDEX);
    firstIndex.current -= entriesAddedAbove(entries, anchor.current?.key ?? null, anchor.current?.index ?? 0);
    anchor.current = firstMessage(entries);

    useImperativeHandle(ref, () => ({
      scrollToNewest: () => list.current?.scrollToIndex({ index: 'LAST', behavior: 'smooth', align: 'end' }),
    }));

    return (
      <div className={styles.listArea} onClick={onTap}>
        <Virtuoso
          ref={list}
          className={styles.list}
          data-testid="message-list"
          data={entries}
          firstItemIndex={firstIndex.current}
          initialTopMostItemIndex={{ index: 'LAST', align: 'end' }}
          computeItemKey={(_, entry) => entry.key}
          itemContent={(_, entry) => renderEntry(entry)}
          isScrolling={(scrolling) => {
            if (scrolling) userScrolled.current = true;
          }}
          startReached={() => {
            if (userScrolled.current) onReachOldest();
          }}
          followOutput={(atBottom) => (atBottom ? 'smooth' : false)}
          alignToBottom
          increaseViewportBy={{ top: 400, bottom: 200 }}
          components={{ Header: () => (loadingOlder ? <div className={styles.older}><SpinLoading style={{ '--size': '18px' }} /></div> : <div className={styles.older} />) }}
        />
      </div>
    );
  }),
);

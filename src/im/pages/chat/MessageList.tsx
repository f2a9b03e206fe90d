import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { forwardRef, useCallback, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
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

interface ListContext {
  loadingOlder: boolean;
}

// The list's parts live outside the component: new ones at each render would make the list redo its work.
const entryKey = (_: number, entry: MessageEntry) => entry.key;

const renderEntry = (_: number, entry: MessageEntry) =>
  entry.kind === 'label' ? <MessageTimeLabel label={entry.label} /> : <MessageRowDispatcher item={entry.item} />;

const followNewest = (atBottom: boolean) => (atBottom ? 'smooth' : false);

function OlderHeader({ context }: { context?: ListContext }) {
  return <div className={styles.older}>{context?.loadingOlder && <SpinLoading style={{ '--size': '18px' }} />}</div>;
}

const LIST_PARTS = { Header: OlderHeader };
const INITIAL_INDEX = { index: 'LAST', align: 'end' } as const;
const OVERSCAN = { top: 400, bottom: 200 };

/**
 * The newest message at the bottom; older pages come in above without moving what is on screen, and only
 * the rows in view are drawn.
 */
export const MessageList = observer(
  forwardRef<MessageListHandle, MessageListProps>(function MessageList({ groups, loadingOlder, onReachOldest, onTap }, ref) {
    const list = useRef<VirtuosoHandle>(null);
    // A short chat shows its oldest message at once: only a pull by the user asks for more.
    const userScrolled = useRef(false);
    const reachOldest = useRef(onReachOldest);
    useLayoutEffect(() => {
      reachOldest.current = onReachOldest;
    });
    // Made again only when the groups change: a page, a message in or out.
    const entries = useMemo(() => messageEntries(groups), [groups]);
    // The first entry's index goes down by what came in above the former first message, so nothing on screen moves.
    const [placed, setPlaced] = useState({ entries, firstIndex: FIRST_INDEX });
    let firstIndex = placed.firstIndex;
    if (placed.entries !== entries) {
      const anchor = firstMessage(placed.entries);
      firstIndex -= entriesAddedAbove(entries, anchor?.key ?? null, anchor?.index ?? 0);
      setPlaced({ entries, firstIndex });
    }
    const context = useMemo(() => ({ loadingOlder }), [loadingOlder]);

    const isScrolling = useCallback((scrolling: boolean) => {
      if (scrolling) userScrolled.current = true;
    }, []);
    const startReached = useCallback(() => {
      if (userScrolled.current) reachOldest.current();
    }, []);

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
          context={context}
          firstItemIndex={firstIndex}
          initialTopMostItemIndex={INITIAL_INDEX}
          computeItemKey={entryKey}
          itemContent={renderEntry}
          isScrolling={isScrolling}
          startReached={startReached}
          followOutput={followNewest}
          alignToBottom
          increaseViewportBy={OVERSCAN}
          components={LIST_PARTS}
        />
      </div>
    );
  }),
);

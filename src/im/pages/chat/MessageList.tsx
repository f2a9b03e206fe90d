import { SpinLoading } from 'antd-mobile';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type ListRange, Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import type { LabelledTimeGroup } from '@/im/stores/chatMsgGroups';
import { type MessageEntry, entriesAddedAbove, firstMessage, messageEntries, oldestLabel } from './messageEntries';
import { MessageRowDispatcher, MessageTimeLabel } from './MessageRows';
import { NewestPin } from './newestPin';
import { laidOutHeight } from './rowHeights';
import styles from './ChatPage.module.css';

/** Far enough from 0 that every page of a long chat can go above the first one. */
const FIRST_INDEX = 1_000_000_000;
/**
 * Entries between the first one drawn and the oldest one loaded under which the next older page is read:
 * a few screens, so that it has come in, out of sight, before the user scrolls to it.
 */
const AHEAD_ENTRIES = 60;

export interface MessageListHandle {
  scrollToNewest(): void;
}

/** The chat's older pages as the list asks for them. */
export interface OlderPages {
  /** While a page is read, quietly or not; observable. */
  readonly loadingPage: boolean;
  /** While the user waits at the oldest message for a page; observable, so that only the list's header draws again. */
  readonly pageAwaited: boolean;
  /** The next older page, quietly, while the user is still some way from the oldest message loaded. */
  loadAhead(): Promise<void>;
  /** The user pulled at the oldest message: the next page, or the end announced. */
  onLoading(): Promise<void>;
}

interface MessageListProps {
  groups: readonly LabelledTimeGroup[];
  pages: OlderPages;
  onTap: () => void;
}

interface ListContext {
  pages: OlderPages;
  /** The label of the oldest messages loaded, which the header draws over them. */
  label: string | null;
}

// The list's parts live outside the component: new ones at each render would make the list redo its work.
const entryKey = (_: number, entry: MessageEntry) => entry.key;

const renderEntry = (_: number, entry: MessageEntry) =>
  entry.kind === 'label' ? <MessageTimeLabel label={entry.label} /> : <MessageRowDispatcher item={entry.item} />;

// The spinner's place is kept while no page loads: a header that changed height would move every row below it.
const OlderHeader = observer(function OlderHeader({ context }: { context?: ListContext }) {
  return (
    <>
      <div className={styles.older}>{context?.pages.pageAwaited && <SpinLoading style={{ '--size': '18px' }} />}</div>
      {context?.label && <MessageTimeLabel label={context.label} />}
    </>
  );
});

const LIST_PARTS = { Header: OlderHeader };
const INITIAL_INDEX = { index: 'LAST', align: 'end' } as const;
const OVERSCAN = { top: 400, bottom: 200 };
/**
 * Whether the list shows its rows. Once mounted it hides them until it has placed itself at the newest
 * message, a few frames later; a page coming in before would upset that.
 */
const rowsShown = (scroller: HTMLElement) => scroller.querySelector<HTMLElement>('[data-testid="virtuoso-item-list"]')?.style.visibility === '';

/**
 * The newest message at the bottom; older pages come in above without moving what is on screen, read
 * while the user is still screens away from them, and only the rows in view are drawn.
 */
export const MessageList = observer(
  forwardRef<MessageListHandle, MessageListProps>(function MessageList({ groups, pages, onTap }, ref) {
    const list = useRef<VirtuosoHandle>(null);
    // A short chat shows its oldest message at once: only a pull by the user announces its end.
    const userScrolled = useRef(false);
    const scroller = useRef<HTMLElement | null>(null);
    // Placed at the newest message once, after which pages may come in above.
    const atNewest = useRef(false);
    // While the user keeps the newest message the list follows new ones down, however they land.
    const [pin] = useState(() => new NewestPin());
    const setScroller = useCallback((element: HTMLElement | Window | null) => {
      scroller.current = element instanceof HTMLElement ? element : null;
    }, []);
    const olderPages = useRef(pages);
    useLayoutEffect(() => {
      olderPages.current = pages;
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
    // Paging alone draws no row again: only the header follows it.
    const label = oldestLabel(groups);
    const context = useMemo(() => ({ pages, label }), [pages, label]);

    // The first entry drawn, and the first entry loaded as of the last render.
    const firstDrawn = useRef<number | null>(null);
    const firstLoaded = useRef(firstIndex);
    useLayoutEffect(() => {
      firstLoaded.current = firstIndex;
    });
    // Pages are read ahead once the user leaves the newest message to read back.
    const loadAheadWhenNear = useCallback(() => {
      if (atNewest.current && !pin.pinned && firstDrawn.current !== null && firstDrawn.current - firstLoaded.current < AHEAD_ENTRIES) void olderPages.current.loadAhead();
    }, [pin]);
    const followNewest = useCallback(() => (pin.pinned ? 'smooth' : false), [pin]);
    const keepAtNewest = useCallback(() => {
      if (atNewest.current && scroller.current) pin.keep(scroller.current);
    }, [pin]);
    const rangeChanged = useCallback(
      ({ startIndex }: ListRange) => {
        firstDrawn.current = startIndex;
        loadAheadWhenNear();
      },
      [loadAheadWhenNear],
    );
    // A page that came in may leave the user near the oldest loaded still: the next follows.
    useEffect(loadAheadWhenNear, [firstIndex, loadAheadWhenNear]);
    useEffect(() => reaction(() => pages.loadingPage, (loading) => !loading && loadAheadWhenNear()), [pages, loadAheadWhenNear]);

    const isScrolling = useCallback(
      (scrolling: boolean) => {
        if (!scrolling) return keepAtNewest();
        userScrolled.current = true;
        loadAheadWhenNear();
      },
      [loadAheadWhenNear, keepAtNewest],
    );
    const startReached = useCallback(() => {
      if (userScrolled.current && atNewest.current) void olderPages.current.onLoading();
    }, []);

    // Placed once its rows show after they were hidden: from then on it reads ahead, before the user scrolls.
    useEffect(() => {
      const element = scroller.current;
      if (!element) return;
      // The list's own scrolls while it places itself are no user's.
      let detach: () => void = () => undefined;
      let hidden = !rowsShown(element);
      const placing = new MutationObserver(() => {
        if (!rowsShown(element)) {
          hidden = true;
          return;
        }
        if (!hidden) return;
        placing.disconnect();
        atNewest.current = true;
        detach = pin.attach(element, loadAheadWhenNear);
        keepAtNewest();
        loadAheadWhenNear();
      });
      placing.observe(element, { subtree: true, attributes: true, attributeFilter: ['style'] });
      return () => {
        placing.disconnect();
        detach();
      };
    }, [pin, loadAheadWhenNear, keepAtNewest]);

    useImperativeHandle(ref, () => ({
      scrollToNewest: () => {
        pin.pin();
        list.current?.scrollToIndex({ index: 'LAST', behavior: 'smooth', align: 'end' });
      },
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
          rangeChanged={rangeChanged}
          totalListHeightChanged={keepAtNewest}
          scrollerRef={setScroller}
          startReached={startReached}
          followOutput={followNewest}
          alignToBottom
          increaseViewportBy={OVERSCAN}
          itemSize={laidOutHeight}
          components={LIST_PARTS}
        />
      </div>
    );
  }),
);

import { SpinLoading } from 'antd-mobile';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment, forwardRef, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type ListRange, Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import type { LabelledTimeGroup } from '@/im/stores/chatMsgGroups';
import { type MessageEntry, entriesAddedAbove, firstMessage, messageEntries, newestMessages } from './messageEntries';
import { MessageRowDispatcher, MessageTimeLabel } from './MessageRows';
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
  /** While a page is read; observable, so that only the list's header draws again. */
  readonly loadingPage: boolean;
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
}

// The list's parts live outside the component: new ones at each render would make the list redo its work.
const entryKey = (_: number, entry: MessageEntry) => entry.key;

const renderEntry = (_: number, entry: MessageEntry) =>
  entry.kind === 'label' ? <MessageTimeLabel label={entry.label} /> : <MessageRowDispatcher item={entry.item} />;

const followNewest = (atBottom: boolean) => (atBottom ? 'smooth' : false);

const OlderHeader = observer(function OlderHeader({ context }: { context?: ListContext }) {
  return <div className={styles.older}>{context?.pages.loadingPage && <SpinLoading style={{ '--size': '18px' }} />}</div>;
});

const LIST_PARTS = { Header: OlderHeader };
/** Rows measured for the estimate: a few, so that one picture or long text among them does not set it. */
const PROBED_ROWS = 5;

/** The middle height of the rows drawn in the element; null when it holds none. */
function typicalHeight(element: HTMLElement | null): number | null {
  const heights = [...(element?.children ?? [])].map((row) => row.getBoundingClientRect().height).sort((a, b) => a - b);
  return heights.length > 0 ? heights[Math.floor(heights.length / 2)] : null;
}
const INITIAL_INDEX = { index: 'LAST', align: 'end' } as const;
const OVERSCAN = { top: 400, bottom: 200 };

/**
 * The list hides its rows until it has placed itself at the newest message, a few frames after it first
 * draws; a page coming in before would upset that.
 */
const isPlaced = (scroller: HTMLElement | null) => scroller?.querySelector<HTMLElement>('[data-testid="virtuoso-item-list"]')?.style.visibility === '';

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
    const context = useMemo(() => ({ pages }), [pages]);

    // The first entry drawn, and the first entry loaded as of the last render.
    const firstDrawn = useRef<number | null>(null);
    const firstLoaded = useRef(firstIndex);
    useLayoutEffect(() => {
      firstLoaded.current = firstIndex;
    });
    const loadAheadWhenNear = useCallback(() => {
      if (isPlaced(scroller.current) && firstDrawn.current !== null && firstDrawn.current - firstLoaded.current < AHEAD_ENTRIES) void olderPages.current.loadAhead();
    }, []);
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

    const isScrolling = useCallback((scrolling: boolean) => {
      if (scrolling) userScrolled.current = true;
    }, []);
    const startReached = useCallback(() => {
      if (userScrolled.current && isPlaced(scroller.current)) void olderPages.current.onLoading();
    }, []);

    // Rows read ahead are placed at an estimated height until drawn: the height of this chat's rows, measured
    // on its newest before the list first draws, keeps what is on screen still as they are drawn.
    const probe = useRef<HTMLDivElement>(null);
    const [rowHeight, setRowHeight] = useState<number | null | undefined>(undefined);
    useLayoutEffect(() => {
      if (rowHeight === undefined) setRowHeight(typicalHeight(probe.current));
    }, [rowHeight]);

    // Once placed, the list reads ahead before the user scrolls; its placing shows in the style of its rows.
    const listShown = rowHeight !== undefined;
    useEffect(() => {
      const element = scroller.current;
      if (!listShown || !element) return;
      if (isPlaced(element)) return loadAheadWhenNear();
      const placing = new MutationObserver(() => {
        if (!isPlaced(element)) return;
        placing.disconnect();
        loadAheadWhenNear();
      });
      placing.observe(element, { subtree: true, attributes: true, attributeFilter: ['style'] });
      return () => placing.disconnect();
    }, [listShown, loadAheadWhenNear]);

    useImperativeHandle(ref, () => ({
      scrollToNewest: () => list.current?.scrollToIndex({ index: 'LAST', behavior: 'smooth', align: 'end' }),
    }));

    if (rowHeight === undefined)
      return (
        <div className={styles.listArea}>
          <div ref={probe} className={styles.probe} aria-hidden>
            {newestMessages(entries, PROBED_ROWS).map((entry) => (
              <Fragment key={entry.key}>{renderEntry(0, entry)}</Fragment>
            ))}
          </div>
        </div>
      );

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
          scrollerRef={setScroller}
          defaultItemHeight={rowHeight ?? undefined}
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

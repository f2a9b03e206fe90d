import { PullToRefresh } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { KitSpinLoading } from '@/views/placeholders/KitSpinLoading';
import { loadMoreFailedText, loadMoreIdleText, refreshCompleteMillis, refreshCompleteText, refreshFailedText, refreshLoadingText } from '@/views/refreshTexts';
import styles from './RefreshList.module.css';

/** The footer of a list that loads more at its end; in its no-more state it shows nothing. */
export type LoadMoreState = 'idle' | 'loading' | 'failed' | 'noMore';

export interface RefreshListProps<T> {
  items: readonly T[];
  itemKey: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** What shows instead of the rows when there are none. */
  empty: ReactNode;
  /** A pull-down; false when its page did not come, and the header says so. */
  onRefresh: () => Promise<void | boolean>;
  /** Runs at the list's end; null while loading more is not allowed. */
  onLoadMore: (() => void) | null;
  footer: LoadMoreState;
  /** Names the list for tests and assistive technology. */
  label: string;
}

interface FooterContext {
  state: LoadMoreState;
  onRetry: (() => void) | null;
}

function Footer({ context: { state, onRetry } }: { context: FooterContext }) {
  if (state === 'noMore') return <div className={styles.footer} />;
  if (state === 'loading') return <div className={styles.footer} role="status" aria-label="加载中"><KitSpinLoading className={styles.spinner} color="primary" /></div>;
  if (state === 'failed') {
    return (
      <button type="button" className={styles.footer} onClick={() => onRetry?.()}>
        {loadMoreFailedText}
      </button>
    );
  }
  return <div className={styles.footer}>{loadMoreIdleText}</div>;
}

const LIST_PARTS = { Footer };

/** Pull down to refresh, more at the end; only the rows on screen are in the page, however long the list. */
export function RefreshList<T>({ items, itemKey, renderItem, empty, onRefresh, onLoadMore, footer, label }: RefreshListProps<T>) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [refreshFailed, setRefreshFailed] = useState(false);
  const refresh = async () => setRefreshFailed((await onRefresh()) === false);
  const loadMore = onLoadMore && footer === 'idle' ? onLoadMore : undefined;
  return (
    <div className={styles.scroller} ref={setScroller} aria-label={label}>
      <PullToRefresh onRefresh={refresh} refreshingText={refreshLoadingText} completeText={refreshFailed ? refreshFailedText : refreshCompleteText} completeDelay={refreshCompleteMillis}>
        {items.length === 0 ? (
          empty
        ) : (
          scroller && (
            <Virtuoso
              customScrollParent={scroller}
              data={items}
              computeItemKey={(_, item) => itemKey(item)}
              itemContent={(_, item) => renderItem(item)}
              endReached={loadMore}
              increaseViewportBy={200}
              context={{ state: footer, onRetry: onLoadMore }}
              components={LIST_PARTS}
            />
          )
        )}
      </PullToRefresh>
    </div>
  );
}

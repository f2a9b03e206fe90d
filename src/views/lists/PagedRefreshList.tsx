import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { NoDataView } from '@/views/placeholders/NoDataView';
import { loadFailedText } from '@/views/refreshTexts';
import type { PagedList, PageOutcome } from './PagedList';
import { RefreshList } from './RefreshList';
import { toastFailure } from './toastFailure';

export interface PagedRefreshListProps<T, Q> {
  list: PagedList<T, Q>;
  itemKey: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  label: string;
  /** What shows when the list has no rows; by default the kit's no-data view. */
  empty?: ReactNode;
  /** False while the end of the list must not load more (a selection under way). */
  canLoadMore?: boolean;
  /** The pull-down, when the owner does more than refresh the list. */
  onRefresh?: () => Promise<PageOutcome>;
}

/** The pull-down header says whether its page came. */
const refreshed = (outcome: PageOutcome): boolean => toastFailure(outcome).status !== 'failed';

/** A `RefreshList` over a paged list: its rows, its footer, and loading, failed and empty told apart. */
export const PagedRefreshList = observer(function PagedRefreshList<T, Q>({ list, itemKey, renderItem, label, empty, canLoadMore = true, onRefresh = () => list.refresh() }: PagedRefreshListProps<T, Q>) {
  const phase = list.phase;
  const shownEmpty = phase === 'loading' ? <LoadingBox /> : phase === 'failed' ? <NoDataView imageSize={50} text={loadFailedText} /> : (empty ?? <NoDataView imageSize={50} />);
  return (
    <RefreshList
      label={label}
      items={list.rows}
      itemKey={itemKey}
      renderItem={renderItem}
      empty={shownEmpty}
      onRefresh={async () => refreshed(await onRefresh())}
      onLoadMore={canLoadMore ? () => void list.loadMore().then(toastFailure) : null}
      footer={list.footer}
    />
  );
}) as <T, Q>(props: PagedRefreshListProps<T, Q>) => ReactNode;

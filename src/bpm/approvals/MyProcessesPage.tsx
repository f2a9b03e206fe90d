/*
 * Shows the user's own applications as a searchable, paged list of cards. Text from the search bar
 * goes to the page state, which reloads the shared store's list from its first page, and a click
 * on a card opens that item through the same state. A changed `searchReset` gives the search bar a
 * new key, so React mounts it afresh.
 */
import { observer } from 'mobx-react-lite';
import { useHostedPageState } from './useHostedPageState';
import { TqSearchBar } from '@/views/controls/TqSearchBar';
import { PagedRefreshList } from '@/views/lists/PagedRefreshList';
import { PageAppBar } from '@/views/page/PageAppBar';
import { type ApprovalItem, itemText } from './approvalItems';
import { type HostedPageProps, SEARCH_HINT } from './ApprovalCenterPage';
import { ApprovalRowCard } from './ApprovalRowCard';
import { MyProcessesState } from './MyProcessesState';
import { rowValuesOf } from './rowValues';
import styles from './approvalPages.module.css';

/**
 * Items of this list carry no `Id`, so the folio, prefixed with the system, identifies a row.
 */
const keyOf = (item: ApprovalItem) => `${item.family}:${itemText(item, 'Folio')}`;

/** "我的流程": the processes the user applied for. */
export const MyProcessesPage = observer(function MyProcessesPage({ searchReset = 0, revisit = 0 }: HostedPageProps) {
  const state = useHostedPageState(() => new MyProcessesState(), revisit);
  return (
    <div className={styles.page}>
      <PageAppBar title="我的流程" />
      <div className={styles.band}>
        <TqSearchBar key={searchReset} hint={SEARCH_HINT} onChange={(text) => void state.search(text)} />
      </div>
      <div className={styles.gap} />
      <PagedRefreshList label="我的流程列表" list={state.list} itemKey={keyOf} renderItem={(item) => <ApprovalRowCard values={rowValuesOf(item)} onOpen={() => void state.open(item)} />} />
    </div>
  );
});

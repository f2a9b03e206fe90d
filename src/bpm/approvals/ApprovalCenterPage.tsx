/*
 * Draws the approval centre from its page state and the store behind it: app bar, search, tabs and
 * the list of the tab shown. Taps and typing go to the state, which loads through the store, and
 * the observer draws the page again when they change. In batch mode the list stops loading further
 * pages, so the rows to choose from stay as they are.
 */
import { observer } from 'mobx-react-lite';
import { useHostedPageState } from './useHostedPageState';
import { TqSearchBar } from '@/views/controls/TqSearchBar';
import { UnderlineTabBar } from '@/views/controls/UnderlineTabBar';
import { PagedRefreshList } from '@/views/lists/PagedRefreshList';
import { PageAppBar } from '@/views/page/PageAppBar';
import { type ApprovalItem, tickKeyOf } from './approvalItems';
import { ApprovalCenterState } from './ApprovalCenterState';
import { ApprovalRowCard } from './ApprovalRowCard';
import { rowValuesOf } from './rowValues';
import styles from './approvalPages.module.css';

/** What the host hands its pages: a count of search resets, and of switches back to the page. */
export interface HostedPageProps {
  /**
   * Part of the search bar's key next to the state's own generation: from "0:0" to "0:1" the bar
   * is built anew and comes up empty.
   */
  searchReset?: number;
  revisit?: number;
}

export const SEARCH_HINT = '摘要关键词、流程编码、姓名、工号';

/**
 * The kind comes first, so a to-do and a handled item with equal remaining parts still get
 * different keys.
 */
const keyOf = (item: ApprovalItem) => `${item.kind}:${tickKeyOf(item)}:${String(item.values.Folio)}`;

/** "审批": the processes waiting for the user, those he handled and those copied to him. */
export const ApprovalCenterPage = observer(function ApprovalCenterPage({ searchReset = 0, revisit = 0 }: HostedPageProps) {
  const state = useHostedPageState(() => new ApprovalCenterState(), revisit);
  const { store } = state;
  // Null outside the to-do tab or without batch kinds, and the bar then shows no button.
  const action = state.batchAction;
  return (
    <div className={styles.page}>
      <PageAppBar
        title="审批"
        actions={
          action && (
            <button type="button" className={styles.action} disabled={state.confirming} onClick={() => void state.pressBatchAction()}>
              {action}
            </button>
          )
        }
      />
      <div className={styles.band}>
        <TqSearchBar key={`${state.searchGeneration}:${searchReset}`} hint={SEARCH_HINT} onChange={(text) => void state.search(text)} />
      </div>
      <UnderlineTabBar options={store.searchTypeItems} onChange={(value) => state.changeTab(value)} />
      <PagedRefreshList
        label="审批列表"
        list={state.shownList}
        itemKey={keyOf}
        renderItem={(item) => {
          const values = rowValuesOf(item);
          // Only to-dos can carry a box, and the store decides which of them do; null draws the
          // card without one.
          const box = item.kind === 'todo' && store.showsBox(item) ? { checked: store.isChecked(item), onChange: (checked: boolean) => store.setChecked(item, checked) } : null;
          return <ApprovalRowCard values={values} box={box} onOpen={() => void state.open(item, values.title)} />;
        }}
        onRefresh={() => state.refresh()}
        canLoadMore={!state.batchMode}
      />
    </div>
  );
});

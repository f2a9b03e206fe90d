/*
 * Lists the user's proposals in pages, filtered by the chosen segment, with swipe acts on each row
 * and a button for writing a new one. The store owns the segment, the paged list and the requests;
 * the shared list hook gets both the store and its list and supplies the confirming and navigating
 * wrappers that every row uses. Tapping a card opens the detail page, while publish and delete
 * pass a question along with the request to run.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PagedRefreshList } from '@/views/lists/PagedRefreshList';
import { toastFailure } from '@/views/lists/toastFailure';
import { PageAppBar } from '@/views/page/PageAppBar';
import { dateTextOf } from '../../programmes/dateText';
import { DraftSwipeRow } from '../../programmes/DraftSwipeRow';
import { htmlToPlainText } from '../../programmes/htmlToPlainText';
import { labelOf } from '../../programmes/optionItems';
import styles from '../../programmes/programmePages.module.css';
import { SegmentBar } from '../../programmes/SegmentBar';
import { useDraftListActions } from '../../programmes/useDraftListActions';
import { WriteButton } from '../../programmes/WriteButton';
import { proposalRoutes } from '../../routing/routes';
import { ProposalListStore } from '../ProposalListStore';
import { isDraftProposal, type ProposalRecord, proposalTypes } from '../proposalRecords';

export const LIST_PUBLISH_TEXT = '确定要发表吗？';
/**
 * Exported because the detail page asks the same question before its own delete.
 */
export const DELETE_TEXT = '确定删除吗?';

/**
 * Explain may hold markup, so it is reduced to plain text before it is shown: an escaped bold tag
 * around 粗体 leaves just 粗体.
 */
function ProposalCard({ record, onOpen }: { record: ProposalRecord; onOpen: () => void }) {
  return (
    <div className={styles.card} role="button" tabIndex={0} onClick={onOpen} data-testid="proposal-row">
      <div className={styles.cardTop}>
        <span>{labelOf(proposalTypes, record.Type)}</span>
        <span className={styles.date}>{dateTextOf(record.PublishTime)}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.lineLabel}>命题:</span>
        <span className={styles.oneLine}>{record.Name ?? ''}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.lineLabel}>问题点说明:</span>
        <span className={styles.twoLines}>{htmlToPlainText(record.Explain)}</span>
      </div>
    </div>
  );
}

/** "提案改善列表": the user's proposals by all, drafts and published, ten at a time. */
export const ProposalListPage = observer(function ProposalListPage({ store: given }: { store?: ProposalListStore }) {
  // A store passed in is used in place of a new one, but it is read on the first render only; a
  // different store passed later has no effect.
  const [store] = useState(() => given ?? new ProposalListStore());
  const { openThenRefresh, confirmThen } = useDraftListActions(store, store.proposals);
  const renderRow = (record: ProposalRecord) => {
    // Id can be null in a record, and the acts and routes below need a number, so 0 stands in.
    const id = record.Id ?? 0;
    return (
      <DraftSwipeRow
        draft={isDraftProposal(record)}
        acts={{
          // The request sits inside a callback, so building the row sends nothing; confirmThen
          // decides when it runs.
          publish: () => void confirmThen(LIST_PUBLISH_TEXT, () => store.publicProposal(id)),
          edit: () => void openThenRefresh(proposalRoutes.proposalWritePage, id),
          remove: () => void confirmThen(DELETE_TEXT, () => store.deleteProposalById(id)),
        }}
      >
        <ProposalCard record={record} onOpen={() => void openThenRefresh(proposalRoutes.proposalDetailPage, id)} />
      </DraftSwipeRow>
    );
  };
  // Choosing a segment resolves to the outcome of its load, which goes straight to toastFailure.
  return (
    <div className={styles.page}>
      <PageAppBar title="提案改善列表" />
      <SegmentBar value={store.segment} onChange={(segment) => void store.choose(segment).then(toastFailure)} />
      <div className={styles.list}>
        <PagedRefreshList list={store.proposals} label="提案列表" itemKey={(record) => String(record.Id)} renderItem={renderRow} />
        <WriteButton label="填写" onPress={() => void openThenRefresh(proposalRoutes.proposalWritePage)} />
      </div>
    </div>
  );
});

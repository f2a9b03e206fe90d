/*
 * Shows one proposal read-only and offers publishing, editing and deleting while the signed-in
 * user is its creator and it is unpublished. On mount the page loads the record by its route id
 * into the store, then puts the record's image addresses into an upload store that the photo
 * components receive together with each address. The same load runs again after the navigation to
 * the write page resolves, so the fields and photos follow an edit.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { RoutePageProps } from '@/core/routes/FeatureRoute';
import { navigateTo } from '@/core/routes/navigateToPath';
import { currentUser } from '@/session/currentUser';
import { UploadStore } from '@/views/images/UploadStore';
import { PageAppBar } from '@/views/page/PageAppBar';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { dateTextOf } from '../../programmes/dateText';
import { DetailActions } from '../../programmes/DetailActions';
import { DetailPhoto } from '../../programmes/DetailPhoto';
import { FormTextField } from '../../programmes/FormTextField';
import { labelOf } from '../../programmes/optionItems';
import styles from '../../programmes/programmePages.module.css';
import { proposalRoutes } from '../../routing/routes';
import { ProposalDetailStore } from '../ProposalDetailStore';
import { isDraftProposal, type ProposalRecord, proposalStatuses, proposalTypes } from '../proposalRecords';
import { DELETE_TEXT } from './ProposalListPage';

/**
 * Warns that a published proposal can no longer be changed, which fits the page: once the record
 * reads as published, its actions are not rendered.
 */
export const DETAIL_PUBLISH_TEXT = '确定要发表吗？发表后将不可更改，请谨慎处理！！！';

/**
 * A fragment keeps the label and the value as direct children of the surrounding container, so the
 * stylesheet sees two sibling cells and no wrapper.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <>
      <div className={styles.detailLabel}>{label}</div>
      <div className={styles.detailValue}>{value}</div>
    </>
  );
}

/**
 * Null texts and amounts show as empty. The amounts are compared with null and not tested for
 * truth, so an income of 0 still prints "0". A photo block is left out when its address is null or
 * empty.
 */
function ProposalFields({ record, pictures }: { record: ProposalRecord; pictures: UploadStore }) {
  const before = record.ImproveBeforeImage ?? '';
  const after = record.ImproveAfterImage ?? '';
  return (
    <>
      <Line label="提案命题:" value={record.Name ?? ''} />
      <Line label="提案类型:" value={labelOf(proposalTypes, record.Type)} />
      <Line label="提交人:" value={record.PublishUser ?? ''} />
      <Line label="提交时间:" value={dateTextOf(record.PublishTime)} />
      <div className={styles.detailLabel}>问题点说明:</div>
      <FormTextField caption="" value={record.Explain ?? ''} lines={8} readOnly outlined={false} />
      <Line label="提案状态:" value={labelOf(proposalStatuses, record.Status)} />
      <div className={styles.photos}>
        {before !== '' && (
          <div className={styles.photo}>
            <DetailPhoto address={before} pictures={pictures} />
            改善前图片
          </div>
        )}
        {after !== '' && (
          <div className={styles.photo}>
            <DetailPhoto address={after} pictures={pictures} />
            改善后图片
          </div>
        )}
      </div>
      <div className={styles.detailLabel}>实施方案:</div>
      <FormTextField caption="" value={record.ImplementPlan ?? ''} lines={8} readOnly outlined={false} />
      <Line label="改善后的预估收益金额:" value={record.EstimatedIncome === null ? '' : String(record.EstimatedIncome)} />
      <Line label="投入成本:" value={record.InputCosts === null ? '' : String(record.InputCosts)} />
    </>
  );
}

/** One proposal; its author may publish, edit or delete it while it is a draft. */
export const ProposalDetailPage = observer(function ProposalDetailPage({ id }: RoutePageProps<typeof proposalRoutes.proposalDetailPage>) {
  // The initializer function runs on the first render only, so rerenders keep the same store and
  // its loaded record.
  const [store] = useState(() => new ProposalDetailStore());
  const [pictures] = useState(() => new UploadStore());
  // When the load yields no record, the pictures stay as they were.
  const reload = async () => {
    const record = await store.load(id);
    if (record) {
      // The spread walks a copy, because removing addresses from the list being iterated could
      // skip some. Clearing first keeps an image replaced during an edit from staying behind.
      for (const address of [...pictures.attachments]) pictures.removeAttachment(address);
      // Null and empty addresses are skipped, so a proposal with only a before image adds one
      // attachment.
      for (const address of [record.ImproveBeforeImage, record.ImproveAfterImage]) if (address) pictures.addAttachment(address);
    }
  };
  useEffect(() => {
    void reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once per page
  }, [store]);
  const record = store.record;
  // A record whose IsPublish is null is not a draft, so even its creator gets no actions for it.
  const mine = record !== null && isDraftProposal(record) && record.CreatorId === currentUser.id;
  // The fields give way to the loading box during a load or an act. With neither running and no
  // record loaded, the body stays empty.
  return (
    <div className={styles.page}>
      <PageAppBar
        actions={
          mine && (
            <DetailActions
              busy={store.acts.busy}
              publishQuestion={DETAIL_PUBLISH_TEXT}
              publish={() => store.publicProposal(id)}
              onEdit={() => void navigateTo(proposalRoutes.proposalWritePage, { params: { id: String(id) } }).then(reload)}
              removeQuestion={DELETE_TEXT}
              remove={() => store.deleteProposalById(id)}
            />
          )
        }
      />
      <div className={styles.body}>{store.loading || store.acts.busy ? <LoadingBox /> : record && <ProposalFields record={record} pictures={pictures} />}</div>
    </div>
  );
});

import { UserOutline } from 'antd-mobile-icons';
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
import { valuesRoutes } from '../../routing/routes';
import { corporateValueTypes, type CorporateValueRecord, DRAFT, PUBLISHED } from '../valueRecords';
import { ValuesListStore } from '../ValuesListStore';

export const VALUE_PUBLISH_TEXT = '确定要将当前价值观进行发表吗？发表后将不可更改，请谨慎处理！！！';
export const DELETE_TEXT = '确定删除吗?';

function ValueCard({ record, onOpen }: { record: CorporateValueRecord; onOpen: () => void }) {
  return (
    <div className={styles.card} role="button" tabIndex={0} onClick={onOpen} data-testid="value-row">
      <div className={styles.cardTop}>
        {record.Status === DRAFT && <span className={`${styles.tag} ${styles.draftTag}`}>草稿</span>}
        <span className={`${styles.tag} ${styles.typeTag}`}>{labelOf(corporateValueTypes, record.CorporateValueType)}</span>
        <span className={styles.date}>{dateTextOf(record.CreationTime)}</span>
      </div>
      <div className={`${styles.line} ${styles.greyLine}`}>
        <span className={styles.oneLine}>{htmlToPlainText(record.Content)}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.meta}>
        <UserOutline aria-hidden="true" />
        <span>{record.DepartmentName ?? ''}</span>
        <span>{record.PositionName ?? ''}</span>
      </div>
    </div>
  );
}

/** "列表": the user's corporate-value records by all, drafts and published, ten at a time. */
export const ValuesListPage = observer(function ValuesListPage() {
  const [store] = useState(() => new ValuesListStore());
  const { openThenRefresh, confirmThen } = useDraftListActions(store, store.articles);
  const renderRow = (record: CorporateValueRecord) => {
    const id = record.Id ?? 0;
    return (
      <DraftSwipeRow
        draft={record.Status !== PUBLISHED}
        acts={{
          publish: () => void confirmThen(VALUE_PUBLISH_TEXT, () => store.publicCorporateValue(id)),
          edit: () => void openThenRefresh(valuesRoutes.valuesWritePage, id),
          remove: () => void confirmThen(DELETE_TEXT, () => store.deleteCorporateValueById(id)),
        }}
      >
        <ValueCard record={record} onOpen={() => void openThenRefresh(valuesRoutes.valuesDetailPage, id)} />
      </DraftSwipeRow>
    );
  };
  return (
    <div className={styles.page}>
      <PageAppBar title="列表" />
      <SegmentBar value={store.segment} onChange={(segment) => void store.choose(segment).then(toastFailure)} />
      <div className={styles.list}>
        <PagedRefreshList list={store.articles} label="价值观列表" itemKey={(record) => String(record.Id)} renderItem={renderRow} />
        <WriteButton label="填写价值观" onPress={() => void openThenRefresh(valuesRoutes.valuesWritePage)} />
      </div>
    </div>
  );
});

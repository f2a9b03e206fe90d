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
import styles from '../../programmes/programmePages.module.css';
import { valuesRoutes } from '../../routing/routes';
import { type CorporateValueRecord, picturesOf, PUBLISHED } from '../valueRecords';
import { ValuesDetailStore } from '../ValuesDetailStore';
import { CorporateValueTypeSelector } from './CorporateValueTypeSelector';
import { DELETE_TEXT, VALUE_PUBLISH_TEXT } from './ValuesListPage';

function Line({ label, value }: { label: string; value: string }) {
  return (
    <>
      <div className={styles.detailLabel}>{label}</div>
      <div className={styles.detailValue}>{value}</div>
    </>
  );
}

function ValueFields({ record, pictures }: { record: CorporateValueRecord; pictures: UploadStore }) {
  return (
    <>
      <CorporateValueTypeSelector key={record.CorporateValueType} type={record.CorporateValueType} editable={false} />
      <Line label="践行人:" value={record.ImplementName} />
      <Line label="践行时间:" value={dateTextOf(record.PracticeTime)} />
      <Line label="践行地点:" value={record.PracticeLocation ?? ''} />
      <div className={styles.detailLabel}>事件说明:</div>
      <FormTextField caption="" value={record.Content} lines={8} readOnly outlined={false} />
      <div className={styles.detailLabel}>积极影响:</div>
      <FormTextField caption="" value={record.PositiveImpact ?? ''} lines={8} readOnly outlined={false} />
      <div className={styles.photos}>
        {picturesOf(record.FileIds).map((address) => (
          <DetailPhoto key={address} address={address} pictures={pictures} width={80} />
        ))}
      </div>
    </>
  );
}

/** "价值观详情": one record; its author may publish, edit or delete it while it is a draft. */
export const ValuesDetailPage = observer(function ValuesDetailPage({ id }: RoutePageProps<typeof valuesRoutes.valuesDetailPage>) {
  const [store] = useState(() => new ValuesDetailStore());
  const [pictures] = useState(() => new UploadStore());
  const reload = async () => {
    const record = await store.load(id);
    if (!record) return;
    for (const address of [...pictures.attachments]) pictures.removeAttachment(address);
    for (const address of picturesOf(record.FileIds)) pictures.addAttachment(address);
  };
  useEffect(() => {
    void reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once per page
  }, [store]);
  const record = store.record;
  const mine = record !== null && record.Status !== PUBLISHED && record.JobNo !== null && record.JobNo === currentUser.info?.JobNo;
  return (
    <div className={styles.page}>
      <PageAppBar
        title="价值观详情"
        actions={
          mine && (
            <DetailActions
              busy={store.acts.busy}
              publishQuestion={VALUE_PUBLISH_TEXT}
              publish={() => store.publicCorporateValue(id)}
              onEdit={() => void navigateTo(valuesRoutes.valuesWritePage, { params: { id: String(id) } }).then(reload)}
              removeQuestion={DELETE_TEXT}
              remove={() => store.deleteCorporateValueById(id)}
            />
          )
        }
      />
      <div className={styles.body}>{store.loading || store.acts.busy ? <LoadingBox /> : record && <ValueFields record={record} pictures={pictures} />}</div>
    </div>
  );
});

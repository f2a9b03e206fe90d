/*
 * Edits a proposal form and saves it as a draft or publishes it, for a new proposal or an existing
 * one. With an id, the store first loads that record and fills the form; without one, the form
 * starts empty. Field edits go straight into the store's form, and a save lets the store validate
 * and send it, after which the page closes only on success. Leaving the page clears the uploads.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { RoutePageProps } from '@/core/routes/FeatureRoute';
import { SingleImageWidget } from '@/views/images/SingleImageWidget';
import { PageAppBar } from '@/views/page/PageAppBar';
import { useSafePop } from '@/views/page/pageNavigation';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { clearUploads } from '../../programmes/clearUploads';
import { FormTextField } from '../../programmes/FormTextField';
import { OptionField } from '../../programmes/OptionField';
import styles from '../../programmes/programmePages.module.css';
import { SaveActions } from '../../programmes/SaveActions';
import type { proposalRoutes } from '../../routing/routes';
import { FIELD_LIMITS, type ProposalForm } from '../ProposalForm';
import { proposalStatuses, proposalTypes } from '../proposalRecords';
import { ProposalWriteStore } from '../ProposalWriteStore';

/** A closed form after a save waits this long, so its toast is seen on the form. */
export const CLOSE_AFTER_SAVE_MILLIS = 300;

/**
 * Being an observer itself, this component tracks the form fields it reads, so typing need not
 * rerender the whole page. Amounts and option keys are kept as text here. The image widgets use
 * null for no picture while the form uses an empty string, hence the conversion in both
 * directions.
 */
const ProposalFields = observer(function ProposalFields({ form }: { form: ProposalForm }) {
  const { messages } = form;
  return (
    <>
      <FormTextField caption="提案命题" value={form.name} onChange={(text) => form.set('name', text)} message={messages.name} maxLength={FIELD_LIMITS.name} />
      <OptionField caption="提案类型" table={proposalTypes} value={form.type} onChange={(key) => form.set('type', key)} message={messages.type} />
      <FormTextField caption="问题点说明" value={form.explain} onChange={(text) => form.set('explain', text)} message={messages.explain} maxLength={FIELD_LIMITS.explain} lines={12} />
      <OptionField caption="提案状态" table={proposalStatuses} value={form.status} onChange={(key) => form.set('status', key)} message={messages.status} />
      <div className={styles.pictures}>
        <div>
          <SingleImageWidget label="改善前图片" value={form.before || null} onChanged={(address) => form.set('before', address ?? '')} />
          <div className={styles.pictureCaption}>改善前图片</div>
        </div>
        <div>
          <SingleImageWidget label="改善后图片" value={form.after || null} onChanged={(address) => form.set('after', address ?? '')} />
          <div className={styles.pictureCaption}>改善后图片</div>
        </div>
      </div>
      <FormTextField caption="实施方案" value={form.plan} onChange={(text) => form.set('plan', text)} message={messages.plan} maxLength={FIELD_LIMITS.plan} lines={12} />
      <FormTextField caption="改善后的预估收益金额" value={form.income} onChange={(text) => form.set('income', text)} message={messages.income} maxLength={FIELD_LIMITS.income} keyboard="number" />
      <FormTextField caption="投入成本" value={form.costs} onChange={(text) => form.set('costs', text)} message={messages.costs} maxLength={FIELD_LIMITS.costs} keyboard="number" />
    </>
  );
});

/** "提案改善": a new proposal, or a change of one's draft by its id. */
export const ProposalWritePage = observer(function ProposalWritePage({ id }: RoutePageProps<typeof proposalRoutes.proposalWritePage>) {
  // Each mount gets its own store, so nothing typed into an earlier form carries over.
  const [store] = useState(() => new ProposalWriteStore());
  const pop = useSafePop();
  // Null means a new proposal from here on. Only null and undefined are replaced, so an id of 0
  // would still count as a change.
  const formId = id ?? null;
  // The cleanup is returned, not called: React runs it on unmount, and also before the effect runs
  // again for another id.
  useEffect(() => {
    if (formId !== null) void store.fillFrom(formId);
    return clearUploads;
  }, [store, formId]);
  // False covers a form that fails validation, a change whose record was not loaded, and an act
  // that did not succeed. On true, the page closes after the delay and passes true to pop.
  const save = async (publish: boolean) => {
    // A failed save keeps the form as the user wrote it.
    if (await store.submit(publish, formId)) setTimeout(() => pop(true), CLOSE_AFTER_SAVE_MILLIS);
  };
  // The fields are unmounted while a save runs, yet their values live in store.form, so they
  // reappear unchanged if the save fails.
  return (
    <div className={styles.page}>
      <PageAppBar title="提案改善" actions={<SaveActions busy={store.acts.busy} onSave={(publish) => void save(publish)} />} />
      <div className={styles.body}>{store.loading || store.acts.busy ? <LoadingBox /> : <ProposalFields form={store.form} />}</div>
    </div>
  );
});

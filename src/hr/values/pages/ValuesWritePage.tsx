import { DatePicker } from '@/views/imperativeKit';
import { ClockCircleOutline, RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { RoutePageProps } from '@/core/routes/FeatureRoute';
import { navigateTo } from '@/core/routes/navigateToPath';
import { formatDateTime } from '@/core/utils/formatDateTime';
import type { PickedFile } from '@/net/upload/PickedFile';
import { ImageUploadGrid } from '@/views/images/ImageUploadGrid';
import { uploadStore } from '@/views/images/UploadStore';
import { dismissLoading, showLoading } from '@/views/loadingOverlay';
import { PageAppBar } from '@/views/page/PageAppBar';
import { useSafePop } from '@/views/page/pageNavigation';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { clearUploads } from '../../programmes/clearUploads';
import { FormTextField } from '../../programmes/FormTextField';
import styles from '../../programmes/programmePages.module.css';
import { SaveActions } from '../../programmes/SaveActions';
import { valuesRoutes } from '../../routing/routes';
import { FIELD_TIME_PATTERN, VALUE_LIMITS, type ValueForm } from '../ValueForm';
import type { PractitionerStore } from '../PractitionerStore';
import { ValuesWriteStore } from '../ValuesWriteStore';
import { CorporateValueTypeSelector } from './CorporateValueTypeSelector';

export const CLOSE_AFTER_SAVE_MILLIS = 300;
export const UPLOADING_TEXT = '图片上传中，请稍后...';

const WHEEL_UNITS: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' };

/** Picked pictures go up one after another; those that came back join the form's, each once. */
async function addPictures(files: PickedFile[]): Promise<void> {
  showLoading(UPLOADING_TEXT, 600_000);
  try {
    const addresses = await uploadStore.uploadImages(files);
    for (const address of addresses) if (!uploadStore.attachments.includes(address)) uploadStore.addAttachment(address);
  } finally {
    dismissLoading();
  }
}

const PractitionerRow = observer(function PractitionerRow({ practitioners }: { practitioners: PractitionerStore }) {
  const open = async () => {
    await practitioners.getEmployeeData();
    await navigateTo(valuesRoutes.valuesEmployeePage);
  };
  return (
    <button type="button" className={styles.practitioner} aria-label="践行人" onClick={() => void open()}>
      <span style={{ flex: 1 }}>{practitioners.practitioner}</span>
      <RightOutline aria-hidden="true" />
    </button>
  );
});

const CorporateValueTypeSelectorOf = observer(function CorporateValueTypeSelectorOf({ form }: { form: ValueForm }) {
  // Drawn again with the loaded type: the selector keeps its own choice once shown.
  return <CorporateValueTypeSelector key={form.type === 0 ? 'none' : 'chosen'} type={form.type} editable onChange={(type) => form.setType(type)} />;
});

const ValueFields = observer(function ValueFields({ form, practitioners }: { form: ValueForm; practitioners: PractitionerStore }) {
  const [picking, setPicking] = useState(false);
  const { messages } = form;
  return (
    <>
      <CorporateValueTypeSelectorOf form={form} />
      <PractitionerRow practitioners={practitioners} />
      <FormTextField
        caption="践行时间"
        value={form.time}
        readOnly
        message={messages.time}
        prefix={<ClockCircleOutline color="#A8ABAD" fontSize={20} aria-hidden="true" />}
        onFocus={() => {
          (document.activeElement as HTMLElement | null)?.blur();
          setPicking(true);
        }}
      />
      <DatePicker
        visible={picking}
        precision="minute"
        min={new Date(1900, 0, 1)}
        max={new Date(2100, 11, 31, 23, 59)}
        defaultValue={new Date()}
        title="践行时间"
        renderLabel={(type, data) => `${data}${WHEEL_UNITS[type] ?? ''}`}
        onClose={() => setPicking(false)}
        onConfirm={(time) => form.set('time', formatDateTime(time, FIELD_TIME_PATTERN))}
      />
      <FormTextField caption="践行地点" value={form.place} onChange={(text) => form.set('place', text)} message={messages.place} maxLength={VALUE_LIMITS.place} />
      <FormTextField caption="事件说明" value={form.content} onChange={(text) => form.set('content', text)} message={messages.content} maxLength={VALUE_LIMITS.content} lines={12} />
      <FormTextField caption="积极影响" value={form.impact} onChange={(text) => form.set('impact', text)} message={messages.impact} maxLength={VALUE_LIMITS.impact} lines={12} />
      <div style={{ marginTop: 16 }}>
        <ImageUploadGrid editable onPicked={(files) => void addPictures(files)} />
      </div>
    </>
  );
});

/** "填写价值观": a new record, or a change of one's draft by its id. */
export const ValuesWritePage = observer(function ValuesWritePage({ id }: RoutePageProps<typeof valuesRoutes.valuesWritePage>) {
  const [store] = useState(() => new ValuesWriteStore());
  const pop = useSafePop();
  const formId = id ?? null;
  useEffect(() => {
    clearUploads();
    if (formId !== null) void store.fillFrom(formId);
    return () => {
      clearUploads();
      store.practitioners.reset();
    };
  }, [store, formId]);
  const save = async (draft: boolean) => {
    if (await store.submit(draft, formId)) setTimeout(() => pop(true), CLOSE_AFTER_SAVE_MILLIS);
  };
  return (
    <div className={styles.page}>
      <PageAppBar title="填写价值观" actions={<SaveActions busy={store.acts.busy} onSave={(publish) => void save(!publish)} />} />
      <div className={styles.body}>{store.loading || store.acts.busy ? <LoadingBox /> : <ValueFields form={store.form} practitioners={store.practitioners} />}</div>
    </div>
  );
});

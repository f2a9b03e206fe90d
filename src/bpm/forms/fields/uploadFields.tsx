import { reaction, runInAction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import type { PickedFile } from '@/net/upload/PickedFile';
import { ImageUploadGrid } from '@/views/images/ImageUploadGrid';
import { UploadStore } from '@/views/images/UploadStore';
import { dismissLoading, showLoading } from '@/views/loadingOverlay';
import { AttachmentField } from '../AttachmentField';
import { type StoredAttachment, storedOfUploaded, uploadedFromStored } from '../attachmentList';
import { isJsonMap } from '../models';
import { useFlowForm } from '../flowFormContext';
import { type FieldViewProps, initialValue, isReadOnly, listOf, reportChange } from './fieldValue';
import { FormItemRow } from './FormItemRow';
import styles from './uploadFields.module.css';

/** A files field: its documents upload at once; every upload and removal writes the whole list. */
export function FormFilesFieldView(props: FieldViewProps) {
  const { field } = props;
  const form = useFlowForm();
  const [files, setFiles] = useState<StoredAttachment[]>(() => listOf(initialValue(props)).filter(isJsonMap).map(uploadedFromStored));
  return (
    <FormItemRow label={field.label} required={field.required}>
      <AttachmentField
        files={files}
        readOnly={isReadOnly(field)}
        onChanged={(next) => {
          setFiles(next);
          reportChange(form, props, next.map(storedOfUploaded));
        }}
      />
    </FormItemRow>
  );
}

/** The stored form of a picture: its address and the part after the address's last "/". */
export const storedImageOf = (address: string) => ({ url: address, name: address.slice(address.lastIndexOf('/') + 1) });

const addressesOf = (value: unknown) =>
  listOf(value)
    .filter(isJsonMap)
    .map((entry) => (entry.url === null || entry.url === undefined ? '' : String(entry.url)))
    .filter((url) => url !== '');

/**
 * An images field: its own upload store holds its pictures, so two image fields never share one; picked
 * pictures go up one after another, and every change of the list is written.
 */
export function FormImagesFieldView(props: FieldViewProps) {
  const { field } = props;
  const form = useFlowForm();
  const [store] = useState(() => {
    const own = new UploadStore();
    for (const address of addressesOf(initialValue(props))) own.addAttachment(address);
    return own;
  });
  // The latest form and callbacks are read when the list changes: a field drawn again with a new callback uses it.
  const latest = useRef({ form, props });
  useEffect(() => {
    latest.current = { form, props };
  });
  useEffect(
    () =>
      reaction(
        () => store.attachments.slice(),
        (addresses) => reportChange(latest.current.form, latest.current.props, addresses.map(storedImageOf)),
      ),
    [store],
  );
  const upload = async (picked: PickedFile[]) => {
    showLoading('图片上传中，请稍后...', 30_000);
    try {
      const addresses = await store.uploadImages(picked);
      runInAction(() => {
        for (const address of addresses) store.addAttachment(address);
      });
    } finally {
      dismissLoading();
    }
  };
  // The grid takes the whole width below its label: beside it, three tiles would not fit a row.
  return (
    <div className={styles.block} role="group" aria-label={field.label}>
      <span className={styles.caption}>
        {field.required && <span className={styles.required}>*</span>}
        {field.label}
      </span>
      <ImageUploadGrid editable={!isReadOnly(field)} store={store} onPicked={(picked) => void upload(picked)} />
    </div>
  );
}

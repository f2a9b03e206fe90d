import { SpinLoading } from 'antd-mobile';
import { PictureOutline } from 'antd-mobile-icons';
import { type ChangeEvent, useState } from 'react';
import { createPortal } from 'react-dom';
import { LogUtil } from '@/core/log/LogUtil';
import { errorTextOf } from '@/net/ApiResult';
import { pickedFileFrom } from '@/net/upload/PickedFile';
import { type UploadService, uploadService } from '@/net/upload/UploadService';
import { type UploadStore, uploadStore } from './UploadStore';
import { secondaryTextStyle } from '@/views/text/textStyles';
import { showToast } from '@/views/toast';
import styles from './SingleImageWidget.module.css';
import { StoredImageThumb } from './StoredImageThumb';

export interface SingleImageWidgetProps {
  label: string;
  /** The picture's address, or null for none. */
  value: string | null;
  onChanged: (value: string | null) => void;
  store?: UploadStore;
  service?: UploadService;
}

const labelStyle = secondaryTextStyle({ color: '#999999', size: 14, letterSpacing: 1 });

/** One picture field: picks and uploads one picture, or shows it with a delete mark. */
export function SingleImageWidget({ label, value, onChanged, store = uploadStore, service = uploadService }: SingleImageWidgetProps) {
  const [current, setCurrent] = useState(value);
  const [givenValue, setGivenValue] = useState(value);
  const [uploading, setUploading] = useState(false);
  // A new value from the form replaces what the field shows.
  if (value !== givenValue) {
    setGivenValue(value);
    setCurrent(value);
  }

  async function upload(event: ChangeEvent<HTMLInputElement>) {
    const file = event.target.files?.[0];
    event.target.value = '';
    if (!file) return;
    setUploading(true);
    try {
      // A failed upload answers no address: the field then stays empty.
      const [address] = await store.uploadImages([pickedFileFrom(file)]);
      if (address === undefined) return;
      setCurrent(address);
      onChanged(address);
      store.addAttachment(address);
    } finally {
      setUploading(false);
    }
  }

  async function remove(address: string) {
    LogUtil('SingleImageWidget removeByFileUrl fileUrl', address);
    try {
      const result = await service.removeImage(address);
      if (!result.success) showToast(result.message);
    } catch (error) {
      const text = errorTextOf(error);
      LogUtil('SingleImageWidget removeByFileUrl method', text);
      showToast(text);
    }
    setCurrent(null);
    onChanged(null);
  }

  return (
    <div className={styles.square}>
      {current ? (
        <StoredImageThumb picturePath={current} framed deletable width={80} height={80} store={store} onDelete={(address) => void remove(address)} />
      ) : (
        <label className={styles.add}>
          <PictureOutline className={styles.icon} />
          <span style={labelStyle}>{label}</span>
          <input className={styles.input} type="file" accept="image/*" onChange={(event) => void upload(event)} />
        </label>
      )}
      {uploading &&
        createPortal(
          <div className={styles.busy} role="status">
            <SpinLoading color="white" />
            <span>图片上传中，请稍后...</span>
          </div>,
          document.body,
        )}
    </div>
  );
}

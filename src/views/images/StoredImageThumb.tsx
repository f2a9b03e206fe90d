import { CloseCircleFill } from 'antd-mobile-icons';
import { type UploadStore, uploadStore } from './UploadStore';
import { scaleToScreen } from '@/views/screen/scaleToScreen';
import { emptyPicture } from './defaultPictures';
import { imageAddressByStoragePath } from './imageAddresses';
import { openImageGallery } from './openImageGallery';
import styles from './StoredImageThumb.module.css';
import { TokenNetworkImage } from './TokenNetworkImage';

export interface StoredImageThumbProps {
  /** As the page keeps it: a storage path or the bucket address of one. */
  picturePath: string;
  onDelete?: (picturePath: string) => void;
  framed: boolean;
  deletable: boolean;
  /** Design sizes of the outer box and the picture; without them 80 outside, 60 for the picture. */
  width?: number;
  height?: number;
  /** The pictures the gallery pages through. */
  store?: UploadStore;
}

/** A picture kept in object storage, loaded with the token; a tap opens the pictures of the form. */
export function StoredImageThumb({ picturePath, onDelete, framed, deletable, width, height, store = uploadStore }: StoredImageThumbProps) {
  const openGallery = () => openImageGallery(store.attachments, false, Math.max(0, store.attachments.indexOf(picturePath)));
  const pictureWidth = width ?? 60;
  const pictureHeight = height ?? 60;
  return (
    <div className={styles.outer} style={{ width: scaleToScreen(width ?? 80), height: scaleToScreen(height ?? 80) }}>
      <div className={framed ? `${styles.picture} ${styles.framed}` : styles.picture}>
        <TokenNetworkImage
          url={imageAddressByStoragePath(picturePath)}
          width={pictureWidth}
          height={pictureHeight}
          radius={framed ? 8 : undefined}
          errorView={<img className={styles.empty} src={emptyPicture} alt="" />}
          onClick={openGallery}
        />
      </div>
      {deletable && (
        <button type="button" className={styles.delete} aria-label="删除" onClick={() => onDelete?.(picturePath)}>
          <CloseCircleFill />
        </button>
      )}
    </div>
  );
}

import { ImageUploader } from 'antd-mobile';
import { PictureOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { type PickedFile, pickedFileFrom } from '@/net/upload/PickedFile';
import { type UploadStore, uploadStore } from './UploadStore';
import { scaleToScreen, screenMetrics } from '@/views/screen/scaleToScreen';
import styles from './ImageUploadGrid.module.css';
import { StoredImageThumb } from './StoredImageThumb';

export interface ImageUploadGridProps {
  editable: boolean;
  /** The owner uploads the picked pictures. */
  onPicked: (files: PickedFile[]) => void;
  store?: UploadStore;
}

const MAX_PICKED = 9;
/** A tile's design size, as the stored pictures' thumbs take it. */
const TILE = 80;

/** Horizontal spacing of the tiles for a screen of that many points. */
export function gridSpacing(screenWidth: number): number {
  return screenWidth > 360 ? 55.5 : 18.5;
}

// The kit component only shows the tiles and picks: it hands every pick to the owner and never uploads itself.
const neverUploads = () => Promise.reject(new Error('ImageUploadGrid hands picked files to its owner'));

/** The pictures of the form's upload store, with an add tile while editable. */
export const ImageUploadGrid = observer(function ImageUploadGrid({ editable, onPicked, store = uploadStore }: ImageUploadGridProps) {
  const spacing = gridSpacing(screenMetrics().width);
  const items = store.attachments.filter((address) => address !== '').map((url, index) => ({ key: `${index}:${url}`, url }));
  const style = { '--gap-horizontal': `${spacing}px`, '--gap-vertical': '15px', '--tile': `${scaleToScreen(TILE)}px` } as CSSProperties;
  return (
    <ImageUploader
      className={styles.grid}
      style={style}
      value={items}
      multiple
      accept="image/*"
      showUpload={editable}
      deletable={false}
      preview={false}
      upload={neverUploads}
      beforeUpload={(file, files) => {
        if (file === files[0]) onPicked(files.slice(0, MAX_PICKED).map((picked) => pickedFileFrom(picked)));
        return null;
      }}
      renderItem={(_kitTile, item) => (
        <StoredImageThumb key={item.key} picturePath={item.url} framed deletable={editable} store={store} onDelete={(address) => store.removeAttachment(address)} />
      )}
    >
      <span className={styles.addTile} role="button" aria-label="添加图片">
        <PictureOutline className={styles.addIcon} />
      </span>
    </ImageUploader>
  );
});

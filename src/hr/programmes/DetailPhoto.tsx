import { StoredImageThumb } from '@/views/images/StoredImageThumb';
import type { UploadStore } from '@/views/images/UploadStore';

/** A stored photo of a detail page; its gallery pages the page's own photos, never a form's uploads. */
export function DetailPhoto({ address, pictures, width = 100 }: { address: string; pictures: UploadStore; width?: number }) {
  return <StoredImageThumb picturePath={address} framed={false} deletable={false} width={width} height={width} store={pictures} />;
}

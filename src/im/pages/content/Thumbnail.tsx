import { imageAddressByFileId } from '@/views/images/imageAddresses';
import { TokenNetworkImage } from '@/views/images/TokenNetworkImage';

/** The size pictures show at inside a message. */
export const THUMB = { width: 120, height: 120 };

/** A picture of the server's, fetched with the user's token at the thumbnail size. */
export function Thumbnail({ fileId }: { fileId: string }) {
  return <TokenNetworkImage url={imageAddressByFileId(fileId, THUMB)} width={THUMB.width} height={THUMB.height} radius={4} />;
}

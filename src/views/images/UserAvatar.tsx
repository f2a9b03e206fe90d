import { observer } from 'mobx-react-lite';
import { parseIntOrZero } from '@/core/utils/values';
import { scaleToScreen } from '@/views/screen/scaleToScreen';
import { defaultAvatar } from './defaultPictures';
import { avatarFileOf, getUserByUserId } from './employeeDirectory';
import { imageAddressByFileId, imageAddressByStoragePath } from './imageAddresses';
import { openImageGallery } from './openImageGallery';
import { TokenNetworkImage } from './TokenNetworkImage';
import styles from './UserAvatar.module.css';

export interface UserAvatarProps {
  isMale: boolean;
  /** Design sizes. */
  height?: number;
  width?: number;
  roundDefault?: boolean;
  /** Tapping the picture opens it full screen. */
  tappable?: boolean;
  userId?: string | number | null;
}

const AVATAR_RADIUS = 50;

function employeeIdOf(userId: string | number): number {
  return typeof userId === 'number' ? Math.trunc(userId) : parseIntOrZero(userId);
}

/** A user's avatar from the employee directory, else the default picture for the gender. */
export const UserAvatar = observer(function UserAvatar({ isMale, height = 44, width = 44, roundDefault = false, tappable = false, userId }: UserAvatarProps) {
  const file = userId === undefined || userId === null ? null : avatarFileOf(getUserByUserId(employeeIdOf(userId)));
  if (file && tappable) {
    return (
      <TokenNetworkImage
        url={imageAddressByFileId(file.fileId, { width, height })}
        width={width}
        height={height}
        radius={AVATAR_RADIUS}
        onClick={() => openImageGallery([file.storagePath])}
      />
    );
  }
  if (file) {
    const fallback = defaultAvatar(isMale, true);
    return <TokenNetworkImage url={imageAddressByStoragePath(file.storagePath)} width={width} height={height} radius={AVATAR_RADIUS} placeholder={fallback} />;
  }
  return <img className={styles.default} src={defaultAvatar(isMale, roundDefault)} alt="" style={{ width: scaleToScreen(width), height: scaleToScreen(height) }} />;
});

import { debugPrint } from '@/core/log/LogUtil';
import { timeUuid } from '@/core/utils/timeUuid';
import type { MediaAsset, MediaPlatform } from '@/platform/media/MediaPlatform';
import { coverNameOf } from './attachmentChecks';

/** A picked picture or video, or a video's cover, read whole into memory. */
export interface MediaAttachment {
  name: string;
  bytes: Blob;
  size: number;
  width: number | null;
  height: number | null;
  /** Whole seconds, 0 for pictures; null for covers. */
  videoTime: number | null;
  mimeType: string;
  /** True for a video's cover: it is uploaded, never sent as a message of its own. */
  isThumbnail: boolean;
  videoThumbnail: MediaAttachment | null;
}

const COVER_MAX_WIDTH = 128;

/** The cover of a video, its first frame; null when the device makes none, and the video goes without. */
export async function makeVideoThumbnail(video: Blob, videoName: string, platform: MediaPlatform): Promise<MediaAttachment | null> {
  const cover = await platform.videoCover(video, COVER_MAX_WIDTH).catch(() => null);
  if (cover === null) return null;
  debugPrint(`pickAttachment====${cover.width} ${cover.height}`);
  return {
    name: coverNameOf(videoName),
    bytes: cover.png,
    size: cover.png.size,
    width: cover.width,
    height: cover.height,
    videoTime: null,
    mimeType: 'image/png',
    isThumbnail: true,
    videoThumbnail: null,
  };
}

/** The attachment of an asset whose size was checked; a video brings its cover along. */
export async function makeChatAttachment(asset: MediaAsset, platform: MediaPlatform): Promise<MediaAttachment> {
  const name = asset.title || asset.fileName || `${timeUuid()}.png`;
  const mimeType = asset.mimeType || (asset.kind === 'image' ? 'image/jpeg' : 'video/mp4');
  debugPrint(`file.type1111 type:${asset.kind} ${asset.width} ${asset.height} ,mimeType: ${asset.mimeType}`);
  const videoThumbnail = mimeType.includes('video') ? await makeVideoThumbnail(asset.file, name, platform) : null;
  return {
    name,
    bytes: asset.file,
    size: asset.file.size,
    width: asset.width,
    height: asset.height,
    videoTime: asset.duration,
    mimeType,
    isThumbnail: false,
    videoThumbnail,
  };
}

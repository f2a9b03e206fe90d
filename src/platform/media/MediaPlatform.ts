import type { MediaPlatform } from './mediaPlatformTypes';
import { webMediaPlatform } from './webMediaPlatform';

export type { MediaAsset, MediaPermission, MediaPick, MediaPlatform, PermissionState, VideoCover } from './mediaPlatformTypes';

/** The browser's; a native shell brings its own here. */
export function mediaPlatform(): MediaPlatform {
  return webMediaPlatform;
}

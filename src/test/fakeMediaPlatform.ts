import { solidPng } from '../../server/storage/testPicture';
import type { MediaAsset, MediaPermission, MediaPlatform, PermissionState, VideoCover } from '@/platform/media/MediaPlatform';

export interface FakeMediaOptions {
  /** What the album gives; nothing by default. */
  assets?: MediaAsset[];
  /** Names of the other files chosen with them. */
  notMedia?: string[];
  /** What the camera gives. */
  shot?: MediaAsset | null;
  /** A cover of 128 × 72 unless null is given. */
  cover?: VideoCover | null;
  status?: Partial<Record<MediaPermission, PermissionState>>;
  /** The answer to a request; the status stays as it was by default. */
  answer?: Partial<Record<MediaPermission, PermissionState>>;
}

export type FakeMediaPlatform = MediaPlatform & {
  /** Every call, in order, as "name" or "name:argument". */
  readonly calls: string[];
};

export const coverOf = (width: number, height: number): VideoCover => ({ png: new Blob([new Uint8Array(solidPng(width, height))], { type: 'image/png' }), width, height });

/** The device's album, camera, cover maker and permissions, recording what the app asked of them. */
export function fakeMediaPlatform({ assets = [], notMedia = [], shot = null, cover = coverOf(128, 72), status = {}, answer = {} }: FakeMediaOptions = {}): FakeMediaPlatform {
  const calls: string[] = [];
  return {
    calls,
    pickAssets: async () => (calls.push('pickAssets'), { assets, notMedia }),
    capture: async () => (calls.push('capture'), { assets: shot ? [shot] : [], notMedia: [] }),
    videoCover: async (_video, maxWidth) => (calls.push(`videoCover:${maxWidth}`), cover),
    permissionStatus: async (permission) => (calls.push(`permissionStatus:${permission}`), status[permission] ?? 'granted'),
    requestPermission: async (permission) => (calls.push(`requestPermission:${permission}`), answer[permission] ?? status[permission] ?? 'granted'),
  };
}

/** A picked file of that many bytes (a real PNG when none are given). */
export function asset(kind: MediaAsset['kind'], fields: Partial<Omit<MediaAsset, 'file'>> & { bytes?: number } = {}): MediaAsset {
  const { bytes, ...rest } = fields;
  const content = bytes === undefined ? new Uint8Array(solidPng(3, 2)) : new Uint8Array(bytes);
  const mimeType = rest.mimeType === undefined ? (kind === 'image' ? 'image/png' : 'video/mp4') : rest.mimeType;
  return { title: '', fileName: kind === 'image' ? 'photo.png' : 'clip.mp4', kind, width: 3, height: 2, duration: kind === 'video' ? 5 : 0, ...rest, mimeType, file: new Blob([content], { type: mimeType ?? '' }) };
}

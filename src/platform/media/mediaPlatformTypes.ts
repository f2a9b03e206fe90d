/** A picture or video as the album or the camera hands it over. */
export interface MediaAsset {
  /** The asset's title in the library; empty when the device keeps none. */
  title: string;
  /** The file's own name; empty when there is none. */
  fileName: string;
  kind: 'image' | 'video';
  /** null when the device does not say. */
  mimeType: string | null;
  width: number | null;
  height: number | null;
  /** Whole seconds; 0 for pictures. */
  duration: number;
  /** The full-size file, not a preview. */
  file: Blob;
}

export interface VideoCover {
  png: Blob;
  width: number;
  height: number;
}

/** What the device says of a permission; "limited" is a partial photo-library grant. */
export type PermissionState = 'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied';

export type MediaPermission = 'camera' | 'photos';

/** What the user chose: the pictures and videos in the order chosen, and the names of the other files. */
export interface MediaPick {
  assets: MediaAsset[];
  notMedia: string[];
}

export interface MediaPlatform {
  /** Chosen in the album; nothing when the user went back. */
  pickAssets(): Promise<MediaPick>;
  /** A shot or a recording of 1 to 15 seconds, back lens, flash off, highest resolution; nothing when the user went back. */
  capture(): Promise<MediaPick>;
  /** The frame at 0 ms as a PNG, at most maxWidth wide with the video's aspect; null when none can be made. */
  videoCover(video: Blob, maxWidth: number): Promise<VideoCover | null>;
  permissionStatus(permission: MediaPermission): Promise<PermissionState>;
  requestPermission(permission: MediaPermission): Promise<PermissionState>;
}

import type { MediaAsset, MediaPick, MediaPlatform, VideoCover } from './mediaPlatformTypes';

const ACCEPT = 'image/*,video/*';
const VIDEO_EXTENSIONS = /\.(mp4|m4v|mov|webm|3gp|mkv)$/i;
/** A file that never loads must not hold the pick forever. */
const MEDIA_LOAD_TIMEOUT_MS = 10_000;

/**
 * Opens the browser's file chooser; the chosen files, or none when it was closed. Browsers that send no
 * "cancel" event leave a closed chooser unanswered, which holds nothing else up.
 */
function chooseFiles(multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPT;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** null for what an album would not offer: a file of a type that is neither a picture nor a video. */
function kindOf(file: File): MediaAsset['kind'] | null {
  if (file.type.startsWith('image/')) return 'image';
  if (file.type.startsWith('video/') || (file.type === '' && VIDEO_EXTENSIONS.test(file.name))) return 'video';
  return file.type === '' ? 'image' : null;
}

/** Resolves once the element has loaded what `ready` names, fails on its error or after the time-out. */
function loaded(element: HTMLMediaElement | HTMLImageElement, ready: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('media did not load')), MEDIA_LOAD_TIMEOUT_MS);
    element.addEventListener(ready, () => (clearTimeout(timer), resolve()), { once: true });
    element.addEventListener('error', () => (clearTimeout(timer), reject(new Error('media did not load'))), { once: true });
  });
}

async function withObjectUrl<T>(file: Blob, read: (url: string) => Promise<T>): Promise<T> {
  const url = URL.createObjectURL(file);
  try {
    return await read(url);
  } finally {
    URL.revokeObjectURL(url);
  }
}

function videoElement(url: string): HTMLVideoElement {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  video.src = url;
  return video;
}

/** Sizes and length from the file itself; a file the browser cannot read keeps them unknown. */
async function assetOf(file: File, kind: MediaAsset['kind']): Promise<MediaAsset> {
  const asset: MediaAsset = { title: '', fileName: file.name, kind, mimeType: file.type || null, width: null, height: null, duration: 0, file };
  try {
    if (kind === 'image') {
      await withObjectUrl(file, async (url) => {
        const image = new Image();
        image.src = url;
        await loaded(image, 'load');
        Object.assign(asset, { width: image.naturalWidth, height: image.naturalHeight });
      });
    } else if (kind === 'video') {
      await withObjectUrl(file, async (url) => {
        const video = videoElement(url);
        await loaded(video, 'loadedmetadata');
        Object.assign(asset, { width: video.videoWidth, height: video.videoHeight, duration: Number.isFinite(video.duration) ? Math.round(video.duration) : 0 });
      });
    }
  } catch {
    // The file is still sent; only its sizes stay unknown.
  }
  return asset;
}

/** The pictures and videos among the chosen files, and the names of the rest: a file chooser can be told to show any file. */
async function media(files: File[]): Promise<MediaPick> {
  const kinds = files.map((file) => ({ file, kind: kindOf(file) }));
  const assets = await Promise.all(kinds.flatMap(({ file, kind }) => (kind === null ? [] : [assetOf(file, kind)])));
  return { assets, notMedia: kinds.filter(({ kind }) => kind === null).map(({ file }) => file.name) };
}

async function videoCover(file: Blob, maxWidth: number): Promise<VideoCover | null> {
  try {
    return await withObjectUrl(file, async (url) => {
      const video = videoElement(url);
      await loaded(video, 'loadeddata');
      if (video.videoWidth === 0) return null;
      const width = Math.min(maxWidth, video.videoWidth);
      const height = Math.max(1, Math.round((video.videoHeight * width) / video.videoWidth));
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')?.drawImage(video, 0, 0, width, height);
      const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      return png ? { png, width, height } : null;
    });
  } catch {
    return null;
  }
}

/**
 * The browser's own file chooser stands in for the album and the camera page; the browser and the
 * system ask for what they need themselves, so the page holds every permission it can ask about.
 */
export const webMediaPlatform: MediaPlatform = {
  pickAssets: async () => media(await chooseFiles(true, false)),
  capture: async () => media(await chooseFiles(false, true)),
  videoCover,
  permissionStatus: async () => 'granted',
  requestPermission: async () => 'granted',
};

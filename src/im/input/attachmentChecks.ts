import { isFileTooLarge } from '@/core/utils/values';

/** Pictures and videos of this many bytes or more are not sent. */
export const MAX_ATTACHMENT_BYTES = 20 * 1024 * 1024;
export const TOO_LARGE_TEXT = '请不要发送大于20M的图片或视频';
export const UPLOADING_TEXT = '上传中，请稍后...';
export const uploadFailedText = (name: string) => `文件 ${name} 上传失败`;
export const notMediaText = (names: readonly string[]) => `只能发送图片或视频，${names.join('、')} 未发送`;
export const emptyFileText = (names: readonly string[]) => `${names.join('、')} 是空文件，未发送`;

/** Why files of a pick were left out, in one line; null when none were. */
export function leftOutText(notMedia: readonly string[], empty: readonly string[]): string | null {
  const parts = [...(notMedia.length > 0 ? [notMediaText(notMedia)] : []), ...(empty.length > 0 ? [emptyFileText(empty)] : [])];
  return parts.length > 0 ? parts.join('；') : null;
}

/** One file too large refuses the whole pick: the user chose them together. */
export function pickTooLarge(files: readonly { readonly size: number }[]): boolean {
  return files.some(isFileTooLarge);
}

/** A video cover's name: the video's with "png" for its extension. */
export function coverNameOf(videoName: string): string {
  const dot = videoName.lastIndexOf('.');
  return dot < 0 ? 'png' : `${videoName.slice(0, dot)}.png`;
}

import { expect, it } from 'vitest';
import { progressText, roundProgress } from './downloadProgress';

it.each([
  [456, 1000, '正在下载，进度：46.00%'],
  [4, 1000, '正在下载，进度：0.00%'],
  [1, 3, '正在下载，进度：33.00%'],
  [1000, 1000, '正在下载，进度：100.00%'],
])('%d of %d bytes shows %s', (received, total, text) => {
  expect(progressText(roundProgress(received, total))).toBe(text);
});

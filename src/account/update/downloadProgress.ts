/** The fraction received, to the nearest hundredth. */
export function roundProgress(received: number, total: number): number {
  return Math.round((received / total) * 100) / 100;
}

export function progressText(progress: number): string {
  return `正在下载，进度：${(progress * 100).toFixed(2)}%`;
}

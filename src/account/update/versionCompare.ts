function partOf(version: string, index: number): number {
  const text = version.split('.')[index];
  if (text === undefined || !/^\d+$/.test(text)) throw new Error(`版本号格式错误：${version}`);
  return Number(text);
}

/**
 * Compares the first three dotted parts as numbers; later parts never count.
 * A missing or non-numeric part is an error once the comparison reaches it.
 */
export function isNewerVersion(latest: string, own: string): boolean {
  if (latest === own) return false;
  for (let index = 0; index < 3; index++) {
    const mine = partOf(own, index);
    const theirs = partOf(latest, index);
    if (mine !== theirs) return mine < theirs;
  }
  return false;
}

import { pinyin } from 'pinyin-pro';

const isChinese = (char: string) => char === '〇' || (char >= '\u4e00' && char <= '\u9fa5');

/** Initials of a name: one lower-case letter per Chinese character (read as a surname at the start), anything else kept as it is. */
export function pinyinInitials(name: string): string {
  const chars = [...name];
  let result = '';
  let index = 0;
  while (index < chars.length) {
    if (!isChinese(chars[index])) {
      result += chars[index++];
      continue;
    }
    let end = index;
    while (end < chars.length && isChinese(chars[end])) end++;
    const run = chars.slice(index, end).join('');
    const initials = pinyin(run, { pattern: 'first', toneType: 'none', type: 'array', surname: index === 0 ? 'head' : 'off' });
    result += initials.map((initial) => initial.slice(0, 1).toLowerCase()).join('');
    index = end;
  }
  return result;
}

/** "A" to "Z", or null for a name led by anything else (a digit, a sign, another script) or an empty one. */
export function indexLetterOf(name: string | null): string | null {
  const letter = pinyinInitials(name ?? '').slice(0, 1).toUpperCase();
  return letter >= 'A' && letter <= 'Z' && letter.length === 1 ? letter : null;
}

/**
 * Replaces every occurrence of each word, one word after the other, by "*" for a one-character word and
 * "**" for a longer one. An empty word is skipped: replacing it would put "*" between all characters.
 */
export function maskKeywords(text: string, words: Iterable<string>): string {
  let masked = text;
  for (const word of words) {
    if (word === '' || !masked.includes(word)) continue;
    masked = masked.split(word).join([...word].length === 1 ? '*' : '**');
  }
  return masked;
}

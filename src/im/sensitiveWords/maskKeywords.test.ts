/*
 * Checks masking word by word, where an earlier word changes what later ones find.
 */
import { expect, it } from 'vitest';
import { maskKeywords } from './maskKeywords';

// With 'ab' before 'abc', 'abcd' becomes '**cd', so 'abc' no longer occurs; in the reverse order
// 'abcab' gives '****'.
it.each<[string[], string, string]>([
  [[], '机密文件', '机密文件'],
  [['机密'], '这是机密文件，机密！', '这是**文件，**！'],
  [['坏'], '坏人坏事', '*人*事'],
  [['😀'], '好😀', '好*'],
  [[''], '机密', '机密'],
  [['', '密'], '机密', '机*'],
  [['ab', 'abc'], 'abcd', '**cd'],
  [['abc', 'ab'], 'abcab', '****'],
  [['a', '*'], 'a-b', '*-b'],
  [['ab', '**'], 'ab', '**'],
  [['ab', '*'], 'ab', '**'],
])('%j masks %s as %s', (words, text, expected) => {
  expect(maskKeywords(text, words)).toBe(expected);
});

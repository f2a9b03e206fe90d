/*
 * Pins the exact text that `buildRoutePath` writes, then checks that `parseRoutePath` gives back
 * what was sent. Hand-written paths cover input the builder does not produce, such as repeated
 * names, bare names and broken escapes.
 */
import { describe, expect, it } from 'vitest';
import { buildRoutePath, parseRoutePath } from './routeQuery';

describe('buildRoutePath', () => {
  // One Chinese character makes the whole text percent-encoded. "hello world" has none and no
  // query syntax either, so its blank stays as it is.
  it.each([
    ['no parameters', undefined, 'email/msgListPage'],
    [
      'a Chinese title and a truth value',
      { title: '收件箱', unread: false },
      'email/msgListPage?title=%E6%94%B6%E4%BB%B6%E7%AE%B1&unread=false',
    ],
    ['a list of texts', { list: ['a', 'b'] }, 'email/msgListPage?list=%5B%22a%22%2C%22b%22%5D'],
    ['a blank between Latin words', { title: 'hello world' }, 'email/msgListPage?title=hello world'],
    ['a number', { mailId: 42 }, 'email/msgListPage?mailId=42'],
  ])('%s', (_, params, expected) => {
    expect(buildRoutePath('email/msgListPage', params)).toBe(expected);
  });

  it('takes a map in its order', () => {
    expect(buildRoutePath('p', new Map<string, string | number>([['b', 1], ['a', 'x']]))).toBe('p?b=1&a=x');
  });
});

describe('parseRoutePath', () => {
  // Each value holds characters the parser treats specially: unescaped, "1+1" would come back as
  // "1 1" and "a&b=c" would split into two parameters. The second parameter `name` shows that
  // nothing spills over.
  it.each([
    'a&b=c',
    'x=1',
    'tag#1',
    '1+1',
    '100%',
    '%E6',
    '收件箱 & 发件箱 = 100%',
    'https://host/path?q=1&r=2#top',
  ])('gives %j back as it was sent', (value) => {
    const { name, params } = parseRoutePath(buildRoutePath('work/FlowPagePath', { startUrl: value, name: 'n' }));
    expect(name).toBe('work/FlowPagePath');
    expect(params.get('startUrl')).toEqual([value]);
    expect(params.get('name')).toEqual(['n']);
  });

  it.each([
    ['a plus as a blank', 'p?q=a+b', 'q', ['a b']],
    ['every value of a repeated name', 'p?a=1&a=2', 'a', ['1', '2']],
    ['an empty value without "="', 'p?flag&x=1', 'flag', ['']],
    ['an escaped name', 'p?%E5%90%8D=v', '名', ['v']],
  ])('reads %s', (_, path, name, values) => {
    expect(parseRoutePath(path).params.get(name)).toEqual(values);
  });

  // "%" and "%4" end before two digits follow. "zz" is not hexadecimal, while "FF" is, but that
  // byte is not valid UTF-8, so both give the same message.
  it.each([
    ['p?q=%', 'Truncated URI'],
    ['p?q=%4', 'Truncated URI'],
    ['p?q=%zz', 'Illegal percent encoding in URI'],
    ['p?q=%FF', 'Illegal percent encoding in URI'],
  ])('refuses %s', (path, message) => {
    expect(() => parseRoutePath(path)).toThrow(message);
  });
});

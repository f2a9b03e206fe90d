import { describe, expect, it } from 'vitest';
import { parseAccountText, shownAccountText } from './accountText';

describe('parseAccountText', () => {
  it.each([
    ['20001.lisi', '20001', 'lisi'],
    ['zhangsan', '10004', 'zhangsan'],
    ['20001.lisi.extra.more', '20001', 'lisi'],
    ['20001.', '20001', ''],
  ])('%s logs in to enterprise %s as "%s"', (text, enterpriseCode, userName) => {
    expect(parseAccountText(text)).toEqual({ enterpriseCode, userName });
  });
});

describe('shownAccountText', () => {
  it.each([
    ['zhangsan', 'zhangsan'],
    ['20001.lisi', '20001.lisi'],
    ['20001.lisi.extra', '20001.lisi'],
  ])('%s is shown as %s', (text, shown) => {
    expect(shownAccountText(text)).toBe(shown);
  });
});

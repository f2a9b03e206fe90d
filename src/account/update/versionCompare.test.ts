import { describe, expect, it } from 'vitest';
import { isNewerVersion } from './versionCompare';

describe('isNewerVersion', () => {
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.9.9', '1.10.0', true],
    ['1.2.3', '2.0.0', true],
    ['1.3.0', '1.2.9', false],
    ['1.2.3', '1.2.3.1', false],
    ['1.2.3', '1.2.3', false],
  ])('app %s, server %s: %s', (own, latest, expected) => {
    expect(isNewerVersion(latest, own)).toBe(expected);
  });

  it.each([
    ['1.2.3', '1.2'],
    ['1.2.3', '1.x.0'],
  ])('app %s, server %s: a malformed version is an error', (own, latest) => {
    expect(() => isNewerVersion(latest, own)).toThrow(`版本号格式错误：${latest}`);
  });
});

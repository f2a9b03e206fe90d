/*
 * Checks the logger's output by swapping its sink for one that collects lines in an array, so
 * exact spacing and order can be compared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LOG_END_MARKER, LOG_START_MARKER, LogUtil, logSettings, maskSecret, setLogSink } from './LogUtil';

describe('LogUtil', () => {
  const lines: string[] = [];
  const restore = setLogSink((l) => lines.push(l));
  afterEach(() => {
    lines.length = 0;
    // The settings object is shared by the module, so a lowered limit would otherwise leak into
    // later tests.
    logSettings.lineLimit = 999999;
  });

  it('prints the app word and "null" without tag and object', () => {
    LogUtil();
    expect(lines).toEqual(['vexa e  null']);
  });

  it('frames a message longer than the line limit into pieces', () => {
    // With a limit of 4, ten characters are cut into pieces of 4, 4 and 2.
    logSettings.lineLimit = 4;
    LogUtil('T->', 'abcdefghij');
    expect(lines).toEqual(['T-> e ' + LOG_START_MARKER, 'T-> e | abcd', 'T-> e | efgh', 'T-> e | ij', 'T-> e ' + LOG_END_MARKER]);
    expect(LOG_START_MARKER).toBe(' \u2014'.repeat(16) + ' st' + ' \u2014'.repeat(16));
  });

  it('masks secrets without showing any character', () => {
    expect(maskSecret('s3cretToken')).toBe('***(11)');
    expect(maskSecret(null)).toBe('');
  });

  void restore;
});

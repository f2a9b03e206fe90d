/*
 * Checks the lookup of an enterprise's code by name against a fixed list and an empty one.
 */
import { expect, it } from 'vitest';
import { enterpriseInfoFromJson } from '@/account/enterprise/models';
import { newEnterpriseCode } from './newEnterpriseCode';

/**
 * Holds one name twice and one entry without a code, for the two cases a name alone does not
 * settle.
 */
const LIST = [
  { Name: '岚汐智造', Code: '10004' },
  { Name: '岚汐物流', Code: '10005' },
  { Name: '岚汐新材', Code: '10006' },
  { Name: '岚汐新材', Code: '10007' },
  { Name: '无编码', Code: null },
].map(enterpriseInfoFromJson);

// With "岚汐新材" the later entry wins, giving 10007. "岚汐智造" is found only when no current enterprise
// excludes 10004.
it.each([
  ['岚汐物流', '10004', '10005'],
  ['岚汐新材', '10004', '10007'],
  ['岚汐智造', '10004', ''],
  ['岚汐智造', null, '10004'],
  ['不存在', '10004', ''],
  ['无编码', '10004', ''],
  [null, '10004', ''],
  ['', '10004', ''],
])('%j with the current enterprise %j gives %j', (name, current, expected) => {
  expect(newEnterpriseCode(LIST, name, current)).toBe(expected);
});

it('finds nothing in an empty list', () => {
  expect(newEnterpriseCode([], '岚汐物流', null)).toBe('');
});

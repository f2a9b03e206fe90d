import { expect, it } from 'vitest';
import { portalCompanyCode } from '../workflow/portalIdentity';
import { flowPageAddress } from './flowPageAddress';

it.each([
  ['a one-element list\'s JSON text', '["/Portal/Flow/View?folio=P1"]', '10004', 'http://bpm:9207/Portal/Flow/View?folio=P1&jobno=LX0002&companyCode=10004'],
  ['brackets and quotes inside the path', '/Portal/Flow/View?folio=[P"1]', '10001', 'http://bpm:9207/Portal/Flow/View?folio=P1&jobno=LX0002&companyCode=12'],
])('%s gives the bare path under bpm_url', (_case, startUrl, enterpriseCode, address) => {
  expect(flowPageAddress('http://bpm:9207', startUrl, 'LX0002', portalCompanyCode(enterpriseCode))).toBe(address);
});

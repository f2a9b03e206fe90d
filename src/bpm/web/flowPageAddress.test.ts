/*
 * Checks the two sides of flowPageAddress: list addresses that become a portal address with job
 * number and company code, and paths it answers with null.
 */
import { expect, it } from 'vitest';
import { checkWebAddress } from '@/views/web/webAddress';
import { portalCompanyCode } from '../workflow/portalIdentity';
import { flowPageAddress } from './flowPageAddress';

// The third value is the enterprise code before portalCompanyCode: 10001 is sent as 12, 10004
// stays. The path without a query gets its parameters after "?" instead of "&".
it.each([
  ['a one-element list\'s JSON text', '["/Portal/Flow/View?folio=P1"]', '10004', 'http://bpm:9207/Portal/Flow/View?folio=P1&jobno=LX0002&companyCode=10004'],
  ['brackets and quotes inside the path', '/Portal/Flow/View?folio=[P"1]', '10001', 'http://bpm:9207/Portal/Flow/View?folio=P1&jobno=LX0002&companyCode=12'],
  ['a path without a query of its own', '/Portal/Flow/Board', '10004', 'http://bpm:9207/Portal/Flow/Board?jobno=LX0002&companyCode=10004'],
])('%s gives the bare path under bpm_url', (_case, startUrl, enterpriseCode, address) => {
  expect(flowPageAddress('http://bpm:9207', startUrl, 'LX0002', portalCompanyCode(enterpriseCode))).toBe(address);
});

it.each(['@evil.example/x?a=1', '//evil.example/x?a=1', '.evil.example/x?a=1', '/\\evil.example/x', 'x?a=1', ''])('refuses %j, which would leave bpm_url', (path) => {
  expect(flowPageAddress('http://bpm:9207', path, 'LX0002', '10004')).toBeNull();
  // Joined as plain text, the web view's own check refuses the first and the third too.
  if (path.startsWith('@') || path.startsWith('.')) expect(checkWebAddress(`http://bpm:9207${path}`, 'http://bpm:9207', 'http://app:1').ok).toBe(false);
});

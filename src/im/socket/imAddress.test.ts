/*
 * Pins the exact connection address, parameter order included, and the removal of queries from
 * text meant for the log.
 */
import { expect, it } from 'vitest';
import { buildImAddress, withoutQueries } from './imAddress';

const parts = { appId: '0.1.0', token: 'eyJ+Ab/c==', accessToken: 'x+y/z=' };

it('percent-encodes every value, so "+", "/" and "=" arrive unchanged', () => {
  const address = buildImAddress('ws://h.example:14040', parts);
  expect(address).toBe('ws://h.example:14040/websocket?appId=0.1.0&token=eyJ%2BAb%2Fc%3D%3D&sdkVer=APP&apiVer=625056&access_token=x%2By%2Fz%3D');
  const query = new URL(address).searchParams;
  expect([query.get('token'), query.get('access_token')]).toEqual([parts.token, parts.accessToken]);
});

// The second row shows that the cut stops at the first space, so the words after the address
// survive; the third has a "?" but no scheme, so it stays whole.
it.each([
  ['ws://h:1/websocket?token=abc', 'ws://h:1/websocket'],
  ['failed: wss://h/websocket?a=1&token=x+y after 3 s', 'failed: wss://h/websocket after 3 s'],
  ['no address here?token=1', 'no address here?token=1'],
])('%s is logged as %s', (text, logged) => {
  expect(withoutQueries(text)).toBe(logged);
});

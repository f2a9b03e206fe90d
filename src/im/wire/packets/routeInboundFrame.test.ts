/*
 * Checks that a frame's first byte picks its receiver, that other frames are dropped, and that
 * receivers get a copy.
 */
import { expect, it, vi } from 'vitest';
import { routeInboundFrame } from './routeInboundFrame';

const routes = () => ({ message: vi.fn(), ack: vi.fn(), batch: vi.fn() });

it.each([
  ['0x30 without its type byte', Uint8Array.of(0x30, 1, 2), 'message', [1, 2]],
  ['0x40 without its type byte', Uint8Array.of(0x40, 3), 'ack', [3]],
  ['0x60 whole', Uint8Array.of(0x60, 4), 'batch', [0x60, 4]],
] as const)('routes %s', (_, frame, route, expected) => {
  const r = routes();
  // Passes an ArrayBuffer, while the copy test passes a typed array, so both accepted inputs are
  // covered.
  routeInboundFrame(frame.buffer.slice(0), r);
  expect(r[route]).toHaveBeenCalledTimes(1);
  expect([...r[route].mock.calls[0][0]]).toEqual(expected);
});

it.each([
  ['another first byte', Uint8Array.of(0x99, 1)],
  ['a text frame', '0\u0001'],
  ['an empty frame', new Uint8Array()],
])('drops %s', (_, frame) => {
  const r = routes();
  routeInboundFrame(frame, r);
  expect([r.message, r.ack, r.batch].every((f) => f.mock.calls.length === 0)).toBe(true);
});

it('hands on a copy', () => {
  const frame = Uint8Array.of(0x40, 7);
  const r = routes();
  routeInboundFrame(frame, r);
  // If the receiver held a view of the same memory, it would now read 0 instead of 7.
  frame[1] = 0;
  expect([...r.ack.mock.calls[0][0]]).toEqual([7]);
});

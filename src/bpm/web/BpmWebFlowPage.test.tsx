/*
 * Opens the flow page on a real navigator stack and plays the web app's part by posting messages
 * to the window. The environment, the stored user and the navigator are set up before the page is
 * pushed, because the page builds its address on its first render. Fake timers make the closing
 * delay exact.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env/EnvConfig';
import { appNavigator } from '@/core/routes/AppNavigator';
import { StackView } from '@/core/routes/StackView';
import { freshKeyValueStore } from '@/test/freshStore';
import { BpmWebFlowPage } from './BpmWebFlowPage';

const PORTAL = 'http://127.0.0.1:9207';
let unmount: () => void;
beforeEach(async () => {
  vi.useFakeTimers();
  EnvConfig.replaceAll({ bpm_url: PORTAL });
  await freshKeyValueStore({ userInfo: JSON.stringify({ UserId: 10002, JobNo: 'LX0002', EnterpriseCode: '10001' }) });
  unmount = appNavigator.mount('/');
  // A page beneath the flow, so that a second pop would show up as this one missing.
  act(() => void appNavigator.pushPage('below', <p>审批</p>));
  act(() => void appNavigator.pushPage('flow', <BpmWebFlowPage startUrl={'["/Portal/Flow/View?folio=P1"]'} name="报销申请" />));
  render(<StackView navigator={appNavigator} />);
});
afterEach(() => {
  act(() => unmount());
  vi.useRealTimers();
});

const frame = () => screen.getByTitle('报销申请') as HTMLIFrameElement;
/**
 * The message carries the portal's origin and the frame's own window as its source, as one sent by
 * the framed page would.
 */
const close = () => act(() => void window.dispatchEvent(new MessageEvent('message', { data: { channel: 'token', message: 'close' }, origin: PORTAL, source: frame().contentWindow })));

it('frames the flow\'s portal page with the job number and the portal\'s company code', () => {
  // The enterprise code 10001 is sent as company 12, and "&" joins the added parameters because
  // the path already has a query.
  expect(frame().src).toBe(`${PORTAL}/Portal/Flow/View?folio=P1&jobno=LX0002&companyCode=12`);
});

it('closes once, 300 ms after the web app asks, however often it asks', async () => {
  close();
  close();
  await act(() => vi.advanceTimersByTimeAsync(299));
  // Still "/", "below" and "flow" at 299 ms. One millisecond later exactly one of them is gone.
  expect(appNavigator.entries).toHaveLength(3);
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(appNavigator.entries.map((entry) => entry.name)).toEqual(['/', 'below']);
});

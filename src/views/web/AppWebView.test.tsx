import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppWebView, type WebHandoff } from './AppWebView';
import { channelText, checkWebAddress, MAX_CHANNEL_TEXT, progressText } from './webAddress';

const PORTAL = 'http://127.0.0.1:9207';
const APP = 'http://127.0.0.1:8207';
const HANDOFF: WebHandoff = { cookie: 'Authorization', token: 'tok', JobNo: 'LX0001' };

describe('the web view\'s addresses', () => {
  it.each([
    [`${PORTAL}/Portal/Flow/View?folio=P1&jobno=LX0002`, PORTAL, true],
    [`${PORTAL}@offhost.example/Portal/Flow/View?folio=x`, PORTAL, false],
    [`${PORTAL}.offhost.example/Portal/Flow/View?folio=x`, PORTAL, false],
    ['https://127.0.0.1:9207/Portal/Flow/View', PORTAL, false],
    ['javascript:alert(1)', PORTAL, false],
    [`${APP}/index.html`, APP, false],
    ['not an address', PORTAL, false],
  ])('%s under %s: %s', (address, allowed, ok) => {
    expect(checkWebAddress(address, allowed, APP).ok).toBe(ok);
  });

  it.each([
    [{ channel: 'token', message: 'close' }, 'close'],
    [{ channel: 'token', message: '' }, null],
    [{ channel: 'other', message: 'close' }, null],
    [{ channel: 'token', message: 'x'.repeat(MAX_CHANNEL_TEXT) }, 'x'.repeat(MAX_CHANNEL_TEXT)],
    [{ channel: 'token', message: 'x'.repeat(MAX_CHANNEL_TEXT + 1) }, null],
    [{ channel: 'token', message: 7 }, null],
    ['close', null],
  ])('reads %j as %j', (data, text) => {
    expect(channelText(data, 'token')).toBe(text);
  });

  it.each([[0, '加载中 0.00%'], [0.37, '加载中 37.00%'], [0.5, '加载中 50.00%']])('shows progress %d as %s', (progress, text) => {
    expect(progressText(progress)).toBe(text);
  });
});

describe('the web view', () => {
  const view = (onMessage: ((text: 'close') => void) | undefined = vi.fn(), handoff = () => HANDOFF) => {
    render(<AppWebView address={`${PORTAL}/Portal/Flow/View?folio=P1`} allowedOrigin={PORTAL} channel="token" onMessage={onMessage} handoff={handoff} title="报销申请" />);
    return screen.getByTitle('报销申请') as HTMLIFrameElement;
  };
  const post = (source: unknown, origin: string, data: unknown) => act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window })));

  it('frames the page sandboxed, without top navigation or pop-ups, and shows the progress until it loads', () => {
    const frame = view();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(screen.getByRole('status')).toHaveTextContent('加载中 0.00%');
    act(() => void frame.dispatchEvent(new Event('load')));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('hands the token and job number to the page\'s origin only, after each load', () => {
    const frame = view();
    const postMessage = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
    expect(postMessage).not.toHaveBeenCalled();
    act(() => void frame.dispatchEvent(new Event('load')));
    act(() => void frame.dispatchEvent(new Event('load')));
    expect(postMessage).toHaveBeenCalledTimes(2);
    expect(postMessage).toHaveBeenCalledWith({ channel: 'token', ...HANDOFF }, PORTAL);
    expect(frame.src).not.toContain('tok');
  });

  it('takes a channel message only from its frame and origin', () => {
    const onMessage = vi.fn();
    const frame = view(onMessage);
    post(window, PORTAL, { channel: 'token', message: 'close' });
    post(frame.contentWindow, 'http://evil.example', { channel: 'token', message: 'close' });
    post(frame.contentWindow, PORTAL, { channel: 'token', message: '' });
    expect(onMessage).not.toHaveBeenCalled();
    post(frame.contentWindow, PORTAL, { channel: 'token', message: 'close' });
    expect(onMessage).toHaveBeenCalledWith('close');
  });

  it('hears nothing without a handler', () => {
    const listen = vi.spyOn(window, 'addEventListener');
    render(<AppWebView address={`${PORTAL}/x`} allowedOrigin={PORTAL} channel="token" title="t" />);
    expect(listen.mock.calls.filter(([kind]) => kind === 'message')).toHaveLength(0);
  });

  it('loads nothing off its origin, and says so', () => {
    render(<AppWebView address={`${PORTAL}@offhost.example/x`} allowedOrigin={PORTAL} channel="token" onMessage={vi.fn()} title="t" />);
    expect(screen.queryByTitle('t')).toBeNull();
    expect(screen.getByText('页面不在该系统的地址下，已阻止打开')).toBeInTheDocument();
  });
});

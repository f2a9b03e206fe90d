/*
 * Opens the programme pages on the app's navigator and checks the address they load, how they
 * close and what they show without an address. The address builder is also tested directly,
 * without rendering. The open helper prepares presets, stored user and page stack in that order,
 * and the cleanup after each test undoes the mount and any fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env/EnvConfig';
import { appNavigator } from '@/core/routes/AppNavigator';
import { StackView } from '@/core/routes/StackView';
import { freshKeyValueStore } from '@/test/freshStore';
import { examinationAddress } from './programmeAddress';
import { AssetInventoryWebPage, QuorellChangePage, ValuesProgrammePage } from './ProgrammePages';

const WEB = 'http://127.0.0.1:9207';
/**
 * Starts as a no-op because the cleanup also runs after the address tests, which mount nothing.
 */
let unmount = () => undefined as void;
afterEach(() => {
  act(() => unmount());
  vi.useRealTimers();
});

async function open(page: ReactElement, presets: Record<string, string> = { resume_url: `${WEB}/resume`, values_url: `${WEB}/values`, inventory_url: `${WEB}/inventory` }) {
  // Presets must be set before rendering, since each page computes its address once, in its
  // initial state.
  EnvConfig.replaceAll(presets);
  await freshKeyValueStore({ userInfo: JSON.stringify({ UserId: 10001, JobNo: 'LX0001', TenantId: 2001, EnterpriseCode: '10004' }) });
  unmount = appNavigator.mount('/');
  // Gives the programme a page to return to, so a close that pops one page leaves '/' and 'below'.
  act(() => void appNavigator.pushPage('below', <p>工作台</p>));
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = appNavigator.pushPage('programme', page);
  });
  render(<StackView navigator={appNavigator} />);
  // The promise travels inside an object; returned bare, the async function would wait for the
  // page to close before the test could act.
  return { closed };
}

/**
 * Imitates a message from the embedded page: the source is the frame's own window and the origin
 * that of the presets. The frame must already be rendered.
 */
const post = (title: string, data: unknown) =>
  act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin: WEB, source: (screen.getByTitle(title) as HTMLIFrameElement).contentWindow })));

describe('the skill evaluation\'s address', () => {
  // In the second row '&' becomes %26, the space %20 and '#' %23, so no value can add a parameter
  // or cut the address short.
  it.each([
    [{ TenantId: 5, EnterpriseCode: 'E01', JobNo: '1001' }, 'http://e/#/employeelist?TenantId=5&EnterpriseCode=E01&JobNo=1001'],
    [{ TenantId: 5, EnterpriseCode: 'E&1', JobNo: '1 0#1' }, 'http://e/#/employeelist?TenantId=5&EnterpriseCode=E%261&JobNo=1%200%231'],
    [null, 'http://e/#/employeelist?TenantId=null&EnterpriseCode=null&JobNo=null'],
  ])('for %j is %s', (user, address) => {
    expect(examinationAddress('http://e', user)).toBe(address);
  });

  it('is none without its preset', () => {
    expect(examinationAddress(null, { TenantId: 5, EnterpriseCode: 'E01', JobNo: '1001' })).toBe('');
  });
});

describe('the programmes\' pages', () => {
  it('"三好一改" closes once, a second after its page asks on the host\'s channel', async () => {
    vi.useFakeTimers();
    await open(<QuorellChangePage />);
    expect((screen.getByTitle('三好一改') as HTMLIFrameElement).src).toBe(`${WEB}/resume/#/quorellChange/home-page`);
    post('三好一改', { channel: 'tqWebViewBackOfHandler', message: '' });
    post('三好一改', { channel: 'tqWebViewBackOfHandler', message: 'close' });
    // The repeated request finds the first timer pending and starts no other.
    post('三好一改', { channel: 'tqWebViewBackOfHandler', message: 'close' });
    await act(() => vi.advanceTimersByTimeAsync(999));
    // One millisecond before the delay of 1000 ends, the root, 'below' and the programme are all
    // still there.
    expect(appNavigator.entries).toHaveLength(3);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(appNavigator.entries.map((entry) => entry.name)).toEqual(['/', 'below']);
  });

  it('"企业价值观" leaves with "刷新"', async () => {
    const { closed } = await open(<ValuesProgrammePage />);
    fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
    // The back handler hands this text to safePop, and it arrives as the result of the pushPage
    // call that opened the page.
    await expect(closed).resolves.toBe('刷新');
    expect(appNavigator.entries.map((entry) => entry.name)).toEqual(['/', 'below']);
  });

  it('the web inventory has no channel, and without its preset loads nothing and says so', async () => {
    await open(<AssetInventoryWebPage />, {});
    expect(screen.queryByTitle('资产盘点')).toBeNull();
    expect(screen.getByText('页面地址无效')).toBeInTheDocument();
  });
});

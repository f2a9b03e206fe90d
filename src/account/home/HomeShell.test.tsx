import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { BottomBarEvent, GlobalEventBus } from '@/core/events/GlobalEventBus';
import { globalStore } from '@/core/store/GlobalStore';
import { chatListPresence } from '@/im';
import { HomeShell } from './HomeShell';
import { mailUnreadCount } from './mailUnreadCount';
import { currentUser } from '@/session/currentUser';

class FakeViewport extends EventTarget {
  height = 800;
  scale = 1;
}
const viewport = new FakeViewport();

beforeEach(() => {
  viewport.height = 800;
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  Object.assign(window, { innerHeight: 800 });
});

afterEach(() => {
  vi.useRealTimers();
  globalStore.reset();
  currentUser.clear();
  mailUnreadCount.setSource(() => 0);
  chatListPresence.messagesTabDoubleTap = null;
  Reflect.deleteProperty(window, 'visualViewport');
  vi.unstubAllGlobals();
});

const bottomBar = () => screen.queryByRole('navigation');
const tapTab = (label: string) => fireEvent.click(within(screen.getByRole('navigation')).getByText(label));
const badgeOf = (label: string) =>
  within(screen.getByRole('navigation')).getByText(label).closest('.adm-tab-bar-item')?.querySelector('.adm-badge-content')?.textContent ?? null;

it.each([
  [0, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [2000, '99+'],
])('%i unread items show the badge %s', (count, text) => {
  render(<HomeShell />);
  act(() => {
    globalStore.setNoticeMsgCount(count);
    mailUnreadCount.setSource(() => count);
  });
  expect(badgeOf('信息')).toBe(text);
  expect(badgeOf('邮件')).toBe(text);
});

it.each([
  { unread: 3, gap: 250, calls: 1 },
  { unread: 3, gap: 300, calls: 1 },
  { unread: 3, gap: 301, calls: 0 },
  { unread: 0, gap: 250, calls: 0 },
])('two taps on 信息 $gap ms apart with $unread unread call the double-tap hook $calls times', ({ unread, gap, calls }) => {
  vi.useFakeTimers({ toFake: ['Date'] });
  const doubleTap = vi.fn();
  chatListPresence.messagesTabDoubleTap = doubleTap;
  globalStore.setNoticeMsgCount(unread);
  render(<HomeShell />);

  vi.setSystemTime(1_000);
  tapTab('信息');
  vi.setSystemTime(1_000 + gap);
  tapTab('信息');

  expect(doubleTap).toHaveBeenCalledTimes(calls);
});

it.each([
  ['信息', true],
  ['通讯录', false],
  ['日程', false],
  ['邮件', false],
  ['工作台', false],
])('showing %s sets isChatListInFront to %s', (label, inFront) => {
  render(<HomeShell />);
  tapTab('日程');
  tapTab(label);
  expect(chatListPresence.isChatListInFront).toBe(inFront);
});

/** The keyboard takes what the visual viewport loses of the window's 800 px. */
const viewportHeight = (height: number) => () => {
  viewport.height = height;
  viewport.dispatchEvent(new Event('resize'));
};

it.each([
  ['the keyboard is up', viewportHeight(500), viewportHeight(800)],
  ['a bottom-bar event asks', () => GlobalEventBus.fire(new BottomBarEvent(true)), () => GlobalEventBus.fire(new BottomBarEvent(false))],
])('hides the bottom bar while %s', async (_, hide, show) => {
  render(<HomeShell />);
  expect(bottomBar()).toBeInTheDocument();
  await act(async () => hide());
  expect(bottomBar()).toBeNull();
  await act(async () => show());
  expect(bottomBar()).toBeInTheDocument();
});

it('builds the page in view at once and the other tabs one at a time when the app is left alone, nearest first, keeping a tab visited before its turn', () => {
  const idle = new Map<number, IdleRequestCallback>();
  let requests = 0;
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => (idle.set(++requests, callback), requests));
  vi.stubGlobal('cancelIdleCallback', (request: number) => idle.delete(request));
  const leftAlone = () =>
    act(() => {
      const [request, callback] = [...idle][0];
      idle.delete(request);
      callback({ didTimeout: false, timeRemaining: () => 50 });
    });
  const { container, unmount } = render(<HomeShell />);
  const built = () => [...container.querySelectorAll('section')].map((section) => section.childElementCount > 0);
  expect(built()).toEqual([true, false, false, false, false]);
  tapTab('日程');
  expect(built()).toEqual([true, false, true, false, false]);
  leftAlone();
  expect(built()).toEqual([true, false, true, true, false]);
  leftAlone();
  expect(built()).toEqual([true, true, true, true, false]);
  leftAlone();
  expect(built()).toEqual([true, true, true, true, true]);
  tapTab('信息');
  expect(built()).toEqual([true, true, true, true, true]);
  expect(idle.size).toBe(0);
  unmount();
});

it('each tab draws its picture in place, coloured for the tab in view only, and loads no image', () => {
  render(<HomeShell />);
  const pictureColours = () =>
    [...screen.getByRole('navigation').querySelectorAll('.adm-tab-bar-item')].map((item) => item.querySelector('svg [stroke]')?.getAttribute('stroke'));
  expect(screen.getByRole('navigation').querySelectorAll('img')).toHaveLength(0);
  expect(pictureColours()).toEqual(['#0573EB', '#999999', '#999999', '#999999', '#999999']);
  tapTab('日程');
  expect(pictureColours()).toEqual(['#999999', '#999999', '#0573EB', '#999999', '#999999']);
});

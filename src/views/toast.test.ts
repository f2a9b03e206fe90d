import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dismissToasts, showCenterToast, showHeldToast, showLongToast, showTextToast, showToast } from './toast';

afterEach(async () => {
  vi.restoreAllMocks();
  Toast.clear();
  await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
});

describe.each([
  ['showToast', showToast],
  ['showLongToast', showLongToast],
  ['showCenterToast', showCenterToast],
  ['showTextToast', (text: string | null | undefined) => showTextToast(text)],
])('%s', (_name, show) => {
  it('shows the text', async () => {
    show('已复制');
    expect(await screen.findByText('已复制')).toBeInTheDocument();
  });

  it.each([undefined, null, '', 'null'])('shows nothing for %j', (text) => {
    const toastShow = vi.spyOn(Toast, 'show');
    show(text);
    expect(toastShow).not.toHaveBeenCalled();
  });
});

describe('showHeldToast', () => {
  it.each([
    ['a later toast', () => showToast('连接错误')],
    ['a clear', () => dismissToasts()],
  ])('keeps its text on screen through %s of the app', async (_name, act) => {
    showHeldToast('会话已结束', 60_000);
    expect(await screen.findByText('会话已结束')).toBeInTheDocument();
    act();
    showTextToast('无授权信息');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByText('会话已结束')).toBeInTheDocument();
    expect(screen.queryByText('连接错误')).toBeNull();
    expect(screen.queryByText('无授权信息')).toBeNull();
  });

  it.each([
    ['a tap', () => fireEvent.pointerDown(document.body)],
    ['a key', () => fireEvent.keyDown(document.body, { key: 'a' })],
  ])('gives way to the next toast after %s of the user', async (_name, act) => {
    showHeldToast('会话已结束', 60_000);
    await screen.findByText('会话已结束');
    act();
    showToast('请输入账号');
    expect(await screen.findByText('请输入账号')).toBeInTheDocument();
  });

  it('gives way once its time is up', async () => {
    showHeldToast('会话已结束', 100);
    await screen.findByText('会话已结束');
    await new Promise((resolve) => setTimeout(resolve, 150));
    showToast('请输入账号');
    expect(await screen.findByText('请输入账号')).toBeInTheDocument();
  });
});

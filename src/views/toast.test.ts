import { screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showCenterToast, showLongToast, showTextToast, showToast } from './toast';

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

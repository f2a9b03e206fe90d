import { fireEvent, waitFor, within } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showConfirmDialog, showPromptDialog } from './confirmDialogs';
import { dialogGone, shownOverlay } from '@/test/dialogs';

const MESSAGE = '确定删除吗?';

afterEach(async () => {
  Dialog.clear();
  await dialogGone();
});

describe.each([
  ['showConfirmDialog', showConfirmDialog],
  ['showPromptDialog', showPromptDialog],
])('%s', (_name, show) => {
  it.each([
    ['确定', true],
    ['取消', false],
    ['a tap outside', null],
  ])('answers %s with %s as it is pressed, running onConfirm only for a confirm and only once closed', async (press, expected) => {
    const onConfirm = vi.fn();
    const answer = show(MESSAGE, { onConfirm });
    const dialog = await shownOverlay(MESSAGE);

    if (press === 'a tap outside') fireEvent.click(dialog.querySelector('.adm-mask')!);
    else fireEvent.click(within(dialog).getByText(press));
    expect(onConfirm).not.toHaveBeenCalled();

    await expect(answer).resolves.toBe(expected);
    await dialogGone();
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(expected === true ? 1 : 0));
  });
});

it('titles the prompt dialog "提示" and shows a missing message as empty', async () => {
  void showPromptDialog(null);
  const dialog = await shownOverlay('提示');
  expect(dialog.querySelector('.adm-dialog-content')).toHaveTextContent(/^$/);
});

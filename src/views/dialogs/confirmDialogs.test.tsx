import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showConfirmDialog, showPromptDialog } from './confirmDialogs';

const MESSAGE = '确定删除吗?';

afterEach(async () => {
  Dialog.clear();
  await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
});

/** Resolves once the dialog has faded in and takes taps, as a user would see it. */
async function openedDialog(text = MESSAGE): Promise<HTMLElement> {
  const body = (await screen.findByText(text)).closest<HTMLElement>('.adm-dialog-body')!;
  await waitFor(() => expect(body.parentElement).toHaveStyle({ opacity: '1' }));
  return body.closest<HTMLElement>('.adm-dialog')!;
}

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
    const dialog = await openedDialog();

    if (press === 'a tap outside') fireEvent.click(dialog.querySelector('.adm-mask')!);
    else fireEvent.click(within(dialog).getByText(press));
    expect(onConfirm).not.toHaveBeenCalled();

    await expect(answer).resolves.toBe(expected);
    await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(expected === true ? 1 : 0));
  });
});

it('titles the prompt dialog "提示" and shows a missing message as empty', async () => {
  void showPromptDialog(null);
  const dialog = await openedDialog('提示');
  expect(dialog.querySelector('.adm-dialog-content')).toHaveTextContent(/^$/);
});

import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, expect, it } from 'vitest';
import { setCodeScannerForTests, type ScanResult } from '@/platform/camera/CodeScanner';
import { scanCode } from './scanCode';
import { testCodeScanner, type TestScannerSetup } from '@/test/testCodeScanner';
import { shownOverlay } from '@/test/dialogs';

const ASK = '扫一扫需要使用您的相机权限，请确认授权。';
const REFUSED = '您已拒绝相机权限,如要使用扫一扫功能，请前往系统设置手动开启。';

afterEach(async () => {
  setCodeScannerForTests(null);
  Dialog.clear();
  await waitFor(() => expect(document.querySelector('.adm-dialog, .adm-popup')).toBeNull());
});

/** Presses a button of the dialog showing this text once it takes taps; the next one may already be on its way. */
async function pressInDialog(text: string, button: string): Promise<void> {
  fireEvent.click(within(await shownOverlay(text)).getByText(button));
}

it.each<[string, TestScannerSetup, Array<[string, string]>, ScanResult, boolean]>([
  ['granted: reads the code', { code: 'LX-0042' }, [], { type: 'barcode', rawContent: 'LX-0042' }, true],
  ['not asked, the user declines', { permission: 'prompt', code: 'x' }, [[ASK, '取消']], { type: 'cancelled', rawContent: '' }, false],
  ['not asked, the user agrees', { permission: 'prompt', code: 'x' }, [[ASK, '确定']], { type: 'barcode', rawContent: 'x' }, true],
  ['denied, then refused again', { permission: 'denied', opening: 'refused' }, [[ASK, '确定'], [REFUSED, '确定']], { type: 'cancelled', rawContent: '' }, true],
  ['granted, refused on opening', { opening: 'refused' }, [[REFUSED, '取消']], { type: 'cancelled', rawContent: '' }, true],
  ['no camera', { opening: 'unavailable' }, [], { type: 'error', rawContent: '' }, true],
])('%s', async (_case, setup, dialogs, expected, opened) => {
  const scanner = testCodeScanner(setup);
  setCodeScannerForTests(scanner);
  const result = scanCode();
  for (const [text, button] of dialogs) await pressInDialog(text, button);
  await expect(result).resolves.toEqual(expected);
  expect(scanner.cameraOpened).toBe(opened);
});

it('a code read leaves the closed camera closed', async () => {
  const scanner = testCodeScanner({ code: 'A001' });
  setCodeScannerForTests(scanner);
  await expect(scanCode()).resolves.toEqual({ type: 'barcode', rawContent: 'A001' });
  await waitFor(() => expect(document.querySelector('.adm-popup')).toBeNull());
  expect([scanner.cameraClosed, scanner.cameraStarts]).toEqual([true, 1]);
});

it('"退出" completes as cancelled and releases the camera', async () => {
  const scanner = testCodeScanner();
  setCodeScannerForTests(scanner);
  const result = scanCode();
  fireEvent.click(await screen.findByText('退出'));
  await expect(result).resolves.toEqual({ type: 'cancelled', rawContent: '' });
  expect(scanner.cameraClosed).toBe(true);
});

it('switches the torch on and off', async () => {
  const scanner = testCodeScanner({ torchSupported: true });
  setCodeScannerForTests(scanner);
  const result = scanCode();
  fireEvent.click(await screen.findByText('开闪光灯'));
  fireEvent.click(await screen.findByText('关闪光灯'));
  await screen.findByText('开闪光灯');
  expect(scanner.torchCalls).toEqual([true, false]);
  fireEvent.click(screen.getByText('退出'));
  await result;
});

import { fireEvent, screen, within } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/core/log/LogUtil';
import { appNavigator } from '@/core/routes/AppNavigator';
import { globalStore } from '@/core/store/GlobalStore';
import { ApiResult } from '@/net/ApiResult';
import { setPackageInstaller } from '@/platform/install/installPlatform';
import { webPackageInstaller } from '@/platform/install/webPackageInstaller';
import { checkForUpdate, runStartupVersionCheck } from './updateCheck';
import { updateService } from './UpdateService';
import { dialogGone, shownOverlay } from '@/test/dialogs';

vi.mock('@/core/env/appVersion', () => ({ appVersionName: '1.2.3' }));

const PACKAGE = 'http://127.0.0.1:9/zvapp/download/vexa.apk';

function serverAnswers(result: Record<string, unknown> | null) {
  return vi.spyOn(updateService, 'getLatestVersion').mockResolvedValue(result ? ApiResult.ok(result) : ApiResult.failure('连接错误', ''));
}

beforeEach(() => {
  appNavigator.resetTo('/home');
  globalStore.setCheckUpdate(false);
});

afterEach(async () => {
  vi.restoreAllMocks();
  setPackageInstaller(webPackageInstaller);
  Toast.clear();
  Dialog.clear();
  await dialogGone();
});

describe('checkForUpdate', () => {
  it.each([
    [{ version: '1.2', downloadUrl: PACKAGE }, '版本号格式错误：1.2'],
    [{ version: '1.2.4' }, '版本信息中的 downloadUrl 无效'],
    [{ version: '1.2.4', downloadUrl: PACKAGE, sha256: 'abc' }, '版本信息中的 sha256 无效'],
  ])('answer %j: toast and log "%s", no offer', async (answer, text) => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    serverAnswers(answer);
    await checkForUpdate();
    setLogSink(previous);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(lines.some((line) => line.endsWith(`getLatestVersion error -> ${text}`))).toBe(true);
    expect(screen.queryByText('检测到新版本')).toBeNull();
  });

  it.each([
    ['确认', ['/home', `/update?downLoadUrl=${PACKAGE}`]],
    ['取消', ['/home']],
    ['a tap outside', ['/home']],
  ])('%s: the download page opens only after a confirm', async (press, paths) => {
    serverAnswers({ version: '1.2.4', downloadUrl: PACKAGE });
    const checked = checkForUpdate();
    const dialog = await shownOverlay('已准备好更新，确认安装新版本?');
    if (press === 'a tap outside') fireEvent.click(dialog.querySelector('.adm-mask')!);
    else fireEvent.click(within(dialog).getByText(press));
    await checked;
    expect(appNavigator.entries.map((entry) => entry.path)).toEqual(paths);
    expect(globalStore.isCheckUpdate).toBe(paths.length > 1);
  });

  it('offers nothing once an update was accepted', async () => {
    serverAnswers({ version: '1.2.4', downloadUrl: PACKAGE });
    globalStore.setCheckUpdate(true);
    await checkForUpdate();
    expect(screen.queryByText('检测到新版本')).toBeNull();
  });
});

it.each([
  [false, 0],
  [true, 1],
])('runStartupVersionCheck with isAndroidApp %s asks the server %d times', async (isAndroidApp, calls) => {
  const ask = serverAnswers(null);
  setPackageInstaller({ ...webPackageInstaller, isAndroidApp });
  await runStartupVersionCheck();
  expect(ask).toHaveBeenCalledTimes(calls);
});

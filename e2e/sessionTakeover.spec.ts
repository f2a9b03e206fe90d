import { expect, logInThroughApi, openAs, shot, test } from './session';

test('lisi logging in on a second device sends the first to the log-in page, which says why', async ({ browser }) => {
  const first = await openAs(browser, 'lisi');
  await expect(first.getByTestId('conversation-row').first()).toBeVisible({ timeout: 20_000 });
  const second = await browser.newContext();
  await logInThroughApi(second.request, 'lisi');
  // The first device learns of it from its socket, which the server closes, or at its next request.
  await expect(first.getByPlaceholder('请输入账号')).toBeVisible({ timeout: 20_000 });
  await expect(first.locator('.adm-toast-main').filter({ hasText: '用户没有访问权限，需要进行身份认证' })).toBeVisible();
  await shot(first, 'session-taken-over');
});

import type { WebSocketRoute } from '@playwright/test';
import { expect, test } from './backend';
import { logInThroughApi, storeSession } from './session';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';

test('after a drop with the list open, "消息加载中,请稍后..." comes 5 s later, not before; a tap hides it for 5 s', async ({ page, request }) => {
  test.setTimeout(60_000);
  let refuse = false;
  const open: WebSocketRoute[] = [];
  await page.routeWebSocket(/websocket/, (socket) => {
    if (refuse) return void socket.close();
    socket.connectToServer();
    open.push(socket);
  });
  await page.clock.install();
  await storeSession(page, await logInThroughApi(request, 'zhangsan'));
  await page.goto('/');
  await expect(page.getByTestId('conversation-row').first()).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => open.length).toBeGreaterThan(0);
  const banner = page.getByText('消息加载中,请稍后...');
  await page.clock.runFor(6000);
  await expect(banner).toHaveCount(0);

  refuse = true;
  for (const socket of open) await socket.close();
  await page.clock.runFor(4500);
  await expect(banner).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(banner).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/list-connecting-banner.png` });

  await banner.click();
  await expect(banner).toHaveCount(0);
  await page.clock.runFor(4500);
  await expect(banner).toHaveCount(0);
  await page.clock.runFor(600);
  await expect(banner).toBeVisible();
});

import { deviceOf, expect, test } from './session';

test('a form address given while the app runs opens the form over home, as at start, and back returns home', async ({ browser }) => {
  const zhangsan = await deviceOf(browser, 'zhangsan', '/');
  await expect(zhangsan.getByTestId('conversation-row').first()).toBeVisible({ timeout: 20_000 });
  await zhangsan.evaluate(() => (window.location.hash = '#/work/flowWidgetPage?template=请假申请'));
  await expect(zhangsan.getByLabel('申请人信息').getByText('申请人：')).toBeVisible({ timeout: 15_000 });
  await expect(zhangsan).toHaveURL(/flowWidgetPage/);
  await zhangsan.goBack();
  await expect(zhangsan.getByTestId('conversation-row').first()).toBeVisible();
});

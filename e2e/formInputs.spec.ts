import type { Page } from '@playwright/test';
import { deviceOf, expect, test } from './session';

const toastOf = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });

test('the amount field holds the back end\'s rule as it is typed and says why it refuses', async ({ browser }) => {
  const zhangsan = await deviceOf(browser, 'zhangsan', '/#/work/flowWidgetPage?template=加班申请');
  const meal = zhangsan.getByLabel('餐补金额');
  await meal.fill('-5e3');
  await expect(meal).toHaveValue('');
  await expect(toastOf(zhangsan, '只能输入数字和小数点')).toBeVisible();
  await meal.fill('123456789');
  await meal.pressSequentially('0');
  await expect(meal).toHaveValue('123456789');
  await expect(toastOf(zhangsan, '金额最多9位整数')).toBeVisible();
  await meal.pressSequentially('.999');
  await expect(meal).toHaveValue('123456789.99');
  await expect(toastOf(zhangsan, '金额最多2位小数')).toBeVisible();
});

test('empty text fields show where to type', async ({ browser }) => {
  const zhangsan = await deviceOf(browser, 'zhangsan', '/#/work/flowWidgetPage?template=加班申请');
  await expect(zhangsan.getByLabel('加班事由')).toHaveAttribute('placeholder', '请输入加班事由');
  await expect(zhangsan.getByLabel('工作内容')).toHaveAttribute('placeholder', '请输入工作内容');
  await expect(zhangsan.getByRole('button', { name: '加班地点' })).toContainText('请选择加班地点');
  await zhangsan.screenshot({ path: '.shots/form-placeholders.png' });
});

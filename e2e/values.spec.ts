import { solidPng } from '../server/storage/testPicture';
import { expect, logInThroughApi, shot, storeSession, test } from './session';
import { pageOnTop, stackSettled } from './pageOnTop';

test('zhangsan saves a value with lisi as practitioner and a picked time, edits the place and publishes: the time stands', async ({ page }) => {
  const token = await logInThroughApi(page.request, 'zhangsan');
  await storeSession(page, token);
  await page.goto('/#/values/values_list_page');
  await expect(page.getByTestId('value-row').first()).toBeVisible();
  await shot(page, 'values-list');
  await page.getByRole('button', { name: '填写价值观' }).click();

  await page.getByRole('radio', { name: '创新' }).click();
  await page.getByRole('button', { name: '践行人' }).click();
  const employees = page.getByLabel('员工列表');
  await expect(employees.getByRole('button', { name: '张三', exact: true })).toBeVisible();
  await page.getByPlaceholder('搜索').last().fill('李');
  await expect(employees.getByRole('button', { name: '张三', exact: true })).toHaveCount(0);
  await shot(page, 'values-picker');
  await employees.getByRole('button', { name: '李四', exact: true }).click();
  await expect(page.getByRole('button', { name: '践行人' })).toHaveText('李四');

  await page.getByLabel('践行时间').click();
  await expect(page.getByText('践行时间', { exact: true }).last()).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByLabel('践行时间')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  const picked = await page.getByLabel('践行时间').inputValue();
  await page.getByLabel('践行地点').fill('一号厂房');
  await page.getByLabel('事件说明').fill('连夜抢修设备');
  await page.getByLabel('积极影响').fill('订单按期交付');
  await page.locator('input[type=file]').setInputFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: solidPng(30, 30, [200, 80, 80]) },
    { name: 'b.png', mimeType: 'image/png', buffer: solidPng(30, 30, [80, 200, 80]) },
  ]);
  await expect(page.locator('.adm-image-uploader img')).toHaveCount(2);
  await shot(page, 'values-form-pictures');
  await page.getByRole('button', { name: '保存' }).click();

  const row = page.getByTestId('value-row').filter({ hasText: '连夜抢修设备' });
  await expect(row).toHaveCount(1);
  await expect(row.getByText('草稿')).toBeVisible();
  await row.click();
  await expect(page.getByText('践行人:')).toBeVisible();
  await expect(page.getByText('李四', { exact: true }).last()).toBeVisible();
  await page.getByRole('button', { name: '编辑' }).click();
  await expect(page.getByLabel('践行时间')).toHaveValue(picked);
  await expect(page.getByRole('button', { name: '践行人' })).toHaveText('李四');
  await page.getByLabel('践行地点').fill('二号厂房');
  await page.getByRole('button', { name: '保存' }).click();

  await expect(page.getByText('二号厂房')).toBeVisible();
  await shot(page, 'values-detail');
  // The list under the detail keeps its rows' own "发表" buttons.
  await stackSettled(page);
  await pageOnTop(page).getByRole('button', { name: '发表' }).click();
  await expect(page.getByText('确定要将当前价值观进行发表吗？发表后将不可更改，请谨慎处理！！！')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(row).toHaveCount(1);
  await expect(row.getByText('草稿')).toHaveCount(0);

  const list = await page.request.get('/api/hr/CorporateValue/GetCorporateValueList?SkipCount=0&MaxResultCount=10&Status=2', { headers: { Authorization: `Bearer ${String(token.AccessToken)}` } });
  const saved = ((await list.json()) as { Result: { Items: { Content: string; PracticeTime: string; PracticeLocation: string }[] } }).Result.Items.find((item) => item.Content === '连夜抢修设备')!;
  const localText = await page.evaluate((time) => {
    const at = new Date(time);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
  }, saved.PracticeTime);
  expect([localText, saved.PracticeLocation]).toEqual([picked, '二号厂房']);
  expect(saved.PracticeTime).toMatch(/\.000Z$/);
});

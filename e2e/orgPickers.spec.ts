import { solidPng } from '../server/storage/testPicture';
import { deviceOf, expect, shot, test } from './session';

test('zhangsan picks reviewers in the tree (one half tick), a department, a place, two pictures, and submits; the flow keeps them', async ({ browser }) => {
  const zhangsan = await deviceOf(browser, 'zhangsan', '/#/work/flowWidgetPage?template=加班申请');
  await zhangsan.getByLabel('加班事由').fill('夜间发布');

  await zhangsan.getByRole('button', { name: '评审人' }).click();
  const tree = zhangsan.getByRole('list', { name: '请选择' });
  await tree.getByRole('button', { name: '展开研发中心' }).click();
  await tree.getByRole('button', { name: '展开前端组' }).click();
  await tree.getByRole('checkbox', { name: '李四' }).click();
  await expect(tree.getByRole('checkbox', { name: '研发中心' })).toHaveAttribute('aria-checked', 'mixed');
  await expect(tree.getByRole('checkbox', { name: '岚汐智造' })).toHaveAttribute('aria-checked', 'mixed');
  await shot(zhangsan, 'tree-half-tick');
  await zhangsan.getByRole('button', { name: '确定', exact: true }).click();
  await expect(zhangsan.getByRole('button', { name: '评审人' })).toContainText('李四');

  await zhangsan.getByRole('button', { name: '所属部门' }).click();
  await zhangsan.getByRole('list', { name: '部门选择' }).getByRole('button', { name: '市场部' }).click();
  await expect(zhangsan.getByRole('button', { name: '所属部门' })).toContainText('市场部');

  // The places come from the national table, with the first picker.
  await zhangsan.getByRole('button', { name: '加班地点' }).click();
  await expect(zhangsan.locator('.adm-picker').getByText('东城区')).toBeVisible();
  await zhangsan.locator('.adm-picker').getByText('确定', { exact: true }).click();
  await expect(zhangsan.getByRole('button', { name: '加班地点' })).toContainText('北京市-市辖区-东城区');

  const pictures = [1, 2].map((n) => ({ name: `现场${n}.png`, mimeType: 'image/png', buffer: solidPng(40, 30, [n * 90, 140, 220]) }));
  await zhangsan.locator('input[type=file][accept="image/*"]').setInputFiles(pictures);
  await expect(zhangsan.getByRole('group', { name: '现场照片' }).getByRole('button', { name: '删除' })).toHaveCount(2);
  await zhangsan.getByRole('group', { name: '现场照片' }).scrollIntoViewIfNeeded();
  await shot(zhangsan, 'picture-field');

  const submitted = zhangsan.waitForRequest((request) => request.url().endsWith('/api/bpm/Workflow/Submit'));
  await zhangsan.getByRole('button', { name: '提交', exact: true }).click();
  const values = JSON.parse(String((await submitted).postDataJSON().FormValue)) as Record<string, unknown>;
  await expect(zhangsan.locator('.adm-toast-main').filter({ hasText: '提交成功' })).toBeVisible();
  expect(values).toMatchObject({ Reviewers: ['10002'], Dept: 303, City: ['北京市', '市辖区', '东城区'] });
  expect((values.Photos as { name: string }[]).map((photo) => photo.name)).toHaveLength(2);
});

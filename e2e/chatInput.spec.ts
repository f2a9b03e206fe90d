import { expect, openAs, test } from './session';
import { bubble, rowOf } from './groupChats';

test('in a group, text typed while "发送" waits for the group check stays in the field; the sent text leaves it at once', async ({ browser }) => {
  test.setTimeout(60_000);
  const zhangsan = await openAs(browser, 'zhangsan');
  await expect(rowOf(zhangsan, '岚汐项目协作群')).toBeVisible({ timeout: 20_000 });
  await rowOf(zhangsan, '岚汐项目协作群').click();
  const field = zhangsan.getByLabel('输入消息');
  await expect(field).toBeVisible();
  // The check before a group send is answered once the next words are typed.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await zhangsan.route('**/ChatGroups/GetChatGroupById*', async (route) => {
    await held;
    await route.continue();
  });
  await field.fill('先发这一句');
  await zhangsan.getByRole('button', { name: '发送' }).click();
  await expect(field).toHaveValue('');
  await field.pressSequentially('接着打的字');
  release();
  await expect(bubble(zhangsan, '先发这一句').last()).toBeVisible({ timeout: 10_000 });
  await expect(zhangsan.getByLabel('发送中')).toHaveCount(0, { timeout: 10_000 });
  await expect(field).toHaveValue('接着打的字');
});

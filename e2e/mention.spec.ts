import { bubble, openGroupBySearch, rowOf } from './groupChats';
import { expect, openAs, shot, test } from './session';
import { DEMO_USERS } from '../server/seed/demoUsers';

// lisi's group, which no other browser test changes.
const GROUP = '前端技术交流群';

test('zhangsan mentions lisi in a group through "@", lisi reads it and answers by a long press on his avatar', async ({ browser }) => {
  test.setTimeout(120_000);
  const zhangsan = await openAs(browser, 'zhangsan');
  const lisi = await openAs(browser, 'lisi');
  await openGroupBySearch(zhangsan, GROUP);

  const field = zhangsan.getByLabel('输入消息');
  await field.pressSequentially('周会改期 @');
  await expect(zhangsan.getByText('联系人', { exact: true })).toBeVisible();
  await expect(zhangsan.getByRole('navigation', { name: '字母索引' })).toContainText('L');
  await shot(zhangsan, 'mention-picker');
  await zhangsan.getByRole('button', { name: DEMO_USERS.lisi.name }).click();
  await expect(field).toHaveValue('周会改期 @李四 ');
  await zhangsan.getByRole('button', { name: '发送' }).click();
  await expect(bubble(zhangsan, '周会改期 @李四')).toBeVisible();

  await expect(rowOf(lisi, GROUP)).toContainText('周会改期 @李四', { timeout: 15_000 });
  await rowOf(lisi, GROUP).click();
  const received = bubble(lisi, '周会改期 @李四');
  await expect(received).toBeVisible();

  // A long press (a right click on a desktop) on zhangsan's avatar; one backspace takes the mention out whole.
  const answer = lisi.getByLabel('输入消息');
  await lisi.getByTestId('sender-avatar').last().click({ button: 'right' });
  await expect(answer).toHaveValue('@张三 ');
  await answer.press('End');
  await answer.press('Backspace');
  await expect(answer).toHaveValue('@张三');
  await answer.press('Backspace');
  await expect(answer).toHaveValue('');
});

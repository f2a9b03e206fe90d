import type { Locator, Page } from '@playwright/test';
import { bubble, pageInPlace, rowOf } from './groupChats';
import { pageOnTop } from './pageOnTop';
import { expect, openAs, test } from './session';

// The settings page that was left may still be sliding away when the next one opens.
const settingsOf = (page: Page) => pageOnTop(page).getByTestId('group-settings');
const titleOf = (page: Page) => pageOnTop(page).locator('.adm-nav-bar-title');
const chatBadge = (page: Page) => page.locator('.adm-tab-bar-item').filter({ hasText: '信息' }).locator('.adm-badge');

/** The bordered text box of the app, as the editors draw it. */
async function expectTextBox(box: Locator): Promise<void> {
  await expect(box).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(box).toHaveCSS('border-top-width', '1px');
  await expect(box).toHaveCSS('border-top-color', 'rgb(232, 232, 232)');
  await expect(box).toHaveCSS('border-top-left-radius', '5px');
  await expect(box).toHaveCSS('padding-left', '8px');
  await expect(box).toHaveAttribute('placeholder', '请输入');
}

async function openSettings(page: Page, members: number): Promise<void> {
  await page.getByRole('button', { name: '聊天设置' }).click();
  await pageInPlace(page, `聊天设置(${members})`);
}

test('a new group reaches a member at once; its editors, rename, clearing and transfer behave; its chat keeps its name once dissolved', async ({ browser }) => {
  test.setTimeout(150_000);
  const lisi = await openAs(browser, 'lisi');
  await expect(rowOf(lisi, '消息中心').or(rowOf(lisi, '张三')).first()).toBeVisible({ timeout: 20_000 });
  const zhangsan = await openAs(browser, 'zhangsan');
  const created = '张三、李四、tom';

  await zhangsan.getByRole('button', { name: '更多' }).click();
  await zhangsan.getByText('创建群组').click();
  await zhangsan.getByRole('button', { name: /^岚汐智造\(/ }).click();
  await zhangsan.getByRole('button', { name: /^研发中心\(/ }).click();
  await zhangsan.getByRole('button', { name: /^前端组\(/ }).click();
  await zhangsan.getByRole('button', { name: /^李四/ }).click();
  await zhangsan.getByRole('button', { name: /^tom/ }).click();
  await zhangsan.getByRole('button', { name: '确定(2)' }).click();
  await expect(pageOnTop(zhangsan).getByText(`张三创建了群组：${created}`)).toBeVisible({ timeout: 15_000 });

  // lisi, online on his list, sees the group come with its line unread, without a new log-in.
  await expect(rowOf(lisi, created)).toContainText(`张三创建了群组：${created}`, { timeout: 5_000 });
  await expect(rowOf(lisi, created).locator('.adm-badge')).toHaveText('1');
  await expect(chatBadge(lisi)).toBeVisible();
  await rowOf(lisi, created).click();
  await expect(titleOf(lisi)).toHaveText(created);

  // The announcement editor: an empty box ready for typing.
  await openSettings(zhangsan, 3);
  await settingsOf(zhangsan).getByText('群公告').click();
  const announcement = zhangsan.getByRole('textbox', { name: '群公告' });
  await expect(announcement).toBeInViewport({ ratio: 1 });
  await expectTextBox(announcement);
  await expect(announcement).toHaveValue('');
  await zhangsan.screenshot({ path: 'test-results/group-announcement-editor.png' });
  await zhangsan.goBack();

  // The name editor refuses a blank name and keeps itself open; a name is saved and shown.
  await settingsOf(zhangsan).getByText('群聊名称').click();
  const name = zhangsan.getByRole('textbox', { name: '群聊名称' });
  await expect(name).toBeInViewport({ ratio: 1 });
  await expectTextBox(name);
  await expect(name).toHaveValue(created);
  await zhangsan.screenshot({ path: 'test-results/group-name-editor.png' });
  await name.fill('   ');
  await zhangsan.getByRole('button', { name: '确定' }).click();
  await expect(zhangsan.getByText('群聊名称不能为空')).toBeVisible();
  await expect(name).toHaveValue('   ');
  await name.fill('三人攻坚组');
  await zhangsan.getByRole('button', { name: '确定' }).click();
  await expect(settingsOf(zhangsan).getByRole('button', { name: '群聊名称 三人攻坚组' })).toBeVisible({ timeout: 15_000 });
  await expect(zhangsan.getByRole('textbox', { name: '群聊名称' })).toHaveCount(0);
  // lisi's open chat takes the new name; zhangsan's settings page leads back to his chat.
  await expect(titleOf(lisi)).toHaveText('三人攻坚组', { timeout: 15_000 });
  await expect(pageOnTop(lisi).getByText('张三修改了群名称：三人攻坚组')).toBeVisible();
  await zhangsan.goBack();
  await expect(zhangsan.getByLabel('输入消息')).toBeInViewport();
  await expect(titleOf(zhangsan)).toHaveText('三人攻坚组');

  // A rename still saving when zhangsan has gone back to the chat leaves him there.
  await openSettings(zhangsan, 3);
  await settingsOf(zhangsan).getByText('群聊名称').click();
  await expect(zhangsan.getByRole('textbox', { name: '群聊名称' })).toBeInViewport({ ratio: 1 });
  // The rename's answer is held until zhangsan is back in the chat.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let answered = false;
  await zhangsan.route('**/ChatGroups/UpdateGroup', async (route) => {
    await held;
    await route.continue();
    answered = true;
  });
  await zhangsan.getByRole('textbox', { name: '群聊名称' }).fill('攻坚组');
  await zhangsan.getByRole('button', { name: '确定' }).click();
  await zhangsan.goBack();
  await pageInPlace(zhangsan, '聊天设置(3)');
  await zhangsan.goBack();
  await expect(zhangsan.getByLabel('输入消息')).toBeInViewport();
  release();
  await expect.poll(() => answered, { timeout: 10_000 }).toBe(true);
  await expect(titleOf(lisi)).toHaveText('攻坚组', { timeout: 15_000 });
  await expect(zhangsan.getByLabel('输入消息')).toBeInViewport();
  await expect(settingsOf(zhangsan)).toHaveCount(0);
  await zhangsan.unroute('**/ChatGroups/UpdateGroup');

  // "清空" empties the open chat too.
  await zhangsan.getByLabel('输入消息').fill('清空前的一句');
  await zhangsan.getByRole('button', { name: '发送' }).click();
  await expect(bubble(zhangsan, '清空前的一句')).toBeVisible();
  await expect(zhangsan.getByLabel('发送中')).toHaveCount(0, { timeout: 15_000 });
  await openSettings(zhangsan, 3);
  await settingsOf(zhangsan).getByText('清空聊天记录').click();
  await zhangsan.locator('.adm-action-sheet').getByText('清空', { exact: true }).click();
  await expect(zhangsan.getByText('已清空')).toBeVisible();
  await zhangsan.goBack();
  await expect(zhangsan.getByLabel('输入消息')).toBeInViewport();
  await expect(zhangsan.getByTestId('message-bubble')).toHaveCount(0);

  // Two quick taps on a member of "转让群主" ask once.
  await openSettings(zhangsan, 3);
  await settingsOf(zhangsan).getByText('移交群主').click();
  await pageInPlace(zhangsan, '转让群主');
  await zhangsan.getByRole('button', { name: '李四', exact: true }).dblclick();
  await expect(zhangsan.getByText('确定要将群转让给李四？')).toBeVisible();
  // Both taps have run by now: a second question would stand beside the first.
  expect(await zhangsan.locator('.adm-dialog').count()).toBe(1);
  await zhangsan.getByRole('button', { name: '取消' }).click();
  await expect(zhangsan.locator('.adm-dialog')).toHaveCount(0);
  await zhangsan.goBack();

  // Dissolved, the group has no record to name it: lisi's chat opens under the name he knew.
  await settingsOf(zhangsan).getByText('解散群', { exact: true }).click();
  await zhangsan.getByRole('button', { name: '确定' }).click();
  await expect(zhangsan).toHaveURL(/#\/home$/, { timeout: 15_000 });
  await lisi.goBack();
  await expect(rowOf(lisi, '攻坚组')).toContainText('群已被解散', { timeout: 15_000 });
  // A fresh start holds no record of the group from before.
  await lisi.reload();
  await expect(rowOf(lisi, '攻坚组')).toBeVisible({ timeout: 20_000 });
  await rowOf(lisi, '攻坚组').click();
  await expect(lisi.getByLabel('输入消息')).toBeVisible();
  await expect(titleOf(lisi)).toHaveText('攻坚组');
  await expect(lisi.getByRole('status', { name: '加载中' })).toHaveCount(0, { timeout: 15_000 });
  await lisi.screenshot({ path: 'test-results/group-dissolved-chat.png' });
});

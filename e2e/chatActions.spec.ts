import type { Page } from '@playwright/test';
import { expect, openAs, shot, test } from './session';
import { DEMO_USERS } from '../server/seed/demoUsers';

const rowOf = (page: Page, title: string) => page.getByTestId('conversation-row').filter({ has: page.getByText(title, { exact: true }) });
const bubble = (page: Page, text: string) => page.getByTestId('message-bubble').filter({ hasText: text });

async function send(page: Page, text: string): Promise<void> {
  await page.getByLabel('输入消息').fill(text);
  await page.getByRole('button', { name: '发送' }).click();
  await expect(bubble(page, text).last()).toBeVisible();
}

/** The long-press menu of a bubble; a right click opens it as a hold does. Closed menus stay in the page, hidden. */
async function menuOf(page: Page, text: string, entry: string, shotName?: string): Promise<void> {
  await bubble(page, text).last().click({ button: 'right' });
  const item = page.getByRole('menuitem', { name: entry, exact: true });
  await expect(item).toBeVisible();
  if (shotName) await shot(page, shotName);
  await item.click();
}

test('zhangsan replies, recalls and merges two messages to lisi, who sees the quote, the recall line and the record', async ({ browser }) => {
  test.setTimeout(120_000);
  const zhangsan = await openAs(browser, 'zhangsan');
  const lisi = await openAs(browser, 'lisi');
  await expect(rowOf(zhangsan, DEMO_USERS.lisi.name)).toBeVisible({ timeout: 20_000 });
  await rowOf(zhangsan, DEMO_USERS.lisi.name).click();
  await send(zhangsan, '周报模板已更新');
  await send(zhangsan, '请各位周五前提交');

  await menuOf(zhangsan, '周报模板已更新', '回复', 'chat-menu');
  await expect(zhangsan.getByTestId('reply-bar')).toContainText('张三：周报模板已更新');
  await shot(zhangsan, 'chat-reply-bar');
  await send(zhangsan, '好的，我去看看');
  await expect(zhangsan.getByTestId('reply-bar')).toHaveCount(0);

  await send(zhangsan, '这条发错了');
  await menuOf(zhangsan, '这条发错了', '撤回');
  // The conversation list under the chat may show the same line on its row.
  await expect(zhangsan.getByTestId('message-list').getByText('你撤回了一条消息')).toBeVisible({ timeout: 15_000 });
  // The row changed height in place: the list goes by its new height for the rows it no longer draws.
  const recalled = zhangsan.getByTestId('message-list').getByText('你撤回了一条消息');
  await expect
    .poll(() =>
      recalled.evaluate((element) => {
        const row = element.closest<HTMLElement>('[data-item-index]')!;
        return Number(row.dataset.knownSize) - row.getBoundingClientRect().height;
      }),
    )
    .toBe(0);

  await zhangsan.getByRole('button', { name: '表情' }).click();
  await expect(zhangsan.getByTestId('emoji-panel')).toBeVisible();
  await zhangsan.getByRole('button', { name: '赞', exact: true }).click();
  await expect(zhangsan.getByLabel('输入消息')).toHaveValue('👍');
  await zhangsan.screenshot({ path: 'test-results/chat-emoji-panel.png' });
  await zhangsan.getByLabel('输入消息').click();
  await expect(zhangsan.getByTestId('emoji-panel')).toHaveCount(0);
  await zhangsan.getByLabel('输入消息').fill('');

  await menuOf(zhangsan, '请各位周五前提交', '多选');
  await bubble(zhangsan, '周报模板已更新').first().click();
  await bubble(zhangsan, '请各位周五前提交').click();
  await zhangsan.getByRole('button', { name: '合并转发' }).click();
  await expect(zhangsan.getByRole('button', { name: '创建新聊天' })).toBeVisible();
  await zhangsan.locator('button', { hasText: DEMO_USERS.lisi.name }).first().click();
  await expect(zhangsan.getByText('发送给：')).toBeVisible();
  await shot(zhangsan, 'forward-send-to');
  await zhangsan.getByRole('button', { name: '发送' }).click();
  await expect(zhangsan).toHaveURL(/#\/home$/);

  await rowOf(lisi, DEMO_USERS.zhangsan.name).click();
  await expect(lisi.getByTestId('message-list').getByText('张三撤回了一条消息')).toBeVisible({ timeout: 15_000 });
  await expect(bubble(lisi, '好的，我去看看').first()).toContainText('周报模板已更新');
  await shot(lisi, 'chat-lisi-sees');
  await expect(bubble(lisi, '李四和张三的聊天记录').last()).toContainText('张三:周报模板已更新');

  await bubble(lisi, '李四和张三的聊天记录').last().click();
  await expect(lisi.getByTestId('records-page')).toBeVisible();
  await expect(lisi.getByTestId('record-row')).toHaveText([/周报模板已更新/, /请各位周五前提交/]);
  await shot(lisi, 'chat-records-page');
});

test('a group label turns "1已读" once lisi opens the group, and "消息详情" names him among the readers', async ({ browser }) => {
  test.setTimeout(120_000);
  const zhangsan = await openAs(browser, 'zhangsan');
  const lisi = await openAs(browser, 'lisi');
  await expect(rowOf(zhangsan, '岚汐项目协作群')).toBeVisible({ timeout: 20_000 });
  await rowOf(zhangsan, '岚汐项目协作群').click();
  await send(zhangsan, '明早九点站会');
  const label = zhangsan.getByRole('button', { name: '未读' }).last();
  await expect(label).toBeVisible({ timeout: 15_000 });

  await expect(rowOf(lisi, '岚汐项目协作群')).toContainText('明早九点站会', { timeout: 15_000 });
  await rowOf(lisi, '岚汐项目协作群').click();
  await expect(bubble(lisi, '明早九点站会')).toBeVisible();
  const read = zhangsan.getByRole('button', { name: '1已读' }).last();
  await expect(read).toBeVisible({ timeout: 15_000 });

  await read.click();
  await expect(zhangsan.getByText('消息详情')).toBeVisible();
  await expect(zhangsan.getByRole('tab', { name: '已读(1)' })).toBeVisible();
  await expect(zhangsan.getByTestId('receipt-row')).toHaveText([/李四/]);
  await shot(zhangsan, 'group-receipts');
  await zhangsan.getByRole('tab', { name: /未读/ }).click();
  await expect(zhangsan.getByTestId('receipt-row').filter({ hasText: DEMO_USERS.wangwu.name })).toBeVisible();
  await expect(zhangsan.getByTestId('receipt-row').filter({ hasText: DEMO_USERS.zhangsan.name })).toHaveCount(0);
});

test('"创建新聊天" forwards a message to a colleague picked from the organisation, in a new chat, and lands on "/home"', async ({ browser }) => {
  test.setTimeout(90_000);
  const zhangsan = await openAs(browser, 'zhangsan');
  await expect(rowOf(zhangsan, '李四')).toBeVisible({ timeout: 20_000 });
  await expect(rowOf(zhangsan, '吴昊')).toHaveCount(0);
  await rowOf(zhangsan, '李四').click();
  await send(zhangsan, '新版组件库的升级说明');
  await menuOf(zhangsan, '新版组件库的升级说明', '转发');
  await zhangsan.getByRole('button', { name: '创建新聊天' }).click();
  await expect(zhangsan.getByText('人员选择')).toBeVisible();
  await zhangsan.getByRole('button', { name: /^岚汐智造\(\d+人\)$/ }).click();
  await zhangsan.getByRole('button', { name: '研发中心(8人)' }).click();
  await zhangsan.getByRole('button', { name: '前端组(4人)' }).click();
  await zhangsan.getByRole('button', { name: /^吴昊/ }).click();
  await zhangsan.getByRole('button', { name: '确定(1)' }).click();
  await expect(zhangsan.getByText('发送给：')).toBeVisible();
  await expect(zhangsan.getByText('新版组件库的升级说明').last()).toBeVisible();
  await zhangsan.getByRole('button', { name: '发送' }).click();
  await expect(zhangsan).toHaveURL(/#\/home$/);
  await expect(rowOf(zhangsan, '吴昊')).toContainText('新版组件库的升级说明', { timeout: 15_000 });
});

/*
 * Opens pages of the app by hash address, once while the app is already running and once as the
 * start address. Whatever a page shows travels encoded in the address itself, so the tests build
 * that data, open the address and compare what is rendered.
 */
import { deviceOf, expect, test } from './session';

test('a form address given while the app runs opens the form over home, as at start, and back returns home', async ({ browser }) => {
  const zhangsan = await deviceOf(browser, 'zhangsan', '/');
  await expect(zhangsan.getByTestId('conversation-row').first()).toBeVisible({ timeout: 20_000 });
  // Setting the hash does not reload the document, so the running app has to react to it and keep
  // home underneath for the way back.
  await zhangsan.evaluate(() => (window.location.hash = '#/work/flowWidgetPage?template=请假申请'));
  await expect(zhangsan.getByLabel('申请人信息').getByText('申请人：')).toBeVisible({ timeout: 15_000 });
  await expect(zhangsan).toHaveURL(/flowWidgetPage/);
  await zhangsan.goBack();
  await expect(zhangsan.getByTestId('conversation-row').first()).toBeVisible();
});

test('a message\'s whole text and a merged record of chat items open on pages of their own', async ({ browser }) => {
  const text = '第一行\n第二行：这是一条很长的消息，整段显示在自己的页面上。';
  const zhangsan = await deviceOf(browser, 'zhangsan', `/#/widget/text_show_page?content=${encodeURIComponent(text)}`);
  await expect(zhangsan.getByTestId('text-show-card')).toHaveText(text);
  await zhangsan.screenshot({ path: '.shots/text-show-page.png' });

  // The key comes from the content's length, so the records need texts of different lengths: here
  // 6 and 42 characters give k6 and k42.
  const item = (userId: string, content: string, isMe: boolean) => ({ key: `k${content.length}`, userId, content, jobNo: '', name: '', avatarUrl: '', dateTime: '0', checked: false, isMe, isMale: true, ref: false, isRead: true, readCount: 0, contentType: 1, conversationType: 1, groupId: null, status: 0 });
  const records = [item('10002', '下午三点评审', false), item('10001', '收到，我准时到'.repeat(6), true)];
  await zhangsan.evaluate((models) => (window.location.hash = `#/widget/chat_members_show_page?chatModels=${encodeURIComponent(models)}`), JSON.stringify(records));
  const bubbles = zhangsan.getByTestId('chat-record-bubble');
  await expect(bubbles).toHaveText(['下午三点评审', '收到，我准时到'.repeat(6)]);
  // Both rows start at the same edge; one's own bubble is the blue one, wrapped within 60 % of the width.
  const [theirs, mine] = await bubbles.evaluateAll((nodes) => nodes.map((node) => ({ left: Math.round(node.getBoundingClientRect().left), width: node.clientWidth - parseFloat(getComputedStyle(node).paddingLeft) - parseFloat(getComputedStyle(node).paddingRight), colour: getComputedStyle(node).backgroundColor })));
  expect(mine.left - theirs.left).toBeLessThanOrEqual(7);
  expect(mine.colour).toBe('rgb(209, 226, 247)');
  // 60 % of a 390 pixel wide screen is 234, and one more pixel allows for rounding. The padding
  // was taken off above, so this is the width left for the text.
  expect(mine.width).toBeLessThanOrEqual(390 * 0.6 + 1);
  await zhangsan.screenshot({ path: '.shots/chat-record-page.png' });
});

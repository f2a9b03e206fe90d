import type { Page } from '@playwright/test';
import { expect, openAs, shot, test } from './session';
import { DEMO_USERS } from '../server/seed/demoUsers';
import { bubble, rowOf } from './groupChats';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';

async function send(page: Page, text: string): Promise<void> {
  await page.getByLabel('输入消息').fill(text);
  await page.getByRole('button', { name: '发送' }).click();
  await expect(bubble(page, text).last()).toBeVisible();
}

/** The menu of a bubble, opened by a right click as a hold opens it. */
async function openMenu(page: Page, text: string) {
  await bubble(page, text).last().click({ button: 'right' });
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  return menu;
}

async function closeMenu(page: Page): Promise<void> {
  await page.getByTestId('message-menu-mask').click({ position: { x: 5, y: 400 } });
  await expect(page.getByRole('menu')).toHaveCount(0);
}

async function openLisi(page: Page): Promise<void> {
  await expect(rowOf(page, DEMO_USERS.lisi.name)).toBeVisible({ timeout: 20_000 });
  await rowOf(page, DEMO_USERS.lisi.name).click();
  await expect(page.getByLabel('输入消息')).toBeVisible();
}

test('the long-press menu is dark, 220 wide, at the bubble, with an icon over each label; "撤回" goes once the message is 300 s old', async ({ browser }) => {
  test.setTimeout(90_000);
  const zhangsan = await openAs(browser, 'zhangsan');
  await openLisi(zhangsan);
  await send(zhangsan, '菜单里的这条消息');
  const sentAt = Date.now();

  const menu = await openMenu(zhangsan, '菜单里的这条消息');
  await expect(menu.getByRole('menuitem')).toHaveText(['复制', '转发', '回复', '多选', '撤回']);
  await shot(zhangsan, 'chat-menu-dark');
  const look = await menu.evaluate((element) => {
    const style = getComputedStyle(element);
    const icon = element.querySelector('svg');
    return { background: style.backgroundColor, radius: style.borderRadius, width: element.getBoundingClientRect().width, iconColour: icon ? getComputedStyle(icon).color : '', iconSize: icon?.getBoundingClientRect().width };
  });
  expect(look).toEqual({ background: 'rgb(76, 76, 76)', radius: '5px', width: 220, iconColour: 'rgb(255, 255, 255)', iconSize: 20 });
  const menuBox = (await menu.boundingBox())!;
  const bubbleBox = (await bubble(zhangsan, '菜单里的这条消息').last().boundingBox())!;
  // Just above its bubble, within the screen though the bubble is at the right edge.
  expect(bubbleBox.y - (menuBox.y + menuBox.height)).toBeGreaterThanOrEqual(0);
  expect(bubbleBox.y - (menuBox.y + menuBox.height)).toBeLessThan(20);
  expect(menuBox.x + menuBox.width).toBeLessThanOrEqual(390);
  await closeMenu(zhangsan);

  // The chat stays open and nothing draws again: the age is the menu's to judge as it opens.
  await zhangsan.clock.setFixedTime(sentAt + 301_000);
  await expect((await openMenu(zhangsan, '菜单里的这条消息')).getByRole('menuitem')).toHaveText(['复制', '转发', '回复', '多选']);
});

test('near the top of the screen the menu opens below its bubble', async ({ browser }) => {
  test.setTimeout(60_000);
  const zhangsan = await openAs(browser, 'zhangsan');
  await openLisi(zhangsan);
  await send(zhangsan, '顶部的消息');
  // Enough below it for the list to scroll it up to the app bar.
  for (let i = 1; i <= 12; i++) await send(zhangsan, `后面的第${i}条`);
  const target = bubble(zhangsan, '顶部的消息').last();
  // The list scrolled so that the bubble stands just under the app bar.
  await target.evaluate((element) => {
    const scroller = element.closest('[data-testid="message-list"]') as HTMLElement;
    scroller.scrollTop += element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  });
  // The list measures its rows as they come into view.
  await expect.poll(async () => (await target.boundingBox())!.y).toBeLessThan(120);
  const bubbleBox = (await target.boundingBox())!;
  const menu = await openMenu(zhangsan, '顶部的消息');
  const menuBox = (await menu.boundingBox())!;
  expect(menuBox.y).toBeGreaterThanOrEqual(bubbleBox.y + bubbleBox.height);
  await zhangsan.screenshot({ path: `${SHOTS}/chat-menu-below.png` });
});

test('"多选" shows a ticked or empty box in front of every message; backing out of the targets keeps the ticks', async ({ browser }) => {
  test.setTimeout(90_000);
  const zhangsan = await openAs(browser, 'zhangsan');
  await openLisi(zhangsan);
  await send(zhangsan, '第一条要转的');
  await send(zhangsan, '第二条要转的');
  await (await openMenu(zhangsan, '第二条要转的')).getByRole('menuitem', { name: '多选' }).click();

  const boxes = zhangsan.getByRole('checkbox', { name: '选择消息' });
  await expect(boxes.first()).toBeVisible();
  const rowBox = (text: string) => zhangsan.getByTestId('message-row').filter({ has: bubble(zhangsan, text) }).last().getByRole('checkbox', { name: '选择消息' });
  await bubble(zhangsan, '第一条要转的').last().click();
  await bubble(zhangsan, '第二条要转的').last().click();
  await expect(rowBox('第一条要转的')).toBeChecked();
  await expect(rowBox('第二条要转的')).toBeChecked();
  await bubble(zhangsan, '第一条要转的').last().click();
  await expect(rowBox('第一条要转的')).not.toBeChecked();
  const icon = (await zhangsan.locator('.adm-checkbox-icon').last().boundingBox())!;
  expect([Math.round(icon.width), Math.round(icon.height)]).toEqual([24, 24]);
  await shot(zhangsan, 'chat-multi-select');

  await zhangsan.getByRole('button', { name: '逐条转发' }).click();
  await expect(zhangsan.getByRole('button', { name: '创建新聊天' })).toBeVisible();
  await zhangsan.goBack();
  await expect(zhangsan.getByRole('button', { name: '逐条转发' })).toBeVisible();
  await expect(rowBox('第二条要转的')).toBeChecked();
  await expect(rowBox('第一条要转的')).not.toBeChecked();
});

test('a finger held on a bubble opens the menu, which stays once the finger lifts; a tap beside it closes it', async ({ browser }) => {
  test.setTimeout(60_000);
  const zhangsan = await openAs(browser, 'zhangsan');
  await openLisi(zhangsan);
  await send(zhangsan, '按住这一条');
  const box = (await bubble(zhangsan, '按住这一条').last().boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const touch = await zhangsan.context().newCDPSession(zhangsan);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // Held until the menu is open, then lifted.
  await expect(zhangsan.getByRole('menu')).toBeVisible();
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(zhangsan.getByRole('menu')).toBeVisible();
  await zhangsan.touchscreen.tap(20, 300);
  await expect(zhangsan.getByRole('menu')).toHaveCount(0);
});

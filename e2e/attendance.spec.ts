/*
 * Walks the attendance pages as zhangsan: from the month grid to the punch cards, the day's
 * detail, the monthly tab and back, and separately to the leave total. Both tests start with
 * phoneAhead and open the drawer through the name in the header. The long walk keeps one page
 * throughout, so each goBack has to land on the screen that the next step taps.
 */
import type { Page } from '@playwright/test';
import { expect, shot, test } from './session';
import { addDays, dayLabel, phoneAhead, serverToday } from './hrPhone';

const grid = (page: Page) => page.getByRole('grid', { name: '月视图' });
/**
 * Each div around the label matches, outer ones first, so last() is the innermost: the smallest
 * box holding the label together with its figure.
 */
const figure = (page: Page, label: string) => page.getByRole('tabpanel').locator('div', { has: page.getByText(label, { exact: true }) }).last();

/** The day's cell, turning back to its month first when the shown one does not hold it. */
async function pickDay(page: Page, day: Date): Promise<void> {
  const cell = grid(page).getByRole('button', { name: dayLabel(day) });
  if ((await cell.count()) === 0) {
    const box = (await grid(page).boundingBox())!;
    // Drags 200 px to the right along the grid's middle, in five moves so that the page sees a
    // swipe under way and not one jump.
    await page.mouse.move(box.x + 60, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 260, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
  }
  // first() lets the click go through if several buttons carry the day's label; Playwright refuses
  // an ambiguous match otherwise.
  await grid(page).getByRole('button', { name: dayLabel(day) }).first().click();
}

async function openAttendance(page: Page): Promise<void> {
  await page.locator('header').getByText('张三', { exact: true }).click();
  await page.locator('.adm-popup-body').filter({ visible: true }).getByRole('button', { name: '考勤' }).click();
  await expect(grid(page)).toBeVisible();
}

test('zhangsan reads yesterday\'s exception and its card outside the area, a past month, and a future day answers both toasts', async ({ page }) => {
  await phoneAhead(page, 'zhangsan');
  const today = await serverToday(page);
  await openAttendance(page);
  await expect(grid(page).getByRole('button', { name: dayLabel(today) })).toHaveAttribute('aria-pressed', 'true');
  await expect(figure(page, '实际出勤')).toContainText('0小时');
  await shot(page, 'attendance-daily');

  await pickDay(page, addDays(today, -1));
  await expect(figure(page, '考勤异常说明')).toContainText('迟到12分钟');
  await page.getByRole('button', { name: '打卡记录' }).click();
  const outside = page.getByRole('region', { name: '打卡记录' }).filter({ hasText: '外勤打卡：不在允许的打卡区域' });
  await expect(outside).toContainText('打卡时间：');
  await expect(outside).toContainText('设备号码：');
  await expect(outside).toContainText('门禁编号：');
  await expect(page.getByRole('region', { name: '员工信息' })).toContainText('张三(LX0001)');
  await shot(page, 'attendance-cards');
  await page.goBack();
  await page.getByRole('button', { name: '考勤详情' }).click();
  await expect(page.getByRole('region', { name: '考勤日报' })).toContainText('迟到12分钟；外勤打卡不在考勤范围内');
  await expect(page.getByRole('region', { name: '员工信息' }).last()).toContainText('部门：总经办');
  await shot(page, 'attendance-detail');
  await page.goBack();

  await page.getByRole('tab', { name: '月报' }).click();
  await expect(page.getByText(`${today.getFullYear()}年${today.getMonth() + 1}月`)).toBeVisible();
  // getMonth() counts from 0, so unshifted it is last month's usual number: in March it is 2 and
  // the button is 2月. January would ask for 0月, hence the condition.
  if (today.getMonth() > 0) {
    await page.getByRole('button', { name: `${today.getMonth()}月`, exact: true }).click();
    await expect(page.getByText('22天')).toBeVisible();
    await shot(page, 'attendance-monthly');
    await page.getByRole('button', { name: '考勤详情' }).click();
    await expect(page.getByRole('region', { name: '请假' })).toContainText('调休：4.5小时');
    await page.goBack();
  }
  await page.getByRole('tab', { name: '日报' }).click();
  await pickDay(page, addDays(today, 1));
  // A future day opens neither page, so the second button can be tapped with no goBack between.
  await page.getByRole('button', { name: '考勤详情' }).click();
  await expect(page.getByText('选择的日期无考勤详情数据！')).toBeVisible();
  await page.getByRole('button', { name: '打卡记录' }).click();
  await expect(page.getByText('选择的日期不可查看打卡记录！')).toBeVisible();
});

test('"我的假期" from the drawer: 12 and 3.5 hours left make 15.50', async ({ page }) => {
  await phoneAhead(page, 'zhangsan');
  await page.locator('header').getByText('张三', { exact: true }).click();
  await page.locator('.adm-popup-body').filter({ visible: true }).getByRole('button', { name: '我的假期' }).click();
  await expect(page.getByText('15.50小时')).toBeVisible();
  await shot(page, 'attendance-leave');
});

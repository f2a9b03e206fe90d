import type { Browser, Locator, Page } from '@playwright/test';
import { deviceOf, expect, openAs, test } from './session';
import { chooseReturnNode } from './flowActions';
import { openGroupBySearch } from './groupChats';

const button = (page: Page | Locator, name: string) => page.getByRole('button', { name, exact: true });
const toastOf = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });

/** The toast is what the eye meets at its middle, drawn whole: nothing lies over it and it is not faded. */
async function expectOnTop(page: Page, text: string): Promise<void> {
  const toast = toastOf(page, text);
  await expect(toast).toBeVisible();
  await expect
    .poll(() =>
      toast.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        return { onTop: hit !== null && element.contains(hit), opacity };
      }),
    )
    .toEqual({ onTop: true, opacity: 1 });
}

/** zhangsan's new leave, then lisi on it. */
async function lisiOnNewLeave(browser: Browser): Promise<Page> {
  const zhangsan = await deviceOf(browser, 'zhangsan', '/#/work/flowWidgetPage?template=请假申请');
  await zhangsan.getByRole('button', { name: '请假类型' }).click();
  await zhangsan.getByRole('button', { name: '事假', exact: true }).click();
  await zhangsan.getByLabel('请假原因').fill('家中有事');
  await zhangsan.getByRole('region', { name: '请假明细' }).getByLabel('时长').fill('8');
  await button(zhangsan, '提交').click();
  await expect(toastOf(zhangsan, '提交成功')).toBeVisible();
  const lisi = await deviceOf(browser, 'lisi', '/#/work/approvalCenter');
  await lisi.getByLabel('审批列表').getByRole('button').filter({ hasText: '请假申请' }).first().click();
  return lisi;
}

async function openReturnDialog(browser: Browser): Promise<{ lisi: Page; dialog: Locator }> {
  const lisi = await lisiOnNewLeave(browser);
  await button(lisi, '驳回').click();
  return { lisi, dialog: lisi.getByRole('dialog', { name: '驳回' }) };
}

test('"请选择节点" shows above the return dialog and its node sheet, and goes once the dialog is closed', async ({ browser }) => {
  const { lisi, dialog } = await openReturnDialog(browser);
  await button(dialog, '确定').click();
  await expect(toastOf(lisi, '请选择节点')).toBeVisible();
  // The node is chosen while the refusal still shows: the sheet comes up under it.
  await dialog.getByRole('button', { name: '驳回节点', exact: true }).click();
  await expect(lisi.getByRole('list', { name: '驳回节点选项' })).toBeVisible();
  await expectOnTop(lisi, '请选择节点');
  await lisi.screenshot({ path: '.shots/toast-over-node-sheet.png' });
  await lisi.getByRole('list', { name: '驳回节点选项' }).getByRole('button', { name: '申请人' }).click();
  await button(dialog, '取消').click();
  await expect(dialog).toHaveCount(0);
  await expect(toastOf(lisi, '请选择节点')).toHaveCount(0, { timeout: 1000 });
});

test('"请选择人员" goes when the transfer dialog it spoke of is closed', async ({ browser }) => {
  const lisi = await lisiOnNewLeave(browser);
  await button(lisi, '转办').click();
  const dialog = lisi.getByRole('dialog', { name: '转办' });
  await button(dialog, '确定').click();
  await expectOnTop(lisi, '请选择人员');
  await button(dialog, '取消').click();
  await expect(dialog).toHaveCount(0);
  await expect(toastOf(lisi, '请选择人员')).toHaveCount(0, { timeout: 1000 });
  // The return dialog's node step still works after it.
  await button(lisi, '驳回').click();
  const returning = lisi.getByRole('dialog', { name: '驳回' });
  await chooseReturnNode(lisi, returning, '申请人');
});

test('"群成员无法修改群聊名称！" is drawn whole above the group settings', async ({ browser }) => {
  const lisi = await openAs(browser, 'lisi');
  // zhangsan's group of seven, where lisi stays a member (the group tests rename 岚汐项目协作群 and remove him
  // from it), found by its name wherever earlier tests left its row.
  await openGroupBySearch(lisi, '新品发布筹备组');
  await lisi.getByRole('button', { name: '聊天设置' }).click();
  await lisi.getByTestId('group-settings').getByText('群聊名称').click();
  await expectOnTop(lisi, '群成员无法修改群聊名称！');
  // A white pill with black text, nothing of the red row under it showing through.
  const colours = await toastOf(lisi, '群成员无法修改群聊名称！').evaluate((element) => [getComputedStyle(element).backgroundColor, getComputedStyle(element).color]);
  expect(colours).toEqual(['rgb(255, 255, 255)', 'rgb(0, 0, 0)']);
  await lisi.screenshot({ path: '.shots/toast-group-name.png' });
});

test('an approval whose answer was lost reads the flow again and says it went through; the flow then offers no approver actions', async ({ browser }) => {
  const lisi = await lisiOnNewLeave(browser);
  const folio = await lisi.getByText(/N1001-\d+/).first().textContent();
  // The back end takes the approval; its answer never reaches the phone.
  await lisi.context().route('**/Approve', async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });
  await button(lisi, '审批同意').click();
  await button(lisi.getByRole('dialog', { name: '审批同意' }), '确定').click();
  await expect(toastOf(lisi, '网络曾中断，重新读取后流程已处理')).toBeVisible();
  await expect(lisi.getByRole('dialog', { name: '审批同意' })).toHaveCount(0);
  await lisi.context().unroute('**/Approve');
  // Opened again from his done list, the finished flow offers none of the approver's actions.
  const again = await deviceOf(browser, 'lisi', '/#/work/approvalCenter');
  await again.getByRole('tab', { name: '已审批' }).click();
  await again.getByLabel('审批列表').getByRole('button').filter({ hasText: '请假申请' }).first().click();
  await expect(again.getByText(folio!.trim())).toBeVisible();
  await expect(button(again, '流程走向')).toBeVisible();
  await expect(button(again, '审批同意')).toHaveCount(0);
  await expect(button(again, '驳回')).toHaveCount(0);
});

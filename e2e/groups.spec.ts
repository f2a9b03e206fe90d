/*
 * Takes group chats and the message centre through the app with one or two users logged in at the
 * same time. What one does in the group settings must reach the other's open pages without a
 * reload, so those checks have longer timeouts. The tests share one back end and build on each
 * other: the first renames a group that a later one looks up, and the last but one changes the
 * size of another. A page slides over the one below, which is why many steps wait for a page to
 * arrive or to be gone before the next tap.
 */
import type { Page } from '@playwright/test';
import { bubble, openGroupBySearch, pageInPlace, rowOf } from './groupChats';
import { pageOnTop } from './pageOnTop';
import { expect, openAs, shot, test } from './session';
import { DEMO_USERS } from '../server/seed/demoUsers';

/**
 * The name before the first test renames it to "一期攻坚群"; whatever runs later has to reckon with
 * both.
 */
const GROUP = '岚汐项目协作群';

/**
 * Not limited to the page on top, so a second settings page left in the stack would show up as two
 * matches.
 */
const settingsOf = (page: Page) => page.getByTestId('group-settings');

/**
 * Starts from the conversation list and returns once the member row is there, which means the
 * settings have been drawn and can be checked for missing rows.
 */
async function openGroupSettings(page: Page, title: string): Promise<void> {
  await expect(rowOf(page, title)).toBeVisible({ timeout: 20_000 });
  await rowOf(page, title).click();
  await page.getByRole('button', { name: '聊天设置' }).click();
  await expect(page.getByRole('button', { name: /^查看全部成员/ })).toBeVisible();
}

test('the owner and a member in the group settings: rename, the members, removal', async ({ browser }) => {
  test.setTimeout(120_000);
  const zhangsan = await openAs(browser, 'zhangsan');
  const lisi = await openAs(browser, 'lisi');

  await openGroupSettings(zhangsan, GROUP);
  await expect(zhangsan.getByText('聊天设置(3)')).toBeVisible();
  // The two owner rows are drawn in red. `exact` leaves out longer texts that merely contain these
  // words.
  for (const row of ['移交群主', '解散群']) await expect(settingsOf(zhangsan).getByText(row, { exact: true })).toHaveCSS('color', 'rgb(255, 78, 78)');
  await expect(settingsOf(zhangsan).getByRole('button', { name: '移除成员' })).toBeVisible();
  // The owner has no way to quit; he hands the group over or dissolves it.
  await expect(settingsOf(zhangsan).getByText('退出群聊')).toHaveCount(0);
  await zhangsan.screenshot({ path: 'test-results/groups-settings-owner.png' });

  // lisi as a member: no owner rows, and the name and announcement refuse with their toasts.
  await openGroupSettings(lisi, GROUP);
  await expect(settingsOf(lisi).getByText('退出群聊')).toBeVisible();
  await expect(settingsOf(lisi).getByText('移交群主')).toHaveCount(0);
  await expect(settingsOf(lisi).getByRole('button', { name: '移除成员' })).toHaveCount(0);
  await lisi.screenshot({ path: 'test-results/groups-settings-member.png' });
  await settingsOf(lisi).getByText('群聊名称').click();
  // The refusal opens no editor, so lisi is still on the settings page for the next tap.
  await expect(lisi.getByText('群成员无法修改群聊名称！')).toBeVisible();
  await settingsOf(lisi).getByText('群公告').click();
  await expect(lisi.getByText('群成员无法编辑群公告！')).toBeVisible();
  await lisi.goBack();
  // Lisi stays in the open chat from here on, so the rename can be seen arriving in it.
  await expect(lisi.getByLabel('输入消息')).toBeVisible();

  // zhangsan renames: the settings page shows the new name, the chat is still below it; lisi reads the line in the open chat.
  await settingsOf(zhangsan).getByText('群聊名称').click();
  const name = zhangsan.getByRole('textbox', { name: '群聊名称' });
  await name.fill('一期攻坚群');
  await zhangsan.getByRole('button', { name: '确定' }).click();
  await expect(settingsOf(zhangsan).getByRole('button', { name: '群聊名称 一期攻坚群' })).toBeVisible();
  // Saving returns to the settings page already there; a second one put on top would make this 2.
  await expect(settingsOf(zhangsan)).toHaveCount(1);
  await zhangsan.goBack();
  await expect(zhangsan.getByLabel('输入消息')).toBeInViewport();
  // One step back closes the settings, so the rename left no extra page between them and the chat.
  await expect(settingsOf(zhangsan)).toHaveCount(0);
  await zhangsan.getByRole('button', { name: '聊天设置' }).click();
  await expect(settingsOf(zhangsan).getByRole('button', { name: '群聊名称 一期攻坚群' })).toBeInViewport();
  await expect(settingsOf(zhangsan).getByRole('button', { name: /^查看全部成员/ })).toBeVisible();
  // Limited to the page on top, because the conversation list below can show the same line as its
  // preview.
  await expect(pageOnTop(lisi).getByText('张三修改了群名称：一期攻坚群')).toBeVisible({ timeout: 15_000 });
  await lisi.goBack();
  await expect(rowOf(lisi, '一期攻坚群')).toContainText('张三修改了群名称：一期攻坚群', { timeout: 15_000 });
  // Lisi goes back into the chat, so he is inside the group when he is removed further down.
  await rowOf(lisi, '一期攻坚群').click();

  await settingsOf(zhangsan).getByRole('button', { name: /^查看全部成员/ }).click();
  await expect(zhangsan.getByText('群成员', { exact: true })).toBeVisible();
  await expect(zhangsan.getByRole('button', { name: /李四/ })).toBeVisible();
  await zhangsan.screenshot({ path: 'test-results/groups-members.png' });
  await zhangsan.goBack();

  // The owner removes lisi, who is told.
  await settingsOf(zhangsan).getByRole('button', { name: '移除成员' }).click();
  // Nobody is ticked yet, so the count is 0 and the button cannot be used.
  await expect(zhangsan.getByRole('button', { name: '确定(0)' })).toBeDisabled();
  await zhangsan.locator('label', { hasText: DEMO_USERS.lisi.name }).click();
  await zhangsan.getByRole('button', { name: '确定(1)' }).click();
  // Three members less lisi leave two.
  await expect(zhangsan.getByText('聊天设置(2)')).toBeVisible({ timeout: 15_000 });
  await lisi.goBack();
  // The row stays in lisi's list after the removal, with the notice as its last line, and the chat
  // can still be opened from it.
  await expect(rowOf(lisi, '一期攻坚群')).toContainText('您已被群主移出群聊', { timeout: 15_000 });

  // Out of the group, lisi is told so when he writes to it.
  await rowOf(lisi, '一期攻坚群').click();
  // One input box means the chat left before has gone; `fill` would throw on two.
  await expect(lisi.getByLabel('输入消息')).toHaveCount(1);
  await lisi.getByLabel('输入消息').fill('我还在群里吗');
  await lisi.getByRole('button', { name: '发送' }).click();
  await expect(lisi.getByText('您不在该群组中，无法发送消息')).toBeVisible();
  // A refused message is not lost: the text stays in the box.
  await expect(lisi.getByLabel('输入消息')).toHaveValue('我还在群里吗');
});

test('a notice delivered by the test route opens from "消息中心"', async ({ browser }) => {
  test.setTimeout(90_000);
  const zhangsan = await openAs(browser, 'zhangsan');
  await expect(rowOf(zhangsan, '消息中心')).toBeVisible({ timeout: 20_000 });
  // Earlier tests may have taken the seeded notices to their devices: this one gets its own.
  for (const [title, content] of [['考勤提醒', '您昨日下班未打卡，请及时补卡'], ['日程待办', '10:00 新品发布会筹备例会'], ['审批中心', '您有一条待审批的流程：样品试制申请']]) {
    // Each delivery is checked before the next, so a failed one shows up here and not later as a
    // missing card. The request goes out with the cookies of zhangsan's page.
    const delivered = await zhangsan.request.post('/__test/im/notice', { data: { userName: 'zhangsan', kind: 'system', title, content, sysName: 'OA', routeUrl: '' } });
    expect(delivered.status()).toBe(204);
  }
  await rowOf(zhangsan, '消息中心').click();
  await expect(zhangsan.getByText('您有一条待审批的流程：样品试制申请')).toBeVisible({ timeout: 15_000 });
  // A seeded notice may have the same title, hence the first match.
  await expect(zhangsan.getByText('日程待办').first()).toBeVisible();
  await zhangsan.screenshot({ path: 'test-results/groups-message-centre.png' });
  const card = zhangsan.getByRole('button', { name: /样品试制申请/ });
  // The mark is checked before the tap as well; otherwise its absence after the return would prove
  // nothing.
  await expect(card.getByLabel('未读')).toBeVisible();
  await card.click();
  await expect(zhangsan).toHaveURL(/work\/approvalCenter/);
  await zhangsan.goBack();
  // Opening the notice is what marks it read, and it stays read when zhangsan comes back.
  await expect(zhangsan.getByRole('button', { name: /样品试制申请/ }).getByLabel('未读')).toHaveCount(0);
  await zhangsan.getByRole('button', { name: /考勤提醒/ }).first().click();
  // The attendance notice has no page to open in the app, so a tap only brings up this message.
  await expect(zhangsan.getByText('暂不支持APP中查看')).toBeVisible();
});

test('"搜索" finds the file transfer chat and a group without a conversation, whose history "查找聊天记录" searches', async ({ browser }) => {
  test.setTimeout(90_000);
  const zhangsan = await openAs(browser, 'zhangsan');
  // The group bears either name, depending on whether the rename test has run; the wait shows that
  // the list is loaded.
  await expect(rowOf(zhangsan, GROUP).or(rowOf(zhangsan, '一期攻坚群'))).toBeVisible({ timeout: 20_000 });
  await zhangsan.getByRole('button', { name: '搜索' }).click();
  const search = zhangsan.getByTestId('search-page');
  const box = search.getByRole('searchbox');
  await box.fill('文件');
  const results = zhangsan.getByTestId('search-results');
  await expect(results.getByRole('button').first()).toContainText('文件传输助手');
  await box.fill('李');
  // The pattern covers the start of the entry, where the name is followed by the job title.
  await expect(results.getByRole('button', { name: /^李四 前端工程师/ })).toBeVisible();
  await zhangsan.screenshot({ path: 'test-results/groups-search.png' });
  await search.getByRole('tab', { name: '群组' }).click();
  // The tab narrows the results while "李" is still in the box: the contacts' heading and lisi both
  // go.
  await expect(results.getByText('联系人')).toHaveCount(0);
  await expect(results.getByRole('button', { name: /^李四/ })).toHaveCount(0);
  await box.fill('新品');
  // This group has no conversation row yet; picking it in the search opens its chat.
  await results.getByRole('button', { name: /新品发布筹备组/ }).click();
  await zhangsan.getByRole('button', { name: '聊天设置' }).click();
  // Seven members, the size the invitation test below starts from.
  await expect(zhangsan.getByText('聊天设置(7)')).toBeVisible();
  await settingsOf(zhangsan).getByRole('button', { name: '查找聊天记录' }).click();
  const history = zhangsan.getByTestId('history-page');
  await expect(history.getByText('@张三 预算表需要您签字')).toBeVisible({ timeout: 15_000 });
  await zhangsan.screenshot({ path: 'test-results/groups-history.png' });
  await history.getByRole('tab', { name: '文件' }).click();
  await expect(history.getByText('3.00M')).toBeVisible();
  await history.getByRole('tab', { name: '@我' }).click();
  await expect(history.getByText('@张三 预算表需要您签字')).toBeVisible();
  await expect(history.getByText('发布会的场地定在滨江会展中心')).toHaveCount(0);
});

// Last: it adds a member to the group of seven the search test counts.
test('an invitation with "附带聊天记录" brings the group\'s recent messages along as one chat record', async ({ browser }) => {
  test.setTimeout(90_000);
  const zhangsan = await openAs(browser, 'zhangsan');
  await openGroupBySearch(zhangsan, '新品发布筹备组');
  await zhangsan.getByLabel('输入消息').fill('物料清单已更新，请查收');
  await zhangsan.getByRole('button', { name: '发送' }).click();
  await expect(bubble(zhangsan, '物料清单已更新，请查收')).toBeVisible();
  // The message must have left the sending state before the invitation, as it is expected in the
  // record that goes along.
  await expect(zhangsan.getByLabel('发送中')).toHaveCount(0, { timeout: 15_000 });

  await zhangsan.getByRole('button', { name: '聊天设置' }).click();
  await settingsOf(zhangsan).getByRole('button', { name: '添加成员' }).click();
  // Counts left out: the enterprise test may have added a colleague.
  await zhangsan.getByRole('button', { name: /^岚汐智造\(/ }).click();
  await zhangsan.getByRole('button', { name: /^研发中心\(/ }).click();
  await zhangsan.getByRole('button', { name: /^前端组\(/ }).click();
  await zhangsan.getByRole('button', { name: /^郑爽/ }).click();
  // Ticked before confirming: this is what makes the invitation carry the recent messages.
  await zhangsan.getByText('附带聊天记录').click();
  await zhangsan.screenshot({ path: 'test-results/groups-invite-with-records.png' });
  await zhangsan.getByRole('button', { name: /^确定\(/ }).click();
  // Seven members and the one invited make eight.
  await expect(zhangsan.getByText('聊天设置(8)')).toBeVisible({ timeout: 15_000 });

  await zhangsan.goBack();
  // In the chat: the conversation list under it may show the same line as its row's last message.
  await expect(zhangsan.getByTestId('message-list').getByText('张三邀请(郑爽)加入群聊', { exact: true })).toBeVisible({ timeout: 15_000 });
  const record = bubble(zhangsan, '群聊的聊天记录');
  // The messages come bundled in one bubble, not one by one; the next check finds zhangsan's line
  // inside, with his name before the text.
  await expect(record).toHaveCount(1);
  await expect(record).toContainText('张三:物料清单已更新，请查收');
  await shot(zhangsan, 'groups-invited-record');
});

test('a single chat becomes a group; its owner hands it to lisi and quits, lisi dissolves it, and each is left with the home shell alone', async ({ browser }) => {
  test.setTimeout(120_000);
  const zhangsan = await openAs(browser, 'zhangsan');
  const lisi = await openAs(browser, 'lisi');
  // The name the group is given without anyone typing it: zhangsan, his partner in the single
  // chat, then the colleague added.
  const group = '张三、李四、郑爽';

  await expect(rowOf(zhangsan, '李四')).toBeVisible({ timeout: 20_000 });
  await rowOf(zhangsan, '李四').click();
  await zhangsan.getByRole('button', { name: '聊天设置' }).click();
  // A single chat's settings have a title of their own, without a member count. Waiting for the
  // page to be in place keeps the next tap from reaching the chat below.
  await pageInPlace(zhangsan, '聊天信息');
  await zhangsan.screenshot({ path: 'test-results/groups-single-settings.png' });
  await zhangsan.getByRole('button', { name: '添加成员' }).click();
  await zhangsan.getByRole('button', { name: /^岚汐智造\(/ }).click();
  await zhangsan.getByRole('button', { name: /^研发中心\(/ }).click();
  await zhangsan.getByRole('button', { name: /^前端组\(/ }).click();
  await zhangsan.getByRole('button', { name: /^郑爽/ }).click();
  await zhangsan.getByRole('button', { name: /^确定\(/ }).click();
  // The new group's chat stands alone above the home shell: back leads home, not to the single chat.
  // The list's row below previews the same line while the chat slides in.
  await expect(pageOnTop(zhangsan).getByText(`张三创建了群组：${group}`)).toBeVisible({ timeout: 15_000 });
  // The single chat's settings have gone from the stack as well, so they cannot turn up on the way
  // back.
  await expect(zhangsan.getByText('聊天信息')).toHaveCount(0);
  await pageInPlace(zhangsan, group);
  await zhangsan.goBack();
  await expect(zhangsan).toHaveURL(/#\/home$/);
  // No input box is left, so neither the group's chat nor the single chat remains under the home
  // shell.
  await expect(zhangsan.getByLabel('输入消息')).toHaveCount(0);
  await rowOf(zhangsan, group).click();

  await zhangsan.getByRole('button', { name: '聊天设置' }).click();
  await pageInPlace(zhangsan, '聊天设置(3)');
  await settingsOf(zhangsan).getByText('移交群主').click();
  await pageInPlace(zhangsan, '转让群主');
  // Zhangsan picks himself first. The refusal leaves the list open, so lisi can be picked straight
  // after.
  await zhangsan.getByRole('button', { name: '张三', exact: true }).click();
  await expect(zhangsan.getByText('已是群主，不能选择自己！')).toBeVisible();
  await zhangsan.getByRole('button', { name: '李四', exact: true }).click();
  await expect(zhangsan.getByText('确定要将群转让给李四？')).toBeVisible();
  await zhangsan.getByRole('button', { name: '确定' }).click();
  // The rows follow the new role: as a plain member zhangsan can now quit and no longer hand the
  // group over.
  await expect(settingsOf(zhangsan).getByText('退出群聊')).toBeVisible({ timeout: 15_000 });
  await expect(settingsOf(zhangsan).getByText('移交群主')).toHaveCount(0);

  await expect(rowOf(lisi, group)).toBeVisible({ timeout: 20_000 });
  await rowOf(lisi, group).click();
  // Lisi learns of his new role from a line in the chat. He has to be the owner by now, as only an
  // owner gets the row that dissolves the group below.
  await expect(pageOnTop(lisi).getByText('李四已成为新的群主')).toBeVisible({ timeout: 15_000 });

  await settingsOf(zhangsan).getByText('退出群聊').click();
  await expect(zhangsan.getByText('是否退出群聊？')).toBeVisible();
  await zhangsan.getByRole('button', { name: '确定' }).click();
  // The address is awaited first; the counts of zero after it then tell of the home shell and not
  // of a page still closing.
  await expect(zhangsan).toHaveURL(/#\/home$/, { timeout: 15_000 });
  await expect(zhangsan.getByTestId('group-settings')).toHaveCount(0);
  await expect(zhangsan.getByLabel('输入消息')).toHaveCount(0);
  // Quitting takes the row out of zhangsan's own list, unlike the removal in the first test, which
  // left lisi's row with a notice.
  await expect(rowOf(zhangsan, group)).toHaveCount(0);

  await lisi.getByRole('button', { name: '聊天设置' }).click();
  // Three members less zhangsan leave two.
  await pageInPlace(lisi, '聊天设置(2)');
  await settingsOf(lisi).getByText('解散群', { exact: true }).click();
  await expect(lisi.getByText('解散群聊后，所有成员都会被移除群聊')).toBeVisible();
  await lisi.getByRole('button', { name: '确定' }).click();
  await expect(lisi).toHaveURL(/#\/home$/, { timeout: 15_000 });
  await expect(lisi.getByTestId('group-settings')).toHaveCount(0);
  // The one who dissolves the group loses its row too, and no settings page is left above the
  // list.
  await expect(rowOf(lisi, group)).toHaveCount(0);
});

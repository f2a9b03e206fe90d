/*
 * Checks what the openers preset in the store, how they turn the picker's answer into their own,
 * and how a selection is summed up in words. No page is drawn: navigation is mocked and its result
 * plays the picker's answer. The store and the tree are real, so a preset can be followed onto the
 * tree's records.
 */
import { afterEach, expect, it, vi } from 'vitest';
import * as navigation from '@/core/routes/navigateToPath';
import { currentUser } from '@/session/currentUser';
import type { UserInfo } from '@/session/UserInfo';
import { DepartmentEmployeeStore } from '@/contacts/stores/DepartmentEmployeeStore';
import { orgTree, person } from '@/test/orgFixture';
import { pickChatMembers, pickForGroupCreation } from './openers';
import { selectionSummary } from './pickerTexts';
import { DEMO_USERS } from '@/test/demoUsers';

// The spies sit on modules shared by the tests, so a mocked user or navigation would otherwise
// leak into the next one.
afterEach(() => vi.restoreAllMocks());

it('presets the user as the locked leader of the new group and opens the picker cleared', async () => {
  const tree = orgTree();
  const store = new DepartmentEmployeeStore(vi.fn(async () => undefined));
  // The tree goes in first, so that the preset finds the user's record in it to mark.
  store.setOriginDeptInfo(tree.origin);
  vi.spyOn(currentUser, 'info', 'get').mockReturnValue({ UserId: DEMO_USERS.zhangsan.userId, Name: DEMO_USERS.zhangsan.name, JobNo: 'LX0001' } as UserInfo);
  const picked = [person(DEMO_USERS.lisi.userId, DEMO_USERS.lisi.name)];
  const navigate = vi.spyOn(navigation, 'navigateToPath').mockResolvedValue(picked);
  // Checks identity: the opener hands on the very array the picker gave.
  expect(await pickForGroupCreation(store)).toBe(picked);
  expect(navigate).toHaveBeenCalledWith('widget/employees_multiple_page', { params: { clear: true } });
  // The lock has to reach the tree's own record, not just the separate preset object.
  expect([tree.people.zhangsan.checked, tree.people.zhangsan.canItBeDelete]).toEqual([true, false]);
  expect([...store.initSelectedEmployees].map((e) => [e.UserId, e.isGroupLeader])).toEqual([[DEMO_USERS.zhangsan.userId, true]]);
  // Going back yields undefined, which the opener turns into null.
  navigate.mockResolvedValue(undefined);
  expect(await pickForGroupCreation(store)).toBeNull();
});

it.each([
  ['a group offers "附带聊天记录" and reports its tick', true, true, true],
  ['a single chat does not offer it', false, true, false],
])('%s', async (_, offer, ticked, attached) => {
  const store = new DepartmentEmployeeStore(vi.fn(async () => undefined));
  store.setOriginDeptInfo(orgTree().origin);
  const offered: boolean[] = [];
  const picked = [person(DEMO_USERS.lisi.userId, DEMO_USERS.lisi.name)];
  // Plays the open page: it notes whether the tick is offered and sets it. Both must happen during
  // the call, because the opener resets the store afterwards. In the second case the tick is set
  // without being offered, and the answer is still false.
  vi.spyOn(navigation, 'navigateToPath').mockImplementation(async () => {
    offered.push(store.showAttachChatRecords);
    store.attachChatRecords = ticked;
    return picked;
  });
  expect(await pickChatMembers([person(DEMO_USERS.zhangsan.userId, DEMO_USERS.zhangsan.name)], offer, store)).toEqual({ people: picked, attachChatRecords: attached });
  expect(offered).toEqual([offer]);
});

// Each case gives a name, the ticks to make and the expected text. Ticking wangwu in his list
// counts his department too, so the third case has 2 + 1 people and 2 departments.
it.each<[string, (store: DepartmentEmployeeStore, tree: ReturnType<typeof orgTree>) => void, string]>([
  ['nobody', () => undefined, '已选择：'],
  ['two people of one department', (store, tree) => store.setSelectedDept(tree.frontEnd, true), '已选择：2人,其中有1个部门'],
  [
    'a department and one more person',
    (store, tree) => {
      store.setSelectedDept(tree.frontEnd, true);
      store.setSelectedEmployee(tree.people.wangwu, true);
    },
    '已选择：3人,其中有2个部门',
  ],
  ['one person of a department of two, ticked in its list', (store, tree) => store.setSelectedEmployee(tree.people.lisi, true), '已选择：1人,其中有1个部门'],
  ['the same person ticked in a search', (store, tree) => store.setSelectedEmployee(tree.people.lisi, true, false), '已选择：1人'],
])('sums up %s', (_case, act, text) => {
  // A fresh tree for each case, since ticks are written onto its records.
  const tree = orgTree();
  const store = new DepartmentEmployeeStore(vi.fn(async () => undefined));
  store.setOriginDeptInfo(tree.origin);
  act(store, tree);
  expect(selectionSummary(store)).toBe(text);
});

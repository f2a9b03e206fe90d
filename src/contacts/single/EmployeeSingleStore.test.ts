/*
 * Runs the single picker's store on a UserListService whose queryUsers gives a canned answer,
 * covering the name filter and a refused load.
 */
import { expect, it, vi } from 'vitest';
import { ApiResult } from '@/net/ApiResult';
import * as toasts from '@/views/toast';
import { UserListService } from '../services/UserListService';
import { person } from '@/test/orgFixture';
import { EmployeeSingleStore } from './EmployeeSingleStore';
import { DEMO_USERS } from '@/test/demoUsers';

const names = (store: EmployeeSingleStore) => store.employeesUsers.map((e) => e.Name);

function storeAnswering(answer: () => Promise<ApiResult<ReturnType<typeof person>[]>>) {
  const users = new UserListService();
  users.queryUsers = answer;
  return new EmployeeSingleStore(() => users);
}

it('narrows by a part of the name, both of two namesakes, and everyone again when cleared', async () => {
  const store = storeAnswering(async () => ApiResult.ok([person(3, DEMO_USERS.zhangsan.name), person(2, DEMO_USERS.lisi.name), person(1, DEMO_USERS.zhangsan.name), person(4, null as unknown as string)]));
  // A text given before the load is not remembered: getEmployeeInfos lists everyone, so the same
  // query is made again afterwards.
  store.queryEmployeeByName('张');
  expect(names(store)).toEqual([]);
  await store.getEmployeeInfos();
  store.queryEmployeeByName('张');
  expect(store.employeesUsers.map((e) => e.UserId)).toEqual([3, 1]);
  store.queryEmployeeByName('王');
  expect(names(store)).toEqual([]);
  // null brings back all four, including the person without a name, whom no non-empty text can
  // match.
  store.queryEmployeeByName(null);
  expect(names(store)).toHaveLength(4);
});

it('tells a refused load and keeps the list', async () => {
  // A refusal goes through showTextToast, while a thrown error would go through showToast, so this
  // spy sees the refusal path only.
  const toast = vi.spyOn(toasts, 'showTextToast').mockImplementation(() => undefined);
  const store = storeAnswering(async () => ApiResult.failure('连接错误', null));
  await store.getEmployeeInfos();
  expect([toast.mock.calls[0], names(store)]).toEqual([['连接错误'], []]);
  toast.mockRestore();
});

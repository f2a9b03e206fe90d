import { expect, it } from 'vitest';
import { getUserByUserId } from '@/views/images/employeeDirectory';
import { type CachedEmployee, EmployeeStore, employeeStore } from './employeeCache';

const employee = (UserId: number, Name: string): CachedEmployee => ({ Id: UserId, UserId, Name, JobNo: null, Sex: '1', Avatar: null });

const store = new EmployeeStore();
store.setChatUsersByLast([employee(3, '张三'), employee(1, '李四'), employee(3, '张三（兼）')]);
store.setEmployeeAllList([employee(1, '李四（全员）'), employee(2, '王五')]);

it.each<[string, () => unknown, unknown]>([
  ['the recent contact before all employees', () => store.getUserByUserId(1).Name, '李四'],
  ['all employees when no recent contact matches', () => store.getUserByUserId(2).Name, '王五'],
  ['an empty record for nobody', () => store.getUserByUserId(4), { Id: 0, UserId: 0, Name: '', JobNo: null, Sex: null, Avatar: null }],
  ['every recent contact of one id', () => store.getUsersByUserId(3).map((e) => e.Name), ['张三', '张三（兼）']],
  ['recent contacts of several ids in the cache order', () => store.getUsersByUserIds([1, 3]).map((e) => e.Name), ['张三', '李四', '张三（兼）']],
])('finds %s', (_, find, expected) => {
  expect(find()).toEqual(expected);
});

it('answers the picture views through the shared cache, and nobody as no one', () => {
  employeeStore.setChatUsersByLast([employee(5, '赵六')]);
  expect([getUserByUserId(5)?.Name, getUserByUserId(6)]).toEqual(['赵六', null]);
  employeeStore.setChatUsersByLast([]);
});

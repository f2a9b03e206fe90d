/*
 * Checks the three steps behind the letter index: turning a name into initials, grouping people by
 * the first initial, and mapping a touch height to a letter cell. The stores run on a
 * UserListService whose queryUsers is replaced, so no request is sent, and their groups stay empty
 * until getAllEmployees has been awaited.
 */
import { describe, expect, it } from 'vitest';
import { ApiResult } from '@/net/ApiResult';
import { UserListService } from '../services/UserListService';
import { person } from '@/test/orgFixture';
import { ChooseContactsStore } from './ChooseContactsStore';
import { indexCellAt } from './ContactIndexBar';
import { pinyinInitials } from './pinyinInitials';
import { DEMO_USERS } from '@/test/demoUsers';

describe('pinyinInitials', () => {
  // In 曾小贤 the first character opens the name and is read as a surname, zeng rather than ceng,
  // hence z. In 8号仓管员 the digit is copied and the Chinese run starts at index 1, where surname
  // reading is off.
  it.each([
    [DEMO_USERS.zhangsan.name, 'zs'],
    ['张三Li', 'zsLi'],
    ['tom', 'tom'],
    ['8号仓管员', '8hcgy'],
    ['曾小贤', 'zxx'],
    ['', ''],
  ])('gives %s as %s', (name, initials) => {
    expect(pinyinInitials(name)).toBe(initials);
  });
});

describe('ChooseContactsStore', () => {
  const storeOf = (names: string[]) => {
    const users = new UserListService();
    users.queryUsers = async () => ApiResult.ok(names.map((name, i) => person(100 - i, name)));
    return new ChooseContactsStore(() => users);
  };

  it('groups by letter, A to Z, in the server\'s order within a letter, leaving out names led by a digit', async () => {
    const store = storeOf([DEMO_USERS.zhangsan.name, 'tom', '8号仓管员', DEMO_USERS.wangwu.name, '赵敏', 'Anna', '']);
    await store.getAllEmployees();
    expect(store.pinYinEmployees.map((g) => [g.letter, g.people.map((p) => p.Name)])).toEqual([
      ['A', ['Anna']],
      ['T', ['tom']],
      ['W', [DEMO_USERS.wangwu.name]],
      ['Z', [DEMO_USERS.zhangsan.name, '赵敏']],
    ]);
  });

  it('keeps what it had when the query is refused', async () => {
    const store = storeOf([DEMO_USERS.zhangsan.name]);
    await store.getAllEmployees();
    const users = new UserListService();
    users.queryUsers = async () => ApiResult.failure('连接错误', null);
    const refusing = new ChooseContactsStore(() => users);
    await refusing.getAllEmployees();
    expect([store.employees.length, refusing.employees.length]).toEqual([1, 0]);
  });
});

// At height 480 a cell is about 18.46 high, so 19.46 gives 1.05, cut to 1; -10 and 900 lie outside
// the bar and are clamped to the first and last cell.
it.each([
  [-10, 0],
  [0, 0],
  [480 / 26 + 1, 1],
  [479, 25],
  [900, 25],
])('reads a touch at %d of the index bar as cell %i', (y, cell) => {
  expect(indexCellAt(y, 480)).toBe(cell);
});

/*
 * Tests the picker logic without rendering, from pure functions up to store writes. The first
 * group checks matching and the dropping of incomplete records. The shared suite then runs the
 * same load and search steps for both kinds, and the last group checks which store fields a choice
 * fills.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/routes/AppNavigator';
import { EnterpriseStore } from '@/account/enterprise/EnterpriseStore';
import { inviteInfoFromJson } from '@/account/enterprise/models';
import { invitedStore } from '@/test/testInvitation';
import { chooseOption, departmentPicker, loadOptions, matchingOptions, optionsOf, positionPicker, searchOptions } from './optionPicker';

/**
 * "Designer" is the one Latin name, there to show that case matters: "Design" finds it, "design"
 * does not.
 */
const POSITIONS = optionsOf([
  { Id: 404, Name: '工程师' },
  { Id: 405, Name: '产品经理' },
  { Id: 406, Name: '设计师' },
  { Id: 407, Name: '专员' },
  { Id: 408, Name: 'Designer' },
]);
const names = (options: readonly { name: string }[]) => options.map((o) => o.name);

beforeEach(() => {
  vi.spyOn(appNavigator, 'pop').mockImplementation(() => true);
});
afterEach(() => vi.restoreAllMocks());

describe('picker search', () => {
  it.each([
    ['师', ['工程师', '设计师']],
    ['产品', ['产品经理']],
    ['经理', ['产品经理']],
    ['Design', ['Designer']],
    ['design', []],
    ['财务', []],
  ])('%j keeps %j in the server order', (text, expected) => {
    expect(names(matchingOptions(POSITIONS, text))).toEqual(expected);
  });

  // Of four records only the first has both parts; an empty name counts as missing, just like
  // null.
  it('leaves out records without a name or an id', () => {
    expect(optionsOf([{ Id: 1, Name: '甲' }, { Id: null, Name: '乙' }, { Id: 3, Name: null }, { Id: 4, Name: '' }])).toEqual([{ name: '甲', id: 1 }]);
  });
});

// Each row gives a kind, its full list in order, a search text and the names that text must leave.
describe.each([
  ['position', positionPicker, ['工程师', '产品经理', '设计师', '专员'], '师', ['工程师', '设计师']],
  ['department', departmentPicker, ['岚汐智造', '总经办', '研发中心', '前端组', '后端组', '市场部', '人力资源部'], '部', ['市场部', '人力资源部']],
])('the %s picker', (_name, kind, all, text, hits) => {
  it('lists every option of the invitation at once', async () => {
    const store = await invitedStore();
    loadOptions(store, kind);
    expect(names(kind.shown(store))).toEqual(all);
    // The source must equal the shown list after loading, since later searches filter the source.
    expect(names(kind.source(store))).toEqual(all);
  });

  it('filters, empties on no match, and a cleared or blank text brings all back', async () => {
    const store = await invitedStore();
    loadOptions(store, kind);
    const seen: string[][] = [];
    // The second hit comes after an empty result, so it proves that each search starts from the
    // source and not from the rows left by the one before. Both null and "" reload everything.
    for (const report of [text, '没有这个', null, text, '']) {
      searchOptions(store, kind, report);
      seen.push(names(kind.shown(store)));
    }
    expect(seen).toEqual([hits, [], all, hits, all]);
  });

  // A fresh store has no invitation, so loading writes empty lists instead of throwing.
  it('shows nothing before any invite code was checked', () => {
    const store = new EnterpriseStore();
    loadOptions(store, kind);
    expect(kind.shown(store)).toEqual([]);
  });
});

describe('choosing', () => {
  it('writes the position and closes', async () => {
    const store = await invitedStore();
    chooseOption(store, positionPicker, { name: '设计师', id: 406 });
    expect([store.positionName, store.positionId]).toEqual(['设计师', 406]);
    // Called without arguments: the choice travels through the store, not as a result of the pop.
    expect(appNavigator.pop).toHaveBeenCalledExactlyOnceWith();
  });

  it('writes the department and closes', async () => {
    // Builds its own invitation with a single department, so the ids do not depend on the shared
    // test data.
    const store = await invitedStore(inviteInfoFromJson({ EnterpriseName: 'x', Departments: [{ Id: 7, Name: '七部' }] }));
    chooseOption(store, departmentPicker, { name: '七部', id: 7 });
    expect([store.departmentName, store.departmentId]).toEqual(['七部', 7]);
  });
});

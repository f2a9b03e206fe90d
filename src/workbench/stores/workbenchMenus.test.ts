/*
 * Checks how a menu tree and a list of stored codes become the menus a user may open, the flows he
 * can launch and the entries he can search. Small builders make the trees and portal processes,
 * and the cases compare names or keys in order, since order is part of the result. The fixtures
 * are constants that no case changes.
 */
import { describe, expect, it } from 'vitest';
import { type FlowEntry, NEW_FLOW_MENU, type WorkbenchMenu } from '../models/workbenchRecords';
import { launchableEntries, permittedMenus, searchBase, searchEntries, userOrder } from './workbenchMenus';

const menu = (Name: string, UrlOrKey?: string, more: Partial<WorkbenchMenu> = {}): WorkbenchMenu => ({ Name, UrlOrKey, children: [], ...more });
/**
 * Wraps the sections in the two levels permittedMenus walks through by exact name; with another
 * name at either level every section would be skipped.
 */
const tree = (sections: WorkbenchMenu[]) => [menu('岚汐移动端', undefined, { children: [menu('工作台', undefined, { children: sections })] })];
const FLOW = 'zevere_workstation_flowprocess';
/**
 * Only the last group carries a TreeGroupKey, so the section exercises both ways of finding a
 * tenant's group: by key and by name.
 */
const flowSection = menu('发起流程', undefined, {
  children: [
    menu('岚汐BPM', undefined, { children: [menu('请假申请', 'leave')] }),
    menu('澜石科技BPM', undefined, { children: [menu('采购申请', 'buy')] }),
    menu('本地BPM', undefined, { TreeGroupKey: '2001', children: [menu('出差申请', 'trip')] }),
  ],
});
const names = (menus: WorkbenchMenu[]) => menus.map((m) => m.Name);

describe('the permitted menus', () => {
  // The same four codes are held in each row, so the tenant alone decides: 14 and 16 are found by
  // group name, 2001 by its TreeGroupKey, while 2002 matches neither.
  it.each([
    [14, ['采购申请']],
    [16, ['请假申请']],
    [2001, ['出差申请']],
    [2002, []],
    [null, []],
  ])('of tenant %s under "发起流程" are its BPM group\'s', (tenant, expected) => {
    expect(names(permittedMenus(tree([flowSection]), [FLOW, 'leave', 'buy', 'trip'], tenant))).toEqual(expected);
  });

  it('follow the stored codes\' order, not the tree\'s', () => {
    const section = menu('小程序', undefined, { children: [menu('A', 'a'), menu('B', 'b')] });
    // The section's own code matches no menu, then 'b' takes B and 'a' takes A, although the tree
    // lists A first.
    expect(names(permittedMenus(tree([section]), ['zevere_workstation_miniprogram', 'b', 'a'], 16))).toEqual(['B', 'A']);
  });

  it('open a section for a code stored with blanks, but take a menu only for its exact code', () => {
    const section = menu('人事行政', undefined, { children: [menu('资产盘点', 'asset'), menu('技能评测', 'skill')] });
    // Trimming applies to section codes only: the padded one opens the section, but 'skill ' is
    // not 'skill'.
    expect(names(permittedMenus(tree([section]), [' zevere_workstation_hr ', 'asset', 'skill '], 16))).toEqual(['资产盘点']);
  });

  it('are none with no stored codes, and none of another root', () => {
    expect(permittedMenus(tree([flowSection]), [], 16)).toEqual([]);
    // Only the root's name differs from the usual tree; 'leave' would otherwise be granted to
    // tenant 16.
    expect(permittedMenus([menu('岚汐PC端', undefined, { children: [menu('工作台', undefined, { children: [flowSection] })] })], [FLOW, 'leave'], 16)).toEqual([]);
  });
});

describe('the launchable entries', () => {
  const portal = (name: string): FlowEntry => ({ ProcessName: name, StartUrl: `/Portal/Flow/Start?p=${name}` });
  const engine: FlowEntry = { ProcessName: '引擎流程', Config_CategoryId: NEW_FLOW_MENU, UrlOrKey: '' };
  const menus = [menu('请假申请', 'leave', { Icon: 'leave', GuideLink: '年假' }), menu('请假申请', 'leave2'), menu('资产盘点', 'asset', { GuideLink: '盘点' })];

  it('are the engine\'s flows and each portal process once per menu of its name, with that menu\'s keys', () => {
    const shown = launchableEntries([engine, portal('请假申请'), portal('无菜单流程')], menus);
    expect(shown.map((e) => [e.ProcessName, e.UrlOrKey])).toEqual([['引擎流程', ''], ['请假申请', 'leave'], ['请假申请', 'leave2']]);
    expect(shown[1]).toMatchObject({ Icon: 'leave', GuideLink: '年假', StartUrl: '/Portal/Flow/Start?p=请假申请' });
  });

  it('are searched with the HR programmes by a case-sensitive part of the name or the guide link', () => {
    const base = searchBase([engine, portal('请假申请'), portal('无菜单流程'), { ProcessName: 'Leave Form', Config_CategoryId: NEW_FLOW_MENU }], menus);
    expect(searchEntries(base, '盘点').map((e) => e.ProcessName)).toEqual(['资产盘点']);
    // 'leave2' has the same name but no guide link, so only the first menu matches.
    expect(searchEntries(base, '年假').map((e) => e.UrlOrKey)).toEqual(['leave']);
    expect(searchEntries(base, '无菜单')).toEqual([]);
    expect(searchEntries(base, 'LEAVE')).toEqual([]);
    expect(searchEntries(base, 'Leave').map((e) => e.ProcessName)).toEqual(['Leave Form']);
    // Null counts as empty text, which must return early because every string includes ''.
    expect(searchEntries(base, null)).toEqual([]);
  });
});

it('keeps the user\'s order of his common rows, the newest first among equals', () => {
  // The sort is stable: 'new' and 'a' both have 0 and keep their incoming order, so the rows must
  // arrive newest first.
  expect(userOrder([{ MenuName: 'new', Sort: 0 }, { MenuName: 'b', Sort: 2 }, { MenuName: 'a', Sort: 0 }, { MenuName: 'c', Sort: 1 }]).map((r) => r.MenuName)).toEqual(['new', 'a', 'c', 'b']);
});

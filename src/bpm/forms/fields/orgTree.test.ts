/*
 * Checks how OrgTree ticks, searches and returns nodes, on one tree of departments and one of
 * departments with people. Each fixture is a function because toggling changes the nodes in place,
 * so a test that needs clean marks builds a new tree. Tests find nodes by name, toggle or mark
 * them, then read Selected: true is ticked, null half ticked, false unticked.
 */
import { expect, it } from 'vitest';
import { treeSelectNodeFromJson } from '../models';
import { OrgTree, SEARCH_GROUP_ID } from './orgTree';

/** 公司 > 研发部 > (前端, 后端); 公司 > 市场部. */
const departments = () =>
  OrgTree.ofDepartments([
    treeSelectNodeFromJson({
      Id: 1,
      Name: '公司',
      ParentId: 0,
      Children: [
        { Id: 2, Name: '研发部', ParentId: 1, Children: [{ Id: 3, Name: '前端', ParentId: 2 }, { Id: 4, Name: '后端', ParentId: 2 }] },
        { Id: 5, Name: '市场部', ParentId: 1 },
      ],
    }),
  ]);

const person = (Id: number, UserId: string, Name: string, DepartmentId: number) => ({ Id, UserId, Name, DepartmentId });

/** 公司(1) > 研发部(2) with 王五 and 李四, and 市场部(3) with another 李四; 公司 has 张三 itself. Employee 2 shares its id with 研发部. */
const people = () =>
  OrgTree.ofEmployeeTree([
    {
      Id: 1,
      Name: '公司',
      ParentId: 0,
      Children: [
        { Id: 2, Name: '研发部', ParentId: 1, Children: [], Employees: [person(2, '10003', '王五', 2), person(7, '10002', '李四', 2)] },
        { Id: 3, Name: '市场部', ParentId: 1, Children: [], Employees: [person(8, '10009', '李四', 3)] },
      ],
      Employees: [person(1, '10001', '张三', 1)],
    },
  ]);

/**
 * Takes the first match in pre-order, so '李四' in the people tree is the one in 研发部 (10002), not
 * the one in 市场部 (10009).
 */
const node = (tree: OrgTree, name: string) => walk(tree.roots).find((n) => n.Name === name)!;
function walk(nodes: readonly OrgTree['roots'][number][]): OrgTree['roots'][number][] {
  return nodes.flatMap((n) => [n, ...walk(n.Children)]);
}

// Taps run in order on one tree, and only the departments named in the last column are compared.
it.each([
  ['both children ticked tick the parent; the grandparent, with 市场部 unticked, is half ticked', ['前端', '后端'], { 研发部: true, 公司: null }],
  ['one child ticked half ticks the parent and the grandparent', ['前端'], { 研发部: null, 公司: null }],
  ['every department ticked ticks the top', ['前端', '后端', '市场部'], { 研发部: true, 公司: true }],
  ['a child ticked twice leaves nothing ticked', ['前端', '前端'], { 研发部: false, 公司: false }],
])('department tree: %s', (_case, taps, states) => {
  const tree = departments();
  for (const name of taps) tree.toggle(node(tree, name));
  expect(Object.fromEntries(Object.keys(states).map((name) => [name, node(tree, name).Selected]))).toEqual(states);
});

// Marking goes by id as text: '4' is 后端, and its unticked sibling 前端 keeps both ancestors at half.
it('a ticked parent ticks everything below it, and the marks of given ids come back with their parents in step', () => {
  const tree = departments();
  tree.toggle(node(tree, '研发部'));
  expect(tree.chosen().map((n) => n.Name)).toEqual(['研发部', '前端', '后端']);
  const again = departments();
  again.mark(['4']);
  expect([node(again, '后端').Selected, node(again, '研发部').Selected, node(again, '公司').Selected]).toEqual([true, null, null]);
  expect(again.namesOf(['4', '5'])).toEqual(['后端', '市场部']);
});

// For '端' the parent 研发部 is no hit itself, so both children stand at the top of the result.
it('searching departments shows each hit under its topmost matching ancestor', () => {
  const tree = departments();
  expect(tree.search('部').map((n) => n.Name)).toEqual(['研发部', '市场部']);
  expect(tree.search('端').map((n) => n.Name)).toEqual(['前端', '后端']);
});

// 研发部 ends up ticked yet is missing from chosen(), because a tree with people returns person nodes
// only. 公司 stays at half, as 张三 and 市场部 are still unticked.
it('employee tree: every person of a department ticks it and half ticks its parent; only people are returned, by user id', () => {
  const tree = people();
  tree.toggle(node(tree, '王五'));
  expect([node(tree, '研发部').Selected, node(tree, '公司').Selected]).toEqual([null, null]);
  tree.toggle(node(tree, '李四'));
  expect([node(tree, '研发部').Selected, node(tree, '公司').Selected]).toEqual([true, null]);
  expect(tree.chosen().map((n) => tree.keyOf(n))).toEqual(['10003', '10002']);
});

// 王五 has Id 2 like 研发部, but his node gets a negative id of its own. Marking his user id therefore
// leaves the department at half, with 李四 unticked.
it('an employee whose id equals a department\'s never stands in for it', () => {
  const tree = people();
  tree.mark(['10003']);
  expect(node(tree, '研发部').Selected).toBe(null);
  expect(tree.chosen().map((n) => n.Name)).toEqual(['王五']);
});

// The group is a new node, but its children are the tree's own person nodes. Ticking the second
// hit, 10009, thus ticks 市场部, whose only person it is.
it('"搜索结果" (Id -9999) groups the people of both departments, and a tick there keeps the tree in step', () => {
  const tree = people();
  const [group] = tree.search('李四');
  expect([group.Id, group.Name, group.ParentId, group.Selected]).toEqual([SEARCH_GROUP_ID, '搜索结果', 0, false]);
  expect(group.Children.map((n) => tree.keyOf(n))).toEqual(['10002', '10009']);
  tree.toggle(group.Children[1]);
  expect(node(tree, '市场部').Selected).toBe(true);
  expect(tree.chosen().map((n) => tree.keyOf(n))).toEqual(['10009']);
});

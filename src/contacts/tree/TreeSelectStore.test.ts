/*
 * Checks how TreeSelectStore spreads a choice through a tree and walks its levels. A toggle sets
 * the node, copies the value down through Children and then climbs by ParentId, recomputing each
 * parent from its children. Crumbs, display list and search read the same nodes, and each test
 * builds its own tree.
 */
import { expect, it } from 'vitest';
import { selectionText } from './TreeSelectionPage';
import { TreeSelectStore, newTreeSelectNode } from './TreeSelectStore';

/** 公司 > 研发部 > (前端, 后端, 测试); 公司 > 市场部. */
function tree() {
  // ParentId has to equal the Id of the node whose Children hold the entry: the way down follows
  // Children, the way up looks for that Id.
  const kids = ['前端', '后端', '测试'].map((Name, i) => newTreeSelectNode({ Id: 10 + i, Name, ParentId: 2 }));
  const research = newTreeSelectNode({ Id: 2, Name: '研发部', ParentId: 1, IsNodes: true, Children: kids });
  const market = newTreeSelectNode({ Id: 3, Name: '市场部', ParentId: 1 });
  const company = newTreeSelectNode({ Id: 1, Name: '公司', ParentId: null, IsNodes: true, Children: [research, market] });
  const store = new TreeSelectStore();
  // Parents are searched for in the tree set here; without it a toggle would stop at the node's
  // own branch.
  store.setTree([company]);
  return { store, company, research, market, kids };
}

it('ticks and unticks a parent with all its descendants', () => {
  const { store, company, kids } = tree();
  store.toggle(company);
  expect(kids.map((k) => k.Selected)).toEqual([true, true, true]);
  store.toggle(company);
  expect(store.selectedTreeNodes).toEqual([]);
});

it('makes a parent of three partly chosen, chosen, partly chosen and not chosen as its children go, the grandparent following', () => {
  const { store, company, research, kids } = tree();
  const states = () => [research.Selected, company.Selected];
  // One of three ticked leaves 研发部 at null, and a null child makes 公司 null without a look at 市场部.
  store.toggle(kids[0]);
  expect(states()).toEqual([null, null]);
  store.toggle(kids[1]);
  store.toggle(kids[2]);
  expect(states()).toEqual([true, null]);
  store.toggle(kids[1]);
  expect(states()).toEqual([null, null]);
  store.toggle(kids[0]);
  store.toggle(kids[2]);
  expect(states()).toEqual([false, false]);
});

it('chooses a partly chosen node with everything below it, and lists chosen nodes parents first', () => {
  const { store, research, kids } = tree();
  store.toggle(kids[0]);
  // 研发部 stands at null, which is not true, so the toggle chooses it and its three children: four
  // in all. 公司 stays partly chosen and is not listed.
  store.toggle(research);
  expect(store.selectedTreeNodes.map((n) => n.Name)).toEqual(['研发部', '前端', '后端', '测试']);
  expect(selectionText(store.selectedTreeNodes)).toBe('已选：研发部 等 4个');
  expect(selectionText([])).toBe('已选：0个');
});

it('walks down by crumbs, back up, home to the first root alone, and searches deep nodes', () => {
  const { store, company, research } = tree();
  store.initTreeList();
  store.addBreadcrumbs(company);
  store.addBreadcrumbs(research);
  expect(store.displayList.map((n) => n.Name)).toEqual(['前端', '后端', '测试']);
  // This changes only the list shown; the trail is cut separately by the next call, from two
  // crumbs to one.
  store.setDisplayList(company);
  store.modifyBreadcrumbs(company);
  expect([store.breadList.length, store.displayList.map((n) => n.Name)]).toEqual([1, ['研发部', '市场部']]);
  store.goHome();
  expect(store.displayList).toEqual([company]);
  store.searchList('端');
  expect(store.searchEmployees.map((n) => n.Name)).toEqual(['前端', '后端']);
  const empty = new TreeSelectStore();
  empty.goHome();
  expect(empty.displayList).toEqual([]);
});

import { action, makeObservable, observable, observableRef } from 'mobx';
import type { TriState } from '../models/OrgDepartment';

/** A node of a tree to choose from; "Selected" null is partly chosen. */
export interface TreeSelectNode {
  Id: number | null;
  Name: string | null;
  ParentId: number | null;
  Selected: TriState;
  IsNodes: boolean;
  Children: TreeSelectNode[];
}

export function newTreeSelectNode(fields: Partial<TreeSelectNode>): TreeSelectNode {
  return observable({ Id: null, Name: null, ParentId: null, Selected: false, IsNodes: false, Children: [], ...fields }, { Children: false }, { deep: false });
}

function* preOrder(nodes: readonly TreeSelectNode[]): Generator<TreeSelectNode> {
  for (const node of nodes) {
    yield node;
    yield* preOrder(node.Children);
  }
}

/** The tree the opener fills in, walked a level at a time or searched; the page closes with the chosen nodes. */
export class TreeSelectStore {
  treeOriginList: readonly TreeSelectNode[] = [];
  breadList: readonly TreeSelectNode[] = [];
  displayList: readonly TreeSelectNode[] = [];
  searchFlag = false;
  searchEmployees: readonly TreeSelectNode[] = [];

  constructor() {
    makeObservable(
      this,
      {
        treeOriginList: observableRef,
        breadList: observableRef,
        displayList: observableRef,
        searchFlag: observable,
        searchEmployees: observableRef,
        setTree: action,
        setSearchFlag: action,
        checkedItem: action,
        addBreadcrumbs: action,
        setDisplayList: action,
        modifyBreadcrumbs: action,
        searchList: action,
        goHome: action,
        reset: action,
        initTreeList: action,
      },
      { name: '_TreeSelectStore' },
    );
  }

  setTree(roots: readonly TreeSelectNode[]): void {
    this.treeOriginList = roots;
  }

  setSearchFlag(flag: boolean): void {
    this.searchFlag = flag;
  }

  /** Every chosen node, a node before its children. */
  get selectedTreeNodes(): TreeSelectNode[] {
    return [...preOrder(this.treeOriginList)].filter((node) => node.Selected === true);
  }

  /** Chosen becomes not chosen; not or partly chosen becomes chosen; then the tree follows. */
  toggle(node: TreeSelectNode): void {
    action(() => (node.Selected = node.Selected !== true))();
    this.checkedItem(node);
  }

  /** The node's value goes down to every descendant, and up: a parent is chosen or not when all its children are, else partly. */
  checkedItem(node: TreeSelectNode): void {
    const value = node.Selected;
    for (const below of preOrder(node.Children)) below.Selected = value;
    let parentId = node.ParentId;
    let childValue: TriState = value;
    while (parentId !== null) {
      const parent = [...preOrder(this.treeOriginList)].find((candidate) => candidate.Id === parentId);
      if (!parent) return;
      if (childValue === null) parent.Selected = null;
      else parent.Selected = parent.Children.every((child) => child.Selected === childValue) ? childValue : null;
      childValue = parent.Selected;
      parentId = parent.ParentId;
    }
  }

  addBreadcrumbs(node: TreeSelectNode): void {
    this.breadList = [...this.breadList, node];
    this.displayList = node.Children;
  }

  setDisplayList(node: TreeSelectNode): void {
    this.displayList = node.Children;
  }

  /** Keeps the trail up to and including the node. */
  modifyBreadcrumbs(node: TreeSelectNode): void {
    const index = this.breadList.findIndex((crumb) => crumb.Id === node.Id);
    this.breadList = this.breadList.slice(0, index + 1);
  }

  /** A node without a name matches nothing. */
  searchList(text: string): void {
    this.searchEmployees = [...preOrder(this.treeOriginList)].filter((node) => node.Name?.includes(text) === true);
  }

  /** The first root alone; nothing when the tree is empty. */
  goHome(): void {
    this.breadList = [];
    this.displayList = this.treeOriginList.slice(0, 1);
  }

  reset(): void {
    this.breadList = [];
    this.displayList = [];
  }

  initTreeList(): void {
    this.reset();
    this.displayList = this.treeOriginList;
  }
}

export const treeSelectStore = new TreeSelectStore();

import { newTreeSelectNode, type TreeSelectNode as PickNode, TreeSelectStore } from '@/contacts';
import { isJsonMap, type DepartmentNode, type TreeSelectNode } from '../models';

export type { PickNode };

/** The group the hits of an employee search are shown under. */
export const SEARCH_GROUP_ID = -9999;
export const SEARCH_GROUP_NAME = '搜索结果';

export interface OrgPerson {
  userId: string;
  name: string;
}

const idOf = (v: unknown): number | null => {
  const n = typeof v === 'string' ? Number.parseInt(v, 10) : typeof v === 'number' ? v : Number.NaN;
  return Number.isFinite(n) ? n : null;
};
const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function* preOrder(nodes: readonly PickNode[]): Generator<PickNode> {
  for (const node of nodes) {
    yield node;
    yield* preOrder(node.Children);
  }
}

/**
 * A department tree, or a tree of departments with their people as leaves, marked with the shared tri-state
 * rules: a parent is ticked when all its children are, half ticked when some are. People are kept apart
 * from departments by negative ids, so an employee never stands in for a department of the same number.
 */
export class OrgTree {
  readonly store = new TreeSelectStore();
  private readonly people = new Map<PickNode, OrgPerson>();
  private nextPersonId = -100000;

  private constructor(readonly withPeople: boolean) {}

  /** Copies: the picker's marks never reach the list it was given. */
  static ofDepartments(nodes: readonly TreeSelectNode[]): OrgTree {
    const tree = new OrgTree(false);
    const copy = (node: TreeSelectNode, parentId: number | null): PickNode =>
      newTreeSelectNode({ Id: node.id, Name: node.name, ParentId: parentId ?? node.parentId, IsNodes: node.children.length > 0, Children: node.children.map((child) => copy(child, node.id)) });
    tree.store.setTree(nodes.map((node) => copy(node, null)));
    return tree;
  }

  /** Departments as the server sends them, with "Children" and "Employees"; a department's people come after its sub-departments. */
  static ofEmployeeTree(nodes: readonly DepartmentNode[]): OrgTree {
    const tree = new OrgTree(true);
    const copy = (json: DepartmentNode, parentId: number | null): PickNode => {
      const id = idOf(json.Id) ?? 0;
      const children = (Array.isArray(json.Children) ? json.Children : []).filter(isJsonMap).map((child) => copy(child, id));
      const people = (Array.isArray(json.Employees) ? json.Employees : []).filter(isJsonMap).map((person) => tree.personNode(person, id));
      return newTreeSelectNode({ Id: id, Name: textOf(json.Name), ParentId: parentId ?? idOf(json.ParentId), IsNodes: children.length + people.length > 0, Children: [...children, ...people] });
    };
    tree.store.setTree(nodes.map((node) => copy(node, null)));
    return tree;
  }

  private personNode(json: Record<string, unknown>, departmentId: number): PickNode {
    const node = newTreeSelectNode({ Id: this.nextPersonId--, Name: textOf(json.Name), ParentId: departmentId });
    this.people.set(node, { userId: textOf(json.UserId), name: textOf(json.Name) });
    return node;
  }

  get roots(): readonly PickNode[] {
    return this.store.treeOriginList;
  }

  personOf(node: PickNode): OrgPerson | undefined {
    return this.people.get(node);
  }

  /** The id a node is chosen by: a person's user id, a department's id, as text. */
  keyOf(node: PickNode): string {
    return this.people.get(node)?.userId ?? textOf(node.Id);
  }

  /** Whether the node is one the tree returns: a person in a tree of people, else any department. */
  isChoice(node: PickNode): boolean {
    return !this.withPeople || this.people.has(node);
  }

  /** Ticks the nodes of the chosen ids and brings their parents in step. */
  mark(chosenIds: readonly string[]): void {
    if (chosenIds.length === 0) return;
    for (const node of [...preOrder(this.roots)]) {
      if (!this.isChoice(node) || !chosenIds.includes(this.keyOf(node)) || node.Selected === true) continue;
      this.store.toggle(node);
    }
  }

  /** Flips the node with everything below it; the parents follow. */
  toggle(node: PickNode): void {
    this.store.toggle(node);
  }

  /** The ticked choices, a parent before its children. */
  chosen(): PickNode[] {
    return this.store.selectedTreeNodes.filter((node) => this.isChoice(node));
  }

  /** The nodes whose names hold the text: departments under their topmost hit, people grouped under "搜索结果". */
  search(text: string): PickNode[] {
    this.store.searchList(text);
    const hits = this.store.searchEmployees;
    if (this.withPeople) {
      const people = hits.filter((node) => this.people.has(node));
      return [newTreeSelectNode({ Id: SEARCH_GROUP_ID, Name: SEARCH_GROUP_NAME, ParentId: 0, IsNodes: true, Children: people })];
    }
    return hits.filter((node) => !hits.some((other) => other.Id === node.ParentId));
  }

  /** The names of the chosen ids, in tree order. */
  namesOf(chosenIds: readonly string[]): string[] {
    return [...preOrder(this.roots)].filter((node) => this.isChoice(node) && chosenIds.includes(this.keyOf(node))).map((node) => node.Name ?? '');
  }
}

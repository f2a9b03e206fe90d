/*
 * Draws a department tree as one flat list of indented rows. The marks live in the OrgTree passed
 * in: they are set from chosenIds on mount, changed by toggle and read back by chosen on confirm.
 * This component keeps just which roots are listed and which nodes are unfolded. A search swaps
 * the roots, while the marks stay with the tree.
 */
import { CheckOutline, DownOutline, MinusOutline, RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { type OrgTree, type PickNode, SEARCH_GROUP_ID } from './orgTree';
import { PickerSheet, pickerStyles as styles } from './PickerSheet';

export interface OrgTreePickerProps {
  tree: OrgTree;
  title: string;
  multiple: boolean;
  chosenIds: readonly string[];
  /** The chosen nodes, or false when the sheet is cancelled. */
  onDone: (nodes: PickNode[] | false) => void;
}

/**
 * One row to draw: a node and its nesting level, which sets the indent.
 */
interface Shown {
  node: PickNode;
  depth: number;
}

/**
 * Walks depth first, so a parent comes right before its children. With A unfolded over B and C,
 * and D beside it, the rows are A 0, B 1, C 1, D 0. Folding a node hides its whole subtree, yet
 * nodes below it stay in the set and reappear unfolded later.
 */
function visible(roots: readonly PickNode[], expanded: ReadonlySet<PickNode>): Shown[] {
  const rows: Shown[] = [];
  const walk = (nodes: readonly PickNode[], depth: number) => {
    for (const node of nodes) {
      rows.push({ node, depth });
      if (expanded.has(node)) walk(node.Children, depth + 1);
    }
  };
  walk(roots, 0);
  return rows;
}

const TreeBox = observer(function TreeBox({ node, onTap }: { node: PickNode; onTap: () => void }) {
  // True is ticked, false is empty, and null is the mixed state, drawn as a minus.
  const state = node.Selected;
  return (
    <button type="button" role="checkbox" aria-checked={state === null ? 'mixed' : state} aria-label={node.Name ?? ''} className={styles.box} onClick={onTap}>
      <span className={`${styles.mark} ${state !== false ? styles.on : ''}`}>{state === true ? <CheckOutline /> : state === null ? <MinusOutline /> : null}</span>
    </button>
  );
});

/**
 * The tree sheet of departments, or of departments and their people: tri-state boxes for a multiple choice,
 * one tap for a single one. Its first root starts open; a search shows the hits, marks kept in step.
 */
export const OrgTreePicker = observer(function OrgTreePicker({ tree, title, multiple, chosenIds, onDone }: OrgTreePickerProps) {
  // The state initializer is used to run the marking once, during the first render, so the boxes
  // are drawn with their marks from the start. A later change of chosenIds does not mark again.
  useState(() => tree.mark(chosenIds));
  const [roots, setRoots] = useState<readonly PickNode[]>(tree.roots);
  const [expanded, setExpanded] = useState<ReadonlySet<PickNode>>(() => new Set(tree.roots.slice(0, 1)));
  const flip = (node: PickNode) => {
    const next = new Set(expanded);
    if (!next.delete(node)) next.add(node);
    setExpanded(next);
  };
  const search = (text: string) => {
    // Clearing the search goes back to the full tree with its first root open; folds made earlier
    // are not restored.
    if (text === '') {
      setRoots(tree.roots);
      setExpanded(new Set(tree.roots.slice(0, 1)));
      return;
    }
    const hits = tree.search(text);
    setRoots(hits);
    // Unfolds the top level of the hits, so results under a group show at once; deeper nodes stay
    // folded.
    setExpanded(new Set(hits.filter((node) => node.Children.length > 0)));
  };
  const tapRow = (node: PickNode) => {
    // The search group is a heading, not a node to pick, so its label ignores taps; its arrow
    // still folds it.
    if (node.Id === SEARCH_GROUP_ID) return;
    const hasContent = node.Children.length > 0;
    // In a multiple choice the label of a parent folds it and the label of a leaf ticks it. A
    // parent is ticked through its box.
    if (multiple) {
      if (hasContent) flip(node);
      else tree.toggle(node);
      return;
    }
    // In a tree with people, a node with content unfolds instead of being picked, so that those
    // inside can be reached. Without people, a department that has children is picked by its label
    // and unfolded by its arrow.
    if (tree.isChoice(node) && !(tree.withPeople && hasContent)) onDone([node]);
    else if (hasContent) flip(node);
  };
  const rows = visible(roots, expanded);
  return (
    <PickerSheet title={title} multiple={multiple} onSearch={search} onCancel={() => onDone(false)} onConfirm={() => onDone(tree.chosen())}>
      {rows.length === 0 && <div className={styles.empty}>暂无数据</div>}
      {rows.map(({ node, depth }, index) => {
        const group = node.Id === SEARCH_GROUP_ID;
        const hasContent = node.Children.length > 0;
        const open = expanded.has(node);
        const name = node.Name ?? '';
        const chosen = !multiple && tree.isChoice(node) && chosenIds.includes(tree.keyOf(node));
        return (
          <div key={`${String(node.Id)}:${depth}:${index}`} role="listitem" className={`${styles.row} ${index % 2 === 1 ? styles.odd : ''}`} style={{ paddingLeft: 20 * depth + (multiple && !group ? 0 : 16) }}>
            {multiple && !group && <TreeBox node={node} onTap={() => tree.toggle(node)} />}
            <button type="button" className={`${styles.label} ${group ? styles.groupLabel : ''}`} onClick={() => tapRow(node)}>
              {name}
            </button>
            {chosen && <CheckOutline className={styles.check} aria-label="已选" />}
            {hasContent && (
              <button type="button" className={styles.arrow} aria-label={`${open ? '收起' : '展开'}${name}`} onClick={() => flip(node)}>
                {open ? <DownOutline /> : <RightOutline />}
              </button>
            )}
          </div>
        );
      })}
    </PickerSheet>
  );
});

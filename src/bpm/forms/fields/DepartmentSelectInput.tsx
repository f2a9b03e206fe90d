/*
 * Lets the user choose departments and reports them as pairs of id and name. A tap gathers the
 * source, either the input's own options or the shared department list, and opens the flat list or
 * the tree on it. Both pickers answer one handler with the chosen nodes, or with false on cancel;
 * it closes the picker, keeps the choice and tells the parent. The ids given at the start count
 * only until the first confirmed choice, after which the component's own state decides the text
 * and the preselection.
 */
import { CheckOutline, RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { TreeSelectNode } from '../models';
import { copyNode, departmentStore } from './departmentStore';
import { FormItemRow, fieldStyles } from './FormItemRow';
import { OrgTreePicker } from './OrgTreePicker';
import { OrgTree } from './orgTree';
import { PickerSheet, pickerStyles as styles } from './PickerSheet';
import { useTapWhenReady } from './tapWhenReady';

/** A department as an input reports it. */
export interface PickedDepartment {
  id: number;
  name: string;
}

/**
 * Walks depth first, each parent before its children, so nested departments are found as well as
 * top-level ones.
 */
function* allNodes(nodes: readonly TreeSelectNode[]): Generator<TreeSelectNode> {
  for (const node of nodes) {
    yield node;
    yield* allNodes(node.children);
  }
}

/** The names of the ids among the departments, in their order. */
export function departmentNames(nodes: readonly TreeSelectNode[], ids: readonly string[]): string[] {
  // The result follows the departments' order, not that of the ids: ids "7" and "3" over nodes 3
  // and 7 name 3 first. An id matching no node is dropped.
  return [...allNodes(nodes)].filter((node) => ids.includes(String(node.id))).map((node) => node.name);
}

interface ListPickerProps {
  departments: TreeSelectNode[];
  multiple: boolean;
  /**
   * False means cancelled; an empty array is a confirmed choice of nothing.
   */
  onDone: (picked: TreeSelectNode[] | false) => void;
}

/** "部门选择": a searchable list; one tap returns a single department, a confirm several. */
export function DepartmentListPicker({ departments, multiple, onDone }: ListPickerProps) {
  // The selected flags are read once, when the picker mounts; from then on the ticks live in this
  // set and the nodes stay untouched.
  const [picked, setPicked] = useState(() => new Set(departments.filter((dept) => dept.selected).map((dept) => dept.id)));
  const [search, setSearch] = useState('');
  const shown = search === '' ? departments : departments.filter((dept) => dept.name.includes(search));
  // Filters the full list rather than the searched one, so departments ticked earlier and now
  // hidden by the search are still returned, in list order.
  const finish = (ids: ReadonlySet<number>) => onDone(departments.filter((dept) => ids.has(dept.id)).map((dept) => ({ ...dept, selected: true })));
  const toggle = (id: number) => {
    const next = new Set(picked);
    // Deleting returns false when the id was not in the set, and only then is it added. The set is
    // a copy because React ignores a state update with the same object.
    if (!next.delete(id)) next.add(id);
    setPicked(next);
  };
  return (
    <PickerSheet title="部门选择" multiple={multiple} onSearch={setSearch} onCancel={() => onDone(false)} onConfirm={() => finish(picked)}>
      {shown.map((dept, index) => (
        <div key={dept.id} role="listitem" className={`${styles.row} ${index % 2 === 1 ? styles.odd : ''}`}>
          {multiple && (
            <button type="button" role="checkbox" aria-checked={picked.has(dept.id)} aria-label={dept.name} className={styles.box} onClick={() => toggle(dept.id)}>
              <span className={`${styles.mark} ${picked.has(dept.id) ? styles.on : ''}`}>{picked.has(dept.id) && <CheckOutline />}</span>
            </button>
          )}
          <button type="button" className={styles.label} style={multiple ? undefined : { paddingLeft: 16 }} onClick={() => (multiple ? toggle(dept.id) : finish(new Set([dept.id])))}>
            {dept.name}
          </button>
          {!multiple && picked.has(dept.id) && <CheckOutline className={styles.check} aria-label="已选" />}
        </div>
      ))}
    </PickerSheet>
  );
}

export interface DepartmentSelectInputProps {
  label?: string;
  required?: boolean;
  hint?: string;
  multiple: boolean;
  enabled?: boolean;
  /** "tree" opens the tri-state tree, anything else the flat list. */
  mode?: string;
  /**
   * This input's own departments. Given (even empty), only they are offered; absent, the enterprise's
   * list is loaded. No input ever offers another input's list.
   */
  options?: readonly TreeSelectNode[];
  /** The input's own departments are still on their way. */
  loading?: boolean;
  /** The ids chosen when the input starts. */
  chosenIds?: readonly string[];
  onChanged?: (picked: PickedDepartment[]) => void;
}

/**
 * Each kind carries the data its picker draws, so only one picker can be open at a time.
 */
type Open = { kind: 'list'; departments: TreeSelectNode[] } | { kind: 'tree'; tree: OrgTree };

/** Chooses one or several departments; shows their names joined with ",". */
export const DepartmentSelectInput = observer(function DepartmentSelectInput({ label = '', required = false, hint = '请选择', multiple, enabled = true, mode = '', options, loading = false, chosenIds = [], onChanged }: DepartmentSelectInputProps) {
  // Null until a choice is confirmed, which keeps "nothing chosen yet" apart from an empty choice;
  // only null falls back to the starting ids.
  const [picked, setPicked] = useState<PickedDepartment[] | null>(null);
  const [open, setOpen] = useState<Open | null>(null);
  const ids = picked ? picked.map((dept) => String(dept.id)) : chosenIds;
  const text = picked ? picked.map((dept) => dept.name).join(',') : departmentNames(options ?? departmentStore.departmentAllList, chosenIds).join(',');
  const start = async () => {
    // The input's own nodes go through the copy function first, because the flat list branch below
    // writes its flags onto the nodes.
    const source = options ? options.map(copyNode) : await departmentStore.loadAllDepartments();
    // With nothing to offer, the tap opens no picker; empty options of the input's own do not fall
    // back to the shared list.
    if (source.length === 0) return;
    if (mode === 'tree') {
      setOpen({ kind: 'tree', tree: OrgTree.ofDepartments(source) });
      return;
    }
    // The flag is set on every department, true or false, so marks from an earlier opening cannot
    // linger: with ids "5", department 5 gets true and the others false. The tree receives the ids
    // as a property instead.
    for (const dept of source) dept.selected = ids.includes(String(dept.id));
    setOpen({ kind: 'list', departments: source });
  };
  const [tap, waiting] = useTapWhenReady(loading, () => void start());
  const done = (nodes: PickedDepartment[] | false) => {
    setOpen(null);
    // A cancel leaves the earlier choice standing and the parent untold. The test is for false
    // itself, so a confirmed empty array goes on and clears the choice.
    if (nodes === false) return;
    setPicked(nodes);
    onChanged?.(nodes);
  };
  return (
    <FormItemRow label={label} required={required}>
      <button type="button" className={fieldStyles.picker} aria-label={label || hint} aria-busy={waiting} disabled={!enabled} onClick={tap}>
        <span className={text ? undefined : enabled ? fieldStyles.hint : fieldStyles.faint}>{text || hint}</span>
        <RightOutline className={fieldStyles.arrow} />
      </button>
      {open?.kind === 'list' && <DepartmentListPicker departments={open.departments} multiple={multiple} onDone={(nodes) => done(nodes && nodes.map((n) => ({ id: n.id, name: n.name })))} />}
      {open?.kind === 'tree' && (
        <OrgTreePicker tree={open.tree} title="部门选择" multiple={multiple} chosenIds={ids} onDone={(nodes) => done(nodes && nodes.map((n) => ({ id: Number(n.Id), name: n.Name ?? '' })))} />
      )}
    </FormItemRow>
  );
});

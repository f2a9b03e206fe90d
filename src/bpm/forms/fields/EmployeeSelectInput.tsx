/*
 * Shows a person field and opens a sheet to change it. A tap runs start, which opens the
 * department tree if one was given, or else a list of people. Both sheets hand their result to
 * done as the same person objects, or as false when cancelled; done closes the sheet, keeps the
 * choice and reports its user ids. Until something has been chosen here, the ids passed in
 * chosenIds stand for the choice.
 */
import { Popup } from 'antd-mobile';
import { CheckOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { TqSearchBar } from '@/views/controls/TqSearchBar';
import { observer } from 'mobx-react-lite';
import type { DepartmentNode, FormInputEmployee } from '../models';
import { employeeListStore } from './employeeListStore';
import { FormItemRow, fieldStyles } from './FormItemRow';
import { OrgTreePicker } from './OrgTreePicker';
import { OrgTree } from './orgTree';
import { pickerStyles } from './PickerSheet';
import { useTapWhenReady } from './tapWhenReady';
import styles from './choiceFields.module.css';

interface PickerProps {
  people: FormInputEmployee[];
  multiple: boolean;
  /**
   * Receives false when the mask or "取消" is tapped, so a cancel stays distinct from a confirmed
   * empty list.
   */
  onDone: (people: FormInputEmployee[] | false) => void;
  title?: string;
}

/** The sheet "人员选择": a searchable list; one tap picks a single person, a confirm several. */
export function EmployeeListPicker({ people, multiple, onDone, title = '人员选择' }: PickerProps) {
  // The ticks start from the selected flags, read once when the sheet mounts. The caller must
  // therefore set the flags before it opens the sheet.
  const [picked, setPicked] = useState(() => new Set(people.filter((person) => person.selected).map((person) => person.userId)));
  const [search, setSearch] = useState('');
  const shown = search === '' ? people : people.filter((person) => person.name.includes(search));
  // Filters the full list rather than the shown one, so people ticked before a search hid them are
  // still returned. The result follows list order, not tap order: ticking C and then A in A, B, C
  // gives A, C. The people are copied, so setting selected leaves the listed objects untouched.
  const finish = (ids: ReadonlySet<string>) => onDone(people.filter((person) => ids.has(person.userId)).map((person) => ({ ...person, selected: true })));
  const toggle = (userId: string) => {
    // State needs a new Set, because React skips the redraw when it is given the same object
    // again.
    const next = new Set(picked);
    // Set.delete returns false when the id was absent, and that is the case in which it must be
    // added.
    if (!next.delete(userId)) next.add(userId);
    setPicked(next);
  };
  return (
    <Popup visible onMaskClick={() => onDone(false)} bodyClassName={styles.sheet}>
      <div className={styles.title}>{title}</div>
      <div className={styles.search}>
        <TqSearchBar onChange={(text) => setSearch(text ?? '')} />
      </div>
      <ul className={styles.list} aria-label={`${title}列表`}>
        {shown.map((person, index) => (
          <li key={person.userId} className={index % 2 === 1 ? styles.odd : undefined}>
            <button
              type="button"
              className={styles.option}
              aria-pressed={picked.has(person.userId)}
              onClick={() => (multiple ? toggle(person.userId) : finish(new Set([person.userId])))}
            >
              {multiple && <span className={picked.has(person.userId) ? styles.checked : styles.box}>{picked.has(person.userId) && <CheckOutline />}</span>}
              <span>{person.name}</span>
            </button>
          </li>
        ))}
      </ul>
      {multiple && (
        <div className={pickerStyles.actions}>
          <button type="button" className={pickerStyles.cancel} onClick={() => onDone(false)}>
            取消
          </button>
          <button type="button" className={pickerStyles.confirm} onClick={() => finish(picked)}>
            确定
          </button>
        </div>
      )}
    </Popup>
  );
}

export interface EmployeeSelectInputProps {
  label: string;
  required?: boolean;
  hint: string;
  multiple: boolean;
  enabled?: boolean;
  /**
   * Called with the full list of chosen ids after a confirmed choice, also when that list is
   * empty; a cancel does not call it.
   */
  onChanged?: (userIds: string[]) => void;
  /**
   * This input's own people, as a list or as a department tree with its people. Given (even empty),
   * only they are offered; with neither, everyone of the enterprise is.
   */
  people?: readonly FormInputEmployee[];
  /**
   * Takes precedence over people when both are given.
   */
  tree?: readonly DepartmentNode[];
  /** The input's own people are still on their way. */
  loading?: boolean;
  /** The user ids chosen when the input starts. */
  chosenIds?: readonly string[];
}

/**
 * The sheet now open together with the data it was opened with, so a sheet cannot be open without
 * its list or tree.
 */
type Open = { kind: 'list'; people: FormInputEmployee[] } | { kind: 'tree'; tree: OrgTree };

/** The names of the chosen ids, from the input's own people. */
function namesOf(ids: readonly string[], people: readonly FormInputEmployee[] | undefined, tree: readonly DepartmentNode[] | undefined): string[] {
  // With no ids there is nothing to look up, so neither a tree is built nor the store read.
  if (ids.length === 0) return [];
  if (tree) return OrgTree.ofEmployeeTree(tree).namesOf(ids);
  // Names come out in the order of the people list, not of the ids, and an id that matches nobody
  // is left out.
  return (people ?? employeeListStore.employeeAllList).filter((person) => ids.includes(person.userId)).map((person) => person.name);
}

/** Chooses one or several people, from a list or a tree; shows their names joined with ",". */
export const EmployeeSelectInput = observer(function EmployeeSelectInput({ label, required = false, hint, multiple, enabled = true, onChanged, people, tree, loading = false, chosenIds = [] }: EmployeeSelectInputProps) {
  // Null means nothing has been chosen here yet, so chosenIds still counts. An empty array is a
  // confirmed empty choice and overrides chosenIds.
  const [chosen, setChosen] = useState<FormInputEmployee[] | null>(null);
  const [open, setOpen] = useState<Open | null>(null);
  const ids = chosen ? chosen.map((p) => p.userId) : chosenIds;
  // Everyone's list is needed up front just to name stored ids. An empty people or tree array is
  // truthy and counts as given, so it does not trigger the load.
  const fromDirectory = !people && !tree && chosenIds.length > 0;
  useEffect(() => {
    // Stored ids are shown by the names of everyone's list, which loads once.
    if (fromDirectory) void employeeListStore.loadAll();
  }, [fromDirectory]);
  // Opens the sheet that fits the source. An empty source opens nothing, so the tap then has no
  // visible effect.
  const start = async () => {
    if (tree) {
      if (tree.length > 0) setOpen({ kind: 'tree', tree: OrgTree.ofEmployeeTree(tree) });
      return;
    }
    // The input's own people are copied because the loop below writes to selected, and the objects
    // in the props belong to the caller.
    const all = people ? people.map((p) => ({ ...p })) : await employeeListStore.loadAll();
    if (all.length === 0) return;
    // Overwrites the flag in both directions, so a selected value that arrived with the data has
    // no say; the sheet starts with exactly the current ids ticked.
    for (const person of all) person.selected = ids.includes(person.userId);
    setOpen({ kind: 'list', people: all });
  };
  const [tap, waiting] = useTapWhenReady(loading, () => void start());
  // Common end of both sheets. The sheet closes even on a cancel, while the choice and onChanged
  // are reached just for a real result.
  const done = (picked: FormInputEmployee[] | false) => {
    setOpen(null);
    if (picked === false) return;
    setChosen(picked);
    onChanged?.(picked.map((p) => p.userId));
  };
  // After a choice the names come from the picked people themselves; before it they are looked up
  // from the stored ids. While a lookup finds nobody the text is empty and the hint shows.
  const text = chosen ? chosen.map((p) => p.name).join(',') : namesOf(chosenIds, people, tree).join(',');
  return (
    <FormItemRow label={label} required={required}>
      <button type="button" className={fieldStyles.picker} aria-label={label} aria-busy={waiting} disabled={!enabled} onClick={tap}>
        <span className={text ? undefined : enabled ? fieldStyles.hint : fieldStyles.faint}>{text || hint}</span>
        <RightOutline className={fieldStyles.arrow} />
      </button>
      {open?.kind === 'list' && <EmployeeListPicker people={open.people} multiple={multiple} onDone={done} />}
      {open?.kind === 'tree' && (
        <OrgTreePicker
          tree={open.tree}
          title="请选择"
          multiple={multiple}
          chosenIds={ids}
          onDone={(nodes) => done(nodes && nodes.map((node) => ({ selected: true, userId: open.tree.keyOf(node), name: open.tree.personOf(node)?.name ?? node.Name ?? '' })))}
        />
      )}
    </FormItemRow>
  );
});

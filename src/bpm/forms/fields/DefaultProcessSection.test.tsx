/*
 * Checks that the default section changes only the rows a change concerns, and that a field hidden
 * and shown again loses its typed text in both the view and the store. Before each test a form is
 * loaded and rendered, and the section's outer element is kept as the list whose direct children
 * are the field rows. The helpers make a change under a mutation observer and return the sorted
 * labels of the rows it touched.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it } from 'vitest';
import { newFlowForm, renderInForm } from '@/test/flowFormKit';
import { signedInBackend } from '@/test/signedInBackend';
import type { FlowFormStore } from '../FlowFormStore';
import { DefaultProcessSection } from './DefaultProcessSection';

signedInBackend('zhangsan');
let form: FlowFormStore;
let list: Element;
beforeEach(async () => {
  form = newFlowForm();
  // The back end's test-only form of 20 fields: radios 选择0-3, each "是" showing 字段{2i} and 字段{2i+1}.
  await form.loadFlowForm('', '999', '0', '9998');
  list = renderInForm(form, <DefaultProcessSection />).container.firstElementChild!;
  // The form's last field, a people tree, draws again once its tree is loaded: changes are counted after that.
  await waitFor(() => expect(form.allPersonTree.length).toBeGreaterThan(0));
});

const labelOf = (row: Element) => row.querySelector('[aria-label]')?.getAttribute('aria-label') ?? '?';

/** The labels of the field rows the change touched: rows added or removed, and rows whose DOM changed. */
const touchedBy = async (change: () => Promise<void> | void) => {
  // Rows are compared by element, not by label: a row rebuilt as a new element counts as touched
  // even if it looks the same.
  const before = new Map([...list.children].map((row) => [row, labelOf(row)]));
  const rows = new Set<string>();
  const note = (records: MutationRecord[]) => {
    for (const record of records) {
      let node: Node | null = record.target;
      // Climbs from the changed node to the row that holds it. A change on the list itself climbs
      // past it to null and is left to the before-and-after comparison below.
      while (node && node.parentNode !== list) node = node.parentNode;
      if (node instanceof Element && before.has(node)) rows.add(labelOf(node));
    }
  };
  const watcher = new MutationObserver(note);
  watcher.observe(list, { subtree: true, childList: true, attributes: true, characterData: true });
  await act(change);
  // Records still queued when the change ends are taken here, as disconnecting would discard them.
  note(watcher.takeRecords());
  watcher.disconnect();
  const after = new Set(list.children);
  for (const row of after) if (!before.has(row)) rows.add(labelOf(row));
  for (const [row, label] of before) if (!after.has(row)) rows.add(label);
  return [...rows].sort();
};

async function choose(radio: string, option: string) {
  fireEvent.click(screen.getByRole('button', { name: radio }));
  // The options sheet is opened before the watching starts, so opening it is not counted as part
  // of the change.
  const sheet = await screen.findByLabelText(`${radio}选项`);
  return touchedBy(() => {
    fireEvent.click(within(sheet).getByRole('button', { name: option }));
  });
}

it('changes on a radio change only the radio and the two fields its rule shows, the other fields\' elements kept', async () => {
  expect(screen.getAllByRole('button', { name: /^选择\d$/ })).toHaveLength(4);
  expect(screen.queryByLabelText('字段2')).toBeNull();
  const kept = screen.getByLabelText('字段10');
  // For radio 1 the rule shows fields 2 × 1 = 2 and 2 × 1 + 1 = 3; the radio's own row changes
  // with its choice.
  expect(await choose('选择1', '是')).toEqual(['字段2', '字段3', '选择1']);
  expect(screen.getByLabelText('字段2')).toBeVisible();
  expect(await choose('选择1', '否')).toEqual(['字段2', '字段3', '选择1']);
  expect(screen.queryByLabelText('字段2')).toBeNull();
  // Identity is compared here, so a field mounted again with the same look would fail.
  expect(screen.getByLabelText('字段10')).toBe(kept);
});

it('changes one field for a keystroke', async () => {
  const input = screen.getByLabelText('字段10');
  expect(await touchedBy(() => userEvent.type(input, 'a'))).toEqual(['字段10']);
  expect(form.formValues.T10).toBe('a');
});

it('sends what a field shown again shows: its text typed before it was hidden is gone from both', async () => {
  await choose('选择1', '是');
  await userEvent.type(screen.getByLabelText('字段2'), '旧的');
  expect(form.collectFormValue()).toMatchObject({ F1a: '旧的' });
  await choose('选择1', '否');
  await choose('选择1', '是');
  // Hiding the field makes the store take its model's value again, and the model never received
  // the typed text.
  expect(screen.getByLabelText('字段2')).toHaveValue('');
  expect(form.collectFormValue()).not.toHaveProperty('F1a');
});

/*
 * These tests drive the rejection node picker as a user would: open the row, search the sheet, tap
 * a node. They check that the sheet closes, the row shows the label and the callback gets the
 * level, and that an empty node list keeps the sheet shut.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { ReturnNodePicker } from './ReturnNodePicker';

const NODES = [
  { Label: '申请人', Value: '0', Selected: false },
  { Label: '部门经理', Value: '1', Selected: false },
  { Label: '人事专员', Value: '2', Selected: false },
];

it('searches the nodes, picks one with a tap, shows it and reports its level alone', async () => {
  const onChanged = vi.fn();
  render(<ReturnNodePicker options={NODES} hint="选择节点" onChanged={onChanged} />);
  const row = screen.getByRole('button', { name: '驳回节点' });
  expect(row).toHaveTextContent('选择节点');
  fireEvent.click(row);
  const list = await screen.findByRole('list', { name: '驳回节点选项' });
  await userEvent.type(within(document.body).getByRole('searchbox'), '经理');
  // Of the three labels only 部门经理 contains 经理, so one item stays; the wait lets the filtered list
  // render first.
  await waitFor(() => expect(within(list).getAllByRole('listitem')).toHaveLength(1));
  fireEvent.click(within(list).getByRole('button', { name: '部门经理' }));
  expect(onChanged).toHaveBeenCalledWith(['1']);
  expect(screen.queryByRole('list', { name: '驳回节点选项' })).toBeNull();
  expect(row).toHaveTextContent('部门经理');
});

it('opens nothing without nodes', () => {
  render(<ReturnNodePicker options={[]} hint="选择节点" onChanged={() => undefined} />);
  fireEvent.click(screen.getByRole('button', { name: '驳回节点' }));
  expect(screen.queryByRole('list', { name: '驳回节点选项' })).toBeNull();
});

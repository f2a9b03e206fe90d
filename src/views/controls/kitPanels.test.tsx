import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { CircleCheckMark } from './CircleCheckMark';
import { CollapsiblePanel } from './CollapsiblePanel';

it('folds its body away at start and opens and folds it by its toggle', () => {
  render(<CollapsiblePanel header={<span>审批意见</span>} body={<p>同意</p>} />);
  expect(screen.getByText('同意')).not.toBeVisible();
  fireEvent.click(screen.getByText('审批意见'));
  expect(screen.getByText('同意')).not.toBeVisible();
  fireEvent.click(screen.getByRole('button', { name: '展开' }));
  expect(screen.getByText('同意')).toBeVisible();
  fireEvent.click(screen.getByRole('button', { name: '收起' }));
  expect(screen.getByText('同意')).not.toBeVisible();
});

it.each([[undefined, false], [true, true]])('a check mark given %s is ticked: %s', (ticked, shown) => {
  render(<CircleCheckMark ticked={ticked} label="选择" />);
  expect(screen.getByRole('checkbox', { name: '选择' })).toHaveAttribute('aria-checked', String(shown));
});

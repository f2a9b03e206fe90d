import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { UnderlineTabBar } from './UnderlineTabBar';

const OPTIONS = [
  { value: 0, label: '待审批' },
  { value: 1, label: '已审批' },
  { value: 2, label: '知会我' },
];

it('starts on its first option, moves its mark on a tap and reports the new choice once; a tap on the chosen one reports nothing', () => {
  const onChange = vi.fn();
  render(<UnderlineTabBar options={OPTIONS} onChange={onChange} />);
  const selected = () => screen.getAllByRole('tab').filter((tab) => tab.getAttribute('aria-selected') === 'true').map((tab) => tab.textContent);
  expect(selected()).toEqual(['待审批']);
  fireEvent.click(screen.getByRole('tab', { name: '知会我' }));
  fireEvent.click(screen.getByRole('tab', { name: '知会我' }));
  expect(selected()).toEqual(['知会我']);
  expect(onChange).toHaveBeenCalledExactlyOnceWith(2);
});

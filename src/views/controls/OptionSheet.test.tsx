import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { OptionSheet } from './OptionSheet';

const SEX_OPTIONS = [
  { value: 0, label: '男' },
  { value: 1, label: '女' },
];

function radio(label: string): HTMLInputElement {
  return screen.getByText(label).closest('label')!.querySelector('input')!;
}

it('marks the given option and moves the mark to a tapped one, handing it over', () => {
  const onSelect = vi.fn();
  render(<OptionSheet visible options={SEX_OPTIONS} selected={SEX_OPTIONS[1]} onSelect={onSelect} onClose={() => {}} />);
  expect(radio('女')).toBeChecked();

  fireEvent.click(radio('男'));

  expect(radio('男')).toBeChecked();
  expect(radio('女')).not.toBeChecked();
  expect(onSelect).toHaveBeenCalledExactlyOnceWith(SEX_OPTIONS[0]);
});

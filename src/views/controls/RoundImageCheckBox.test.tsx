import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { expect, it } from 'vitest';
import { RoundImageCheckBox } from './RoundImageCheckBox';

function Owner() {
  const [checked, setChecked] = useState(false);
  return <RoundImageCheckBox value={checked} onChanged={setChecked} />;
}

it.each([
  ['label', () => screen.getByText('附带聊天记录')],
  ['circle', () => screen.getByRole('checkbox').firstElementChild!],
])('a tap on the %s flips the box', (_part, target) => {
  render(<Owner />);
  const box = screen.getByRole('checkbox', { name: '附带聊天记录' });
  fireEvent.click(target());
  expect(box).toBeChecked();
  fireEvent.click(target());
  expect(box).not.toBeChecked();
});

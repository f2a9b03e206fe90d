import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { blurOnOutsideTap } from './blurOnOutsideTap';

it.each([
  ['plain text', 'text', false],
  ['a button', 'button', true],
  ['another text field', 'other', true],
])('a tap on %s keeps the focus: %s', (_, target, keepsFocus) => {
  render(
    <div>
      <input aria-label="field" />
      <p>text</p>
      <button type="button">button</button>
      <textarea aria-label="other" />
    </div>,
  );
  const field = screen.getByLabelText('field');
  field.focus();
  blurOnOutsideTap({ target: screen.queryByText(target) ?? screen.getByLabelText(target) });
  expect(document.activeElement === field).toBe(keepsFocus);
});

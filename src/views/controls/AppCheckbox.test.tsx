import { fireEvent, render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { AppCheckbox, type CheckboxValue } from './AppCheckbox';

function tap(container: HTMLElement): void {
  fireEvent.click(container.querySelector('input')!);
}

it.each<[CheckboxValue, boolean]>([
  [null, true],
  [false, true],
  [true, false],
])('a tristate box showing %s reports %s on a tap', (value, expected) => {
  const onChanged = vi.fn();
  const { container } = render(<AppCheckbox value={value} tristate onChanged={onChanged} />);
  tap(container);
  expect(onChanged).toHaveBeenCalledExactlyOnceWith(expected);
});

import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { GradientButton } from './GradientButton';

it.each([
  { loading: false, disabled: false, presses: 1 },
  { loading: true, disabled: false, presses: 0 },
  { loading: false, disabled: true, presses: 0 },
  { loading: true, disabled: true, presses: 0 },
])('loading $loading, disabled $disabled: a press runs the action $presses times', ({ loading, disabled, presses }) => {
  const onPress = vi.fn();
  render(<GradientButton label="登录中..." loading={loading} disabled={disabled} onPress={onPress} />);
  fireEvent.click(screen.getByRole('button', { name: '登录中...' }));
  expect(onPress).toHaveBeenCalledTimes(presses);
});

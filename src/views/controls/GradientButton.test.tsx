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

it('takes one press until the promise of its action settles, then presses again', async () => {
  let settle: () => void = () => undefined;
  const onPress = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
  render(<GradientButton label="提交" onPress={onPress} />);
  const button = screen.getByRole('button', { name: '提交' });
  fireEvent.click(button);
  fireEvent.click(button);
  fireEvent.click(button);
  expect(onPress).toHaveBeenCalledTimes(1);
  settle();
  await vi.waitFor(() => {
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

it('presses again after a failed action', async () => {
  const onPress = vi.fn(() => Promise.reject(new Error('断网')));
  render(<GradientButton label="提交" onPress={onPress} />);
  fireEvent.click(screen.getByRole('button', { name: '提交' }));
  await vi.waitFor(() => {
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

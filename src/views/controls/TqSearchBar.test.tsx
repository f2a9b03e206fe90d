import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { TqSearchBar } from './TqSearchBar';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function renderBars() {
  const first = vi.fn();
  const second = vi.fn();
  render(
    <>
      <TqSearchBar onChange={first} hint="部门" />
      <TqSearchBar onChange={second} hint="职位" />
    </>,
  );
  const type = (hint: string, text: string) => fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
  return { first, second, type };
}

it('passes the text 300 ms after the last keystroke, each bar on its own', () => {
  const { first, second, type } = renderBars();
  type('部门', '研');
  vi.advanceTimersByTime(200);
  type('部门', '研发');
  type('职位', '工程师');
  vi.advanceTimersByTime(299);
  expect(first).not.toHaveBeenCalled();
  expect(second).not.toHaveBeenCalled();

  vi.advanceTimersByTime(1);

  expect(first).toHaveBeenCalledExactlyOnceWith('研发');
  expect(second).toHaveBeenCalledExactlyOnceWith('工程师');
});

it('passes no text at once when cleared, dropping the pending text', () => {
  const { first, type } = renderBars();
  type('部门', '研发');
  fireEvent.click(document.querySelector('.adm-input-clear')!);
  expect(first).toHaveBeenCalledExactlyOnceWith(null);

  vi.advanceTimersByTime(300);

  expect(first).toHaveBeenCalledTimes(1);
  expect(screen.getByPlaceholderText('部门')).toHaveValue('');
});

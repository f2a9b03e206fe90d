/*
 * Drives the input bar alone, through change and click events, under fake timers and with an
 * onSend whose promise the tests settle by hand. The checks cover which button stands beside the
 * field and what the field holds before and after the answer. Time moves inside act, so React has
 * applied the state a timer set before the next expectation reads the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ChatInputBar } from './ChatInputBar';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const field = () => screen.getByLabelText('输入消息');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const sendButton = () => screen.queryByRole('button', { name: '发送' });
const plusButton = () => screen.queryByRole('button', { name: '更多功能' });

it('puts "发送" in place of "+" 300 ms after the typing stops, and "+" back once the field is empty', async () => {
  render(<ChatInputBar onSend={async () => true} onAttachments={async () => undefined} />);
  type('你');
  await act(() => vi.advanceTimersByTimeAsync(200));
  type('你好');
  // The second change at 200 ms restarts the wait, so at 499 ms from the first one "+" still
  // stands; a timer left running would have fired at 300.
  await act(() => vi.advanceTimersByTimeAsync(299));
  expect([sendButton(), plusButton()]).toEqual([null, expect.anything()]);
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect([sendButton(), plusButton()]).toEqual([expect.anything(), null]);
  type('');
  await act(() => vi.advanceTimersByTimeAsync(300));
  expect([sendButton(), plusButton()]).toEqual([null, expect.anything()]);
});

it('sends once on a double tap, empties the field once sent, and keeps a refused text', async () => {
  let answer: (sent: boolean) => void = () => undefined;
  const onSend = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
  render(<ChatInputBar onSend={onSend} onAttachments={async () => undefined} />);
  type('下午开会');
  await act(() => vi.advanceTimersByTimeAsync(300));
  fireEvent.click(sendButton()!);
  // No time has passed since the first tap, so the button is still there to be tapped; the sending
  // flag stops the second send.
  fireEvent.click(sendButton()!);
  expect(onSend.mock.calls).toEqual([['下午开会']]);
  // The refusal restarts the debounce with a non-empty text, so "发送" never leaves and can be
  // tapped again at once.
  await act(async () => answer(false));
  expect(field()).toHaveValue('下午开会');
  fireEvent.click(sendButton()!);
  await act(async () => answer(true));
  expect([onSend.mock.calls.length, (field() as HTMLTextAreaElement).value]).toEqual([2, '']);
});

it('empties the field as the text goes, keeps what is typed meanwhile, and puts a refused text back before it', async () => {
  const answers: ((sent: boolean) => void)[] = [];
  const onSend = vi.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)));
  render(<ChatInputBar onSend={onSend} onAttachments={async () => undefined} />);
  type('第一条');
  await act(() => vi.advanceTimersByTimeAsync(300));
  fireEvent.click(sendButton()!);
  expect(field()).toHaveValue('');
  type('第二条');
  await act(async () => answers[0](true));
  expect(field()).toHaveValue('第二条');

  await act(() => vi.advanceTimersByTimeAsync(300));
  // This answer stays open while more is typed, so the refused text has something to be put
  // before.
  fireEvent.click(sendButton()!);
  type('，还有');
  await act(async () => answers[1](false));
  expect(onSend.mock.calls).toEqual([['第一条'], ['第二条']]);
  expect(field()).toHaveValue('第二条，还有');
});

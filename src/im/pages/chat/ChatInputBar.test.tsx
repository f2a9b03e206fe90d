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
  fireEvent.click(sendButton()!);
  expect(onSend.mock.calls).toEqual([['下午开会']]);
  await act(async () => answer(false));
  expect(field()).toHaveValue('下午开会');
  fireEvent.click(sendButton()!);
  await act(async () => answer(true));
  expect([onSend.mock.calls.length, (field() as HTMLTextAreaElement).value]).toEqual([2, '']);
});

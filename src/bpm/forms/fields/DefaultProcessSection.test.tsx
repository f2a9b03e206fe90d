import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { type LocalBackend, signInOn, startLocalBackend } from '@/test/localBackend';
import { flowFormStore } from '../FlowFormStore';
import { DefaultProcessSection } from './DefaultProcessSection';
import { fieldRenders } from './fieldRenders';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  vi.stubEnv('VITE_COUNT_FIELD_RENDERS', '1');
  await signInOn(backend, 'zhangsan');
  // The back end's test-only form of 20 fields: radios 选择0-3, each "是" showing 字段{2i} and 字段{2i+1}.
  await flowFormStore.loadFlowForm('', '999', '0', '9998');
  render(<DefaultProcessSection />);
});
afterEach(() => {
  flowFormStore.reset();
  vi.unstubAllEnvs();
});

const drawnSince = async (change: () => Promise<void> | void) => {
  fieldRenders.clear();
  await act(change);
  return Object.fromEntries(fieldRenders);
};

async function choose(radio: string, option: string) {
  fireEvent.click(screen.getByRole('button', { name: radio }));
  const sheet = await screen.findByLabelText(`${radio}选项`);
  return drawnSince(() => {
    fireEvent.click(within(sheet).getByRole('button', { name: option }));
  });
}

it('redraws on a radio change only the radio and the two fields its rule shows, not the other 14 shown', async () => {
  expect(screen.getAllByRole('button', { name: /^选择\d$/ })).toHaveLength(4);
  expect(screen.queryByLabelText('字段2')).toBeNull();
  expect(await choose('选择1', '是')).toEqual({ R1: 1, F1a: 1, F1b: 1 });
  expect(screen.getByLabelText('字段2')).toBeVisible();
  expect(await choose('选择1', '否')).toEqual({ R1: 1 });
  expect(screen.queryByLabelText('字段2')).toBeNull();
});

it('redraws one field for a keystroke', async () => {
  const input = screen.getByLabelText('字段10');
  expect(await drawnSince(() => userEvent.type(input, 'a'))).toEqual({ T10: 1 });
  expect(flowFormStore.formValues.T10).toBe('a');
});

it('sends what a field shown again shows: its text typed before it was hidden is gone from both', async () => {
  await choose('选择1', '是');
  await userEvent.type(screen.getByLabelText('字段2'), '旧的');
  expect(flowFormStore.collectFormValue()).toMatchObject({ F1a: '旧的' });
  await choose('选择1', '否');
  await choose('选择1', '是');
  expect(screen.getByLabelText('字段2')).toHaveValue('');
  expect(flowFormStore.collectFormValue()).not.toHaveProperty('F1a');
});

/*
 * Drives the section as a user would: it loads the form with the section's preset, picks a kind,
 * then a model, then another kind. It checks that the second kind empties the model at once and
 * that the new list comes from a request for that kind. The form is shared between the render
 * helper and the assertions, so both look at the same field models.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, expect, it } from 'vitest';
import { newFlowForm, renderInForm } from '@/test/flowFormKit';
import { signedInBackend } from '@/test/signedInBackend';
import { sectionPresetOf } from '../registry';
import { TrialToMassProductionSection } from './TrialToMassProductionSection';

/**
 * Replaced after each test, and render reads the variable when called, so a new test gets a new
 * form.
 */
let form = newFlowForm();
const render = (ui: ReactNode) => renderInForm(form, ui);
const backend = signedInBackend('zhangsan');
afterEach(() => {
  form = newFlowForm();
});

/**
 * Opens the field's picker by its button, waits for the panel labelled with the field's name plus
 * "选项", and clicks inside that panel alone.
 */
const choose = async (field: string, option: string) => {
  fireEvent.click(screen.getByRole('button', { name: field }));
  fireEvent.click(within(await screen.findByLabelText(`${field}选项`)).getByRole('button', { name: option }));
};

it('reloads the models for each kind chosen, dropping the model chosen for the last kind', async () => {
  await form.loadFlowForm('', '999', '1', '214', sectionPresetOf('TrialToMassProductionProcessPage'));
  render(<TrialToMassProductionSection />);
  const field = (name: string) => form.formWidgetList.find((f) => f.name === name)!;
  expect([field('BusinessFollowUpId').multiple, field('BusinessReplyId').multiple, field('BusinessReplyId').perRangType]).toEqual([false, true, 4]);
  await choose('类型', '机型');
  await waitFor(() => expect(field('MassProductionModels').options).toHaveLength(3));
  await choose('量产机型', 'KX-200');
  expect(form.formValues.MassProductionModels).toBe('KX-200');
  await choose('类型', '料号');
  // Checked without waiting: the old model has to be gone before the new names arrive.
  expect(form.collectFormValue()).not.toHaveProperty('MassProductionModels');
  expect(screen.getByRole('button', { name: '量产机型' })).not.toHaveTextContent('KX-200');
  await waitFor(() => expect(field('MassProductionModels').options.map((o) => (typeof o === 'string' ? o : o.label))).toEqual(['PN-30001', 'PN-30002', 'PN-30017']));
  // Both choices sent a request to this path, so the last one belongs to "料号".
  const asked = backend().seen.filter((request) => request.url.includes('GetBSQuoteNoticeFormate')).at(-1)!;
  expect(new URL(asked.url, backend().origin).searchParams.get('type')).toBe('料号');
  expect(new URL(asked.url, backend().origin).searchParams.get('filter')).toBe('');
  expect(screen.queryByLabelText('其他')).toBeNull();
});

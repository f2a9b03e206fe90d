/*
 * Checks the radio and checkbox views inside a rendered form, with taps and typing as a user would
 * do them. What counts is whether the sheet opens, what a search leaves in it, and which values
 * reach the form after confirming.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { newFlowForm, renderInForm } from '@/test/flowFormKit';
import { signedInBackend } from '@/test/signedInBackend';
import { formFieldFromJson } from '../models';
import { FormCheckboxFieldView, FormRadioFieldView } from './choiceFields';

signedInBackend('zhangsan');

it('a choice field without options opens nothing', () => {
  renderInForm(newFlowForm(), <FormRadioFieldView field={formFieldFromJson({ name: 'R', label: '类型', type: 5, Editable: true, options: [] })} />);
  fireEvent.click(screen.getByRole('button', { name: '类型' }));
  // The query variant returns null for a missing element, where getByLabelText would throw.
  expect(screen.queryByLabelText('类型选项')).toBeNull();
});

it('a checkbox search then its clearing shows every option; static options store labels, external ones ids', async () => {
  const form = newFlowForm();
  renderInForm(
    form,
    <>
      <FormCheckboxFieldView field={formFieldFromJson({ name: 'Kind', label: '类型', type: 6, Editable: true, options: ['工作日', '休息日', '节假日'] })} />
      <FormCheckboxFieldView field={formFieldFromJson({ name: 'Devices', label: '设备', type: 6, Editable: true, isExternal: true, optionUrl: '/api/bpm/FormOption/OvertimeDevices', requestType: 1 })} />
    </>,
  );
  fireEvent.click(screen.getByRole('button', { name: '类型' }));
  let list = await screen.findByLabelText('类型选项');
  const search = within(document.body).getByRole('searchbox');
  await userEvent.type(search, '休');
  // Of the three labels just "休息日" contains the typed character, so one button is left.
  await waitFor(() => expect(within(list).getAllByRole('button')).toHaveLength(1));
  await userEvent.clear(search);
  await waitFor(() => expect(within(list).getAllByRole('button')).toHaveLength(3));
  // This tick stays inside the sheet; the form gets the value with the confirm that follows.
  fireEvent.click(within(list).getByRole('button', { name: '休息日' }));
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  expect(form.formValues.Kind).toEqual(['休息日']);
  // The external options come from the back end: the sheet opens once they are there.
  list = await waitFor(() => {
    // Until the options are there a tap opens nothing and the lookup below throws, so waitFor taps
    // again. The first tap that opens the sheet ends the loop.
    fireEvent.click(screen.getByRole('button', { name: '设备' }));
    return screen.getByLabelText('设备选项');
  });
  fireEvent.click(within(list).getByRole('button', { name: '测试手机' }));
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  // The option was picked by its label, but its id is stored, as a string in a list.
  expect(form.formValues.Devices).toEqual(['2']);
});
